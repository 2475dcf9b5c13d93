/*
 * Renders the product detail screen with the alert, the catalogue client and the PDF view
 * replaced, and checks its star, its windows, the addresses it opens and its text. The star tests
 * read AsyncStorage directly: the product's name is the key of the whole record, and the name
 * followed by "stare" is the key of the flag. Stored state must be set before the screen renders,
 * since the star is read as it opens. Where a test looks at the screen before a write has settled,
 * it fires the press without awaiting it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type * as ReactNative from 'react-native';

import type { Result } from '../catalogue/CatalogueClient';
import { catalogueClient } from '../catalogue/CatalogueClient';
import type { Product } from '../catalogue/records';
import { gateValve } from '../../test/fixtures';
import { AS_WRITTEN, captureLog, renderScreen } from '../../test/harness';
import { showAlert } from '../kit/alert';
import { CHAT_LINK } from '../kit/settings';
import { ProductDetailScreen } from './ProductDetailScreen';

jest.mock('../kit/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: { orderInquiry: jest.fn() },
}));
// pdf.js and the native PDF view cannot run under Jest.
jest.mock('../media/PdfView', () => ({
  // Jest lifts this factory above the imports, so it fetches Text for itself when it draws.
  // Writing the address out as text lets a test see which document was opened.
  PdfView: ({ url }: { url: string }) => {
    const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
    return <MockText>{`chart document ${url}`}</MockText>;
  },
}));

const orderInquiry = catalogueClient.orderInquiry as jest.MockedFunction<
  typeof catalogueClient.orderInquiry
>;
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
/**
 * The spy lasts for the whole file; clearAllMocks only empties its calls, and beforeEach sets its
 * answer so that no real link is opened.
 */
const openURL = jest.spyOn(Linking, 'openURL');

const valve = gateValve;

const CATEGORY_DESC = '<p>Valves for water&nbsp;networks</p>\n<p>Made to order<br></p>';

// Waits for the stored star and the icon font.
const renderDetail = (item: Product = valve, name = 'Valves', desc = CATEGORY_DESC) =>
  renderScreen(ProductDetailScreen, { name: 'ProductsItemDesc', params: { item, name, desc } });

/**
 * The async act waits for the promises a press starts, such as storage writes or a sent enquiry,
 * so the caller sees the settled screen. The query throws unless exactly one button has the name.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  captureLog();
  openURL.mockResolvedValue(true);
});

describe('the star', () => {
  test('a product never starred shows the outline; a press fills it at once and stores it', async () => {
    await renderDetail();
    expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeOnTheScreen();

    // Fired without waiting, so that the next line sees the star filled before the writes have
    // finished. The empty act below then lets them settle.
    fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeOnTheScreen();
    await act(async () => {});
    expect(await AsyncStorage.getItem('Gate Valve PN16stare')).toBe('true');
    // A missing record parses to null and fails the comparison with a readable difference.
    expect(JSON.parse((await AsyncStorage.getItem('Gate Valve PN16')) ?? 'null')).toEqual(valve);
  });

  test('a new screen for a starred product opens filled', async () => {
    // Only the flag is stored, without a record: the flag alone decides how the star opens.
    await AsyncStorage.setItem('Gate Valve PN16stare', 'true');
    await renderDetail();
    expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeOnTheScreen();
  });

  test.each([
    ['never starred', null, 'Add to favourites'],
    ['starred', 'true', 'Remove from favourites'],
    ['unstarred', 'false', 'Add to favourites'],
  ])(
    'when the flag write fails, a %s product goes back to its stored star',
    async (_, flag, label) => {
      if (flag !== null) await AsyncStorage.setItem('Gate Valve PN16stare', flag);
      await renderDetail();
      // Set after the stored flag and the render, so that the single rejection falls on the first
      // write of the press, which is the flag. Set earlier, it would be used up by the test's own
      // setItem.
      storage.setItem.mockRejectedValueOnce(new Error('disk full'));
      const other = label === 'Add to favourites' ? 'Remove from favourites' : 'Add to favourites';

      fireEvent.press(screen.getByRole('button', { name: label }));
      // The star changes before the write is known to have failed; after the act it must be back
      // at the label it started with.
      expect(screen.getByRole('button', { name: other })).toBeOnTheScreen();
      await act(async () => {});
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
      // For the product never starred this expects null: a failed press leaves no flag behind, not
      // even "false".
      expect(await AsyncStorage.getItem('Gate Valve PN16stare')).toBe(flag);
    },
  );

  test.each([
    ['never starred', null],
    ['unstarred', 'false'],
  ])(
    'when the record write fails, a %s product gets its flag back, the outline and a notice',
    async (_, flag) => {
      if (flag !== null) await AsyncStorage.setItem('Gate Valve PN16stare', flag);
      await renderDetail();
      // The store takes the short flag but not the record, as when its quota is used up.
      const write = storage.setItem.getMockImplementation()!;
      // Refuses by key rather than by order of calls, so the flag's write and its later undoing
      // both reach the working store.
      storage.setItem.mockImplementation((key, value) =>
        key === 'Gate Valve PN16' ? Promise.reject(new Error('quota exceeded')) : write(key, value),
      );
      try {
        await press('Add to favourites');
        expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeOnTheScreen();
        // The undoing restores what was there: no key at all for a product never starred, "false"
        // for one that was unstarred.
        expect(await AsyncStorage.getItem('Gate Valve PN16stare')).toBe(flag);
        expect(await AsyncStorage.getItem('Gate Valve PN16')).toBeNull();
        expect(showAlert).toHaveBeenCalledTimes(1);
        expect(showAlert).toHaveBeenCalledWith(
          "Could not save this favourite. Your phone's storage may be full.",
        );
      } finally {
        // clearAllMocks keeps implementations, so without this every later test would still have
        // the record refused, even after a failed assertion here.
        storage.setItem.mockImplementation(write);
      }
    },
  );

  test('a star refused at its flag is told as well', async () => {
    await renderDetail();
    storage.setItem.mockRejectedValueOnce(new Error('quota exceeded'));
    await press('Add to favourites');
    expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeOnTheScreen();
    expect(showAlert).toHaveBeenCalledWith(
      "Could not save this favourite. Your phone's storage may be full.",
    );
  });

  test('a saved star and a refused unstar tell the customer nothing', async () => {
    await renderDetail();
    await press('Add to favourites');
    // The rejection is queued once the star has been saved, so it hits the unstar. The last check
    // then covers both presses, neither of which may raise a notice.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await press('Remove from favourites');
    expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeOnTheScreen();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // From the outline, three presses go on, off, on and end starred; a fourth ends unstarred.
  test.each([
    [3, 'Remove from favourites', 'true'],
    [4, 'Add to favourites', 'false'],
  ])(
    '%i quick presses end in the last press, on screen and in the store',
    async (count, label, flag) => {
      await renderDetail();
      for (let i = 0; i < count; i += 1) {
        // The pattern fits both labels, since the name flips with each press. Nothing is awaited
        // between presses, so their writes are still under way when the next one comes.
        fireEvent.press(screen.getByRole('button', { name: /favourites/ }));
      }
      await act(async () => {});
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
      expect(await AsyncStorage.getItem('Gate Valve PN16stare')).toBe(flag);
      // The record is kept only while the flag is "true", so after four presses it must be gone.
      expect((await AsyncStorage.getItem('Gate Valve PN16')) !== null).toBe(flag === 'true');
    },
  );

  test('a press before the stored flag arrives is not undone by it', async () => {
    await AsyncStorage.setItem('Gate Valve PN16stare', 'true');
    let release = () => {};
    const read = storage.getItem.getMockImplementation()!;
    // Holds back one read: calling getItem swaps the empty release for a function that answers
    // with the value really stored. The test thus decides when the flag arrives.
    storage.getItem.mockImplementationOnce(
      (key) => new Promise((resolve) => (release = () => resolve(read(key)))),
    );
    await renderDetail();
    // While the read is pending the star shows the outline, although "true" is stored, so this
    // press means "add".
    fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
    await act(async () => release());
    expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeOnTheScreen();
  });
});

describe('the windows', () => {
  test('"VIEW CHART" shows the product\'s chart, and Close hides it', async () => {
    await renderDetail();
    expect(screen.queryByText(/chart document/)).toBeNull();
    await press('VIEW CHART');
    expect(screen.getByText('chart document https://docs.example/gv-chart.pdf')).toBeOnTheScreen();
    await press('Close');
    expect(screen.queryByText(/chart document/)).toBeNull();
  });

  test('closing the order form shows no confirmation', async () => {
    await renderDetail();
    await press('Place Order');
    expect(screen.getByText(/Fill in your details/)).toBeOnTheScreen();
    await press('Close');
    expect(screen.queryByText(/Fill in your details/)).toBeNull();
    expect(screen.queryByText('We have received your order')).toBeNull();
  });

  test('a received enquiry swaps the form for the confirmation; the next form opens empty', async () => {
    orderInquiry.mockResolvedValue({ ok: true, value: null } as Result<unknown>);
    await renderDetail();
    await press('Place Order');
    fireEvent.changeText(screen.getByLabelText('Name*'), 'Amal');
    fireEvent.changeText(screen.getByLabelText('Phone Number*'), '0501234567');
    fireEvent.changeText(screen.getByLabelText('Email*'), 'amal@example.com');
    fireEvent.changeText(screen.getByLabelText('Location*'), 'Sharjah');
    // The quantity starts at 0, so one press makes the 1 expected in the enquiry below.
    await press('Increase quantity');
    // The detail screen's own button is under the form; the form's is the last one.
    const buttons = screen.getAllByRole('button', { name: 'Place Order' });
    // Two buttons now share the name, so the press helper, which needs a single match, cannot be
    // used.
    await act(async () => fireEvent.press(buttons[buttons.length - 1]));

    expect(orderInquiry.mock.calls[0][0]).toMatchObject({ product_id: 41, quantity: 1 });
    expect(screen.getByText('We have received your order')).toBeOnTheScreen();
    expect(screen.queryByText(/Fill in your details/)).toBeNull();

    await press('Close');
    expect(screen.queryByText('We have received your order')).toBeNull();
    await press('Place Order');
    // The first form held a name and a quantity of 1; an empty name and "0" show that nothing was
    // carried over to the second.
    expect(screen.getByLabelText('Name*')).toHaveDisplayValue('', AS_WRITTEN);
    expect(screen.getByLabelText('Quantity')).toHaveDisplayValue('0');
  });
});

describe('addresses', () => {
  // Spaces and line ends around an address are dropped while its capitals stay as written. Empty,
  // null, relative and non-web addresses open nothing.
  test.each([
    ['https://docs.example/gv-brochure.pdf', 'https://docs.example/gv-brochure.pdf'],
    ['  HTTPS://docs.example/gv.pdf\n', 'HTTPS://docs.example/gv.pdf'],
    ['', null],
    [null, null],
    ['javascript:alert(document.cookie)', null],
    ['file:///data/data/app/files/x.pdf', null],
    ['intent://scan#Intent;end', null],
    ['/media/gv-brochure.pdf', null],
  ])('"DOWNLOAD" with the brochure %j opens %j', async (brochure, opened) => {
    await renderDetail({ ...valve, brochure_file: brochure });
    // The pill is found by its visible text, even when it is disabled and its label reads "No
    // brochure".
    await press('DOWNLOAD');
    // Comparing the whole list of calls also rules out a second opening or an extra argument.
    expect(openURL.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    // Without a brochure to open, the pill is disabled and says why.
    const noBrochure = screen.queryByRole('button', { name: 'No brochure' });
    if (opened === null) expect(noBrochure).toBeDisabled();
    else expect(noBrochure).toBeNull();
  });

  test('"LET\'S CHAT" opens the chat link, whatever the product', async () => {
    // The missing brochure and the changed id and name show that the chat link takes nothing from
    // the product.
    await renderDetail({ ...valve, brochure_file: null, id: 2, name: 'Hose' });
    await press("LET'S CHAT");
    expect(openURL.mock.calls).toEqual([[CHAT_LINK]]);
  });

  test('links inside the description open only web addresses', async () => {
    await renderDetail();
    // This link's address is not a web one, so the press must leave openURL untouched; the next
    // link shows that presses on links do work.
    await act(async () => fireEvent.press(screen.getByText('this')));
    expect(openURL).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('data sheet')));
    expect(openURL.mock.calls).toEqual([['https://docs.example/gv.pdf']]);
  });
});

describe('what the screen shows', () => {
  test('the name, features, category line and the category paragraphs', async () => {
    await renderDetail();
    expect(screen.getAllByText('Gate Valve PN16').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('Features and Benefits')).toBeOnTheScreen();
    expect(screen.getByText('Rising stem')).toBeOnTheScreen();
    expect(screen.getByText('Category:')).toBeOnTheScreen();
    expect(screen.getByText('Valves')).toBeOnTheScreen();
    expect(screen.getByText('Valves for waternetworks')).toBeOnTheScreen();
    expect(screen.getByText('Made to order')).toBeOnTheScreen();
  });

  test("opened from Favourites: the product's own name and no paragraphs", async () => {
    // Here the category name is the product's own name and the description is the word "test",
    // which must not appear as a paragraph.
    await renderDetail(valve, valve.name, 'test');
    expect(screen.getByText('Category:')).toBeOnTheScreen();
    // One more than in the test above, because the category line now repeats the product's name.
    expect(screen.getAllByText('Gate Valve PN16').length).toBeGreaterThanOrEqual(3);
    expect(screen.queryByText(/test/)).toBeNull();
  });

  test('the magnifier opens Search in the current stack, and back goes back', async () => {
    const { navigation } = await renderDetail();
    await press('Search');
    await press('Back');
    // Search is opened by its name alone, without params, and going back adds no navigate call.
    expect(navigation.navigate.mock.calls).toEqual([['Search']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
