/*
 * Drives the whole screen as a user would, by visible text, label and role, and checks what is
 * then on show. The client's sendMessage, the system alert and the opening of addresses are
 * replaced, so no message is sent and no browser opens. Before each test the send is set to
 * succeed without a reference; a test that needs a failure sets its own reply before it presses
 * Submit. The small helpers wait for pending promises after a press, so that the checks see the
 * settled screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { catalogueClient } from '../catalogue/CatalogueClient';
import { AS_WRITTEN, captureLog, renderScreen, screenElement, settle } from '../../test/harness';
import { Settings } from '../kit/settings';
import { MoreInformationScreen } from './MoreInformationScreen';

// Jest lifts this call above the imports, so the mock function is created inside the factory and
// not taken from a variable of this module.
jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: { sendMessage: jest.fn() },
}));

const sendMessage = catalogueClient.sendMessage as jest.MockedFunction<
  typeof catalogueClient.sendMessage
>;

/**
 * A copy of the wording and not an import from the screen, so a change of the text there fails
 * these tests. It is the text shown when the reply gave no reference.
 */
const SNACKBAR = 'Thankyou! Message has been delivered';

async function renderMore() {
  const { navigation } = await renderScreen(MoreInformationScreen, { name: 'More' });
  return navigation;
}

/**
 * The empty async act lets the promises and state updates that the press started finish before the
 * caller looks at the screen.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
}

/**
 * Fills the five fields of the call-back variant and no Message, so it suits only the form opened
 * by "Call-Back".
 */
async function fillAndSend() {
  const fields: [string, string][] = [
    ['Name', 'Asha'],
    ['Company Name', 'Gulf Pipes'],
    ['Phone Number', '0501234567'],
    ['Email', 'asha@gulfpipes.ae'],
    ['Location', 'Dubai'],
  ];
  for (const [label, text] of fields) fireEvent.changeText(screen.getByLabelText(label), text);
  // Pressing inside the async act lets the mocked reply be handled before this returns, so callers
  // can check the outcome at once.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
}

let alert: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  captureLog();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
  sendMessage.mockReset();
  // Has to follow mockReset, which drops the replies set earlier as well as the recorded calls.
  sendMessage.mockResolvedValue({ ok: true, value: null });
});
afterEach(() => jest.restoreAllMocks());

test('shows its three sections under the header', async () => {
  await renderMore();
  for (const text of ['More information', 'Contact', 'Connect with us', 'Further Information']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});

test.each([
  ['Call-Back', 'Type your details here:', 5],
  ['Send us a message', 'Send Us a Message', 6],
])('"%s" opens the form titled "%s" with %d fields', async (item, title, count) => {
  await renderMore();
  // Without this check, a title that was on the screen from the start would pass as opened by the
  // press.
  expect(screen.queryByText(title)).toBeNull();
  await press(item);
  expect(screen.getByText(title)).toBeOnTheScreen();
  const labels = ['Name', 'Company Name', 'Phone Number', 'Email', 'Location', 'Message'];
  // The query gives null for an absent label where a get would throw, so the labels can be
  // counted: five for "Call-Back", where Message is missing, and six for the other.
  expect(labels.filter((label) => screen.queryByLabelText(label) !== null)).toHaveLength(count);
});

test.each([
  ['Facebook', Settings.FACEBOOK_URL],
  ['Youtube', Settings.YOUTUBE_URL],
  ['LinkedIn', Settings.LINKEDIN_URL],
  ['Instagram', Settings.INSTAGRAM_URL],
  ['Careers', Settings.CAREERS_URL],
  ['Learn more about us', Settings.ABOUT_URL],
])('"%s" opens %s', async (item, address) => {
  await renderMore();
  await press(item);
  expect(open).toHaveBeenCalledWith(address);
});

test('a send says "Message Sent", closes the form and shows the snackbar until it dismisses', async () => {
  // Comes before the render, so that the timers the screen and its snackbar start are ones the
  // test can advance.
  jest.useFakeTimers();
  await renderMore();
  await press('Call-Back');
  expect(screen.queryByText(SNACKBAR)).toBeNull();
  await fillAndSend();
  // Compares the first argument of each alert in a list of one, so a second alert would fail it
  // too.
  expect(alert.mock.calls.map(([text]) => text)).toEqual(['Message Sent']);
  expect(screen.queryByText('Type your details here:')).toBeNull();
  expect(screen.getByText(SNACKBAR)).toBeOnTheScreen();

  // It goes by itself after the snackbar's own display time.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  // Told to hide, it fades out before it goes; no query tells a fading text from a shown one.
  expect(screen.UNSAFE_getByType(Snackbar).props.visible).toBe(false);
  // Gives the fade the time it needs to end, after which the text leaves the tree.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByText(SNACKBAR)).toBeNull();

  // The form opens empty the next time, in either variant.
  await press('Send us a message');
  // "Asha" was typed in the call-back variant, so an empty Name here shows that the send cleared
  // what both variants share.
  expect(screen.getByLabelText('Name')).toHaveDisplayValue('', AS_WRITTEN);
});

test('a close without sending shows no snackbar', async () => {
  await renderMore();
  await press('Send us a message');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Send Us a Message')).toBeNull();
  expect(screen.queryByText(SNACKBAR)).toBeNull();
});

test('a failed send keeps the form open and shows no snackbar', async () => {
  // Overrides the successful reply set before each test.
  sendMessage.mockResolvedValue({ ok: false, problem: { kind: 'offline' } });
  await renderMore();
  await press('Call-Back');
  await fillAndSend();
  expect(screen.getByText('Type your details here:')).toBeOnTheScreen();
  expect(screen.getByLabelText('Name')).toHaveDisplayValue('Asha', AS_WRITTEN);
  expect(screen.queryByText(SNACKBAR)).toBeNull();
});

// Only the first instance's item is pressed. Were the form's state kept outside the component,
// both would open and the title would be found twice.
test('two instances keep their own state', async () => {
  const more = () => screenElement(MoreInformationScreen, { name: 'More' }).element;
  render(
    <View>
      {more()}
      {more()}
    </View>,
  );
  await settle();
  fireEvent.press(screen.getAllByText('Call-Back')[0]);
  expect(screen.getAllByText('Type your details here:')).toHaveLength(1);
});

test('the header toggles the drawer and opens the search of the Products entry', async () => {
  const navigation = await renderMore();
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'TOGGLE_DRAWER' });
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Products', { screen: 'Search' });
});
