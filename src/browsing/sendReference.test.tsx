/*
 * Checks that the reference in a server's reply reaches the customer, both in the order
 * confirmation on the product screen and in the snackbar after a message. The client is mocked, so
 * each test picks a reply with a reference, without one or with no body, then fills in the real
 * form and reads the text on screen. The helpers press and placeOrder drive the windows by role
 * and label, and so depend on the wording of the forms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type * as ReactNative from 'react-native';

import { ProductDetailScreen } from './ProductDetailScreen';
import type { Result } from '../catalogue/CatalogueClient';
import { catalogueClient } from '../catalogue/CatalogueClient';
import { gateValve } from '../../test/fixtures';
import { captureLog, renderScreen, textsOf } from '../../test/harness';
import { MoreInformationScreen } from '../enquiries/MoreInformationScreen';

jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: { orderInquiry: jest.fn(), sendMessage: jest.fn() },
}));
// pdf.js and the native PDF view cannot run under Jest.
jest.mock('../media/PdfView', () => ({
  PdfView: () => {
    // Jest hoists the mock factory above the imports and refuses outside variables in it, so Text
    // is fetched here, when the component renders. Names starting with "mock", in any case, are
    // exempt from that rule.
    const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
    return <MockText>chart</MockText>;
  },
}));

const client = jest.mocked(catalogueClient);

const valve = gateValve;

const WITH_REFERENCE: Result<unknown> = {
  ok: true,
  value: { status: 'success', id: 3, reference: 'OT-24F7K2' },
};
const WITHOUT: Result<unknown> = { ok: true, value: { status: 'success', id: 4 } };
/**
 * A success whose value is null: code that reads a reference straight off the value would throw
 * here.
 */
const EMPTY_204: Result<unknown> = { ok: true, value: null };

const press = (name: string) => {
  const buttons = screen.getAllByRole('button', { name });
  // A window's own button is the last one, over the screen's.
  return act(async () => fireEvent.press(buttons[buttons.length - 1]));
};

beforeEach(() => {
  captureLog();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The first press opens the order window and the second sends it. Both buttons are called "Place
 * Order", which works because press takes the last match.
 */
async function placeOrder() {
  await press('Place Order');
  fireEvent.changeText(screen.getByLabelText('Name*'), 'Amal');
  fireEvent.changeText(screen.getByLabelText('Phone Number*'), '0501234567');
  fireEvent.changeText(screen.getByLabelText('Email*'), 'amal@example.com');
  fireEvent.changeText(screen.getByLabelText('Location*'), 'Sharjah');
  await press('Increase quantity');
  await press('Place Order');
}

describe('the order confirmation', () => {
  test('shows the reference the server gave the enquiry, under its thanks', async () => {
    client.orderInquiry.mockResolvedValue(WITH_REFERENCE);
    await renderScreen(ProductDetailScreen, {
      name: 'ProductsItemDesc',
      params: { item: valve, name: 'Valves', desc: '' },
    });
    await placeOrder();
    // The texts in the order they are drawn: the reference comes right after the thanks.
    const texts = textsOf(screen.getAllByText(/./));
    const thanks = texts.indexOf('Thank you for choosing \n Ombel Tessarn');
    // Without this check a missing thanks would give index -1, and the next line would compare
    // texts[0], failing with a misleading message.
    expect(thanks).toBeGreaterThan(-1);
    expect(texts[thanks + 1]).toBe('Your reference: OT-24F7K2');
  });

  test.each([
    ['a reply without one', WITHOUT],
    ['an empty 204', EMPTY_204],
  ])('has no reference line after %s, even when the last enquiry had one', async (_c, reply) => {
    // The replies are used up in order: the first order gets the reference, the second gets the
    // reply under test.
    client.orderInquiry.mockResolvedValueOnce(WITH_REFERENCE).mockResolvedValueOnce(reply);
    await renderScreen(ProductDetailScreen, {
      name: 'ProductsItemDesc',
      params: { item: valve, name: 'Valves', desc: '' },
    });
    await placeOrder();
    // Proves the first reference was really shown; otherwise its absence at the end would say
    // nothing about leftover state.
    expect(screen.getByText('Your reference: OT-24F7K2')).toBeOnTheScreen();
    await press('Close');
    await placeOrder();
    // The second confirmation must be up before the reference is looked for, or a window that
    // never opened would pass too.
    expect(screen.getByText('We have received your order')).toBeOnTheScreen();
    expect(screen.queryByText(/Your reference/)).toBeNull();
  });
});

describe('the message snackbar', () => {
  async function sendMessage() {
    await press('Call-Back');
    const fields: [string, string][] = [
      ['Name', 'Asha'],
      ['Company Name', 'Gulf Pipes'],
      ['Phone Number', '0501234567'],
      ['Email', 'asha@gulfpipes.ae'],
      ['Location', 'Dubai'],
    ];
    // These labels carry no asterisk, unlike those of the order form, and a string must match the
    // whole label.
    for (const [label, text] of fields) fireEvent.changeText(screen.getByLabelText(label), text);
    await press('Submit');
  }

  // The title uses the first two entries of each row; the third, the reply, is only passed to the
  // test.
  test.each<[string, string, Result<unknown>]>([
    ['with a reference', 'Thank you! Your reference: OT-24F7K2', WITH_REFERENCE],
    ['without one', 'Thankyou! Message has been delivered', WITHOUT],
    ['for an empty 204', 'Thankyou! Message has been delivered', EMPTY_204],
  ])('%s says "%s"', async (_case, text, reply) => {
    client.sendMessage.mockResolvedValue(reply);
    await renderScreen(MoreInformationScreen, { name: 'More' });
    await sendMessage();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
