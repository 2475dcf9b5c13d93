/*
 * Tests the order form from typing to the reply, with the client's orderInquiry and showAlert
 * replaced by mocks. The tests fill fields by label, press buttons by accessible name, and then
 * check the alerts, the body handed to the client and the calls to the host's setter. The form is
 * always rendered with modalVisible set, and the mocked setter does not change that, so the fields
 * can still be read after a close or a successful send. Tests of sending hold the replies back and
 * hand them out by index, so the state in between can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Result } from '../catalogue/CatalogueClient';
import { catalogueClient } from '../catalogue/CatalogueClient';
import type { RecordId } from '../catalogue/records';
import { showAlert } from '../kit/alert';
import { AS_WRITTEN, captureLog, deferredReplies } from '../../test/harness';
import { OrderModal } from './OrderModal';

jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: { orderInquiry: jest.fn() },
}));
// Records the alerts without showing them; the tests read the wording from the recorded arguments.
jest.mock('../kit/alert', () => ({ showAlert: jest.fn() }));

const orderInquiry = catalogueClient.orderInquiry as jest.MockedFunction<
  typeof catalogueClient.orderInquiry
>;
const alerted = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * A success whose body has no reference, which is why the tests below expect reference: null in
 * the report to the host.
 */
const SENT: Result<unknown> = { ok: true, value: { message: 'received' } };
const OFFLINE: Result<unknown> = { ok: false, problem: { kind: 'offline' } };

/** Send replies that the test hands out when it chooses. */
const pendingSends = () => deferredReplies(orderInquiry);

/**
 * The id defaults to a number; the test of the request body passes a string to show that it goes
 * out unchanged.
 */
async function renderForm(itemId: RecordId = 7) {
  const setInputModalVisible = jest.fn();
  const view = render(
    <OrderModal modalVisible setInputModalVisible={setInputModalVisible} itemId={itemId} />,
  );
  // Lets the icon font settle.
  await act(async () => {});
  return { setInputModalVisible, ...view };
}

/**
 * The keys are the labels as drawn, asterisk included, because fill looks the inputs up by them.
 * Partial lets a test type in just some of the fields.
 */
type Typed = Partial<
  Record<'Name*' | 'Company Name' | 'Phone Number*' | 'Email*' | 'Location*', string>
>;

/**
 * Passes every field check. The quantity is not part of it and starts at 0, so a test that wants a
 * send has to raise that as well.
 */
const VALID: Typed = {
  'Name*': 'Amal Haddad',
  'Company Name': 'Gulf Pipes',
  'Phone Number*': '0501234567',
  'Email*': 'amal@gulfpipes.example',
  'Location*': 'Dubai',
};

/**
 * Sets each field's whole text and does not add to it, so an empty string clears a field and a
 * second fill replaces the first.
 */
function fill(fields: Typed) {
  for (const [label, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

/**
 * With times at 0 it presses nothing, which the table of checks uses to leave the quantity at 0. A
 * press on a disabled button has no effect.
 */
function press(label: string, times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name: label }));
}

/**
 * A function, so that each use looks the input up afresh after a render.
 */
const quantity = () => screen.getByLabelText('Quantity');

beforeEach(() => {
  // Clears the recorded calls but leaves the mocks' replies in place, so a test that gets as far
  // as sending sets its own reply first.
  jest.clearAllMocks();
  captureLog();
});

// The cases fix which fault wins when there are several: an e-mail that is filled in but invalid
// comes first, then an empty required field, then a quantity of 0. An empty e-mail counts as a
// missing field and not as an invalid one.
describe('the checks, in their order', () => {
  const REQUIRED = 'Complete required inputs';
  const INVALID = 'Email is not valid';
  test.each<{ title: string; change: Typed; count: number; message: string }>([
    {
      title: 'an empty e-mail and an empty name',
      change: { 'Email*': '', 'Name*': '' },
      count: 1,
      message: REQUIRED,
    },
    {
      title: 'an invalid e-mail and an empty name',
      change: { 'Email*': 'amal@', 'Name*': '' },
      count: 1,
      message: INVALID,
    },
    {
      title: 'an e-mail with a space after it',
      change: { 'Email*': 'amal@gulfpipes.example ' },
      count: 1,
      message: INVALID,
    },
    {
      title: 'an invalid e-mail and quantity 0',
      change: { 'Email*': 'amal gulfpipes' },
      count: 0,
      message: INVALID,
    },
    { title: 'an empty phone', change: { 'Phone Number*': '' }, count: 1, message: REQUIRED },
    { title: 'an empty location', change: { 'Location*': '' }, count: 1, message: REQUIRED },
    { title: 'an empty name and quantity 0', change: { 'Name*': '' }, count: 0, message: REQUIRED },
    {
      title: 'every field valid and quantity 0',
      change: {},
      count: 0,
      message: 'Quantity can not be zero',
    },
  ])('$title: alerts "$message" and keeps everything', async ({ change, count, message }) => {
    await renderForm();
    // The later spread wins, so a case states only the fields in which it differs from a valid
    // form.
    const typed = { ...VALID, ...change };
    fill(typed);
    press('Increase quantity', count);
    press('Place Order');

    // One call with one argument: even where two checks would fail, a single alert is shown.
    expect(alerted.mock.calls).toEqual([[message]]);
    expect(orderInquiry).not.toHaveBeenCalled();
    for (const [label, text] of Object.entries(typed)) {
      expect(screen.getByLabelText(label)).toHaveDisplayValue(text, AS_WRITTEN);
    }
    expect(quantity()).toHaveDisplayValue(String(count));
  });

  test('the company name is optional, and spaces fill a required field', async () => {
    await renderForm();
    // This reply never arrives, so the form stays in its sending state and no outcome has to be
    // handled.
    orderInquiry.mockReturnValue(new Promise(() => {}));
    // Required means not empty, and nothing is trimmed: three spaces pass as a name, where ''
    // would be refused.
    fill({ ...VALID, 'Company Name': '', 'Name*': '   ', 'Location*': ' ' });
    press('Increase quantity');
    press('Place Order');
    expect(alerted).not.toHaveBeenCalled();
    expect(orderInquiry).toHaveBeenCalledTimes(1);
  });
});

describe('the fields at fault', () => {
  // Anchored at both ends, so it matches a mark's own text and not a longer sentence that contains
  // the words.
  const marks = () => screen.queryAllByText(/^(Field Required|Email is not valid)$/);
  /** The marks in the order they are drawn, each named as a screen reader says it. */
  function expectMarks(names: string[]) {
    // The count comes first because the loop visits only the marks that exist; with none drawn it
    // would pass without checking a name.
    expect(marks()).toHaveLength(names.length);
    marks().forEach((mark, index) => expect(mark).toHaveAccessibleName(names[index]));
  }

  test('a refused submit marks each under its field, the alert still shown', async () => {
    await renderForm();
    // The quantity is 0 here as well, but the e-mail's alert comes before it. The empty company
    // name gets no mark, as it is optional.
    fill({ ...VALID, 'Name*': '', 'Email*': 'amal@', 'Location*': '', 'Company Name': '' });
    press('Place Order');
    expect(alerted.mock.calls).toEqual([['Email is not valid']]);
    expectMarks([
      'Name*: Field Required',
      'Email*: Email is not valid',
      'Location*: Field Required',
    ]);
  });

  test('typing in a field takes its mark away; a close takes them all', async () => {
    await renderForm();
    press('Place Order');
    // Name, phone, e-mail and location are empty, hence four marks.
    expect(marks()).toHaveLength(4);
    fill({ 'Phone Number*': '0' });
    expectMarks(['Name*: Field Required', 'Email*: Field Required', 'Location*: Field Required']);
    // The mocked host leaves the form on show, so the marks are gone because the close cleared
    // them and not because the form went away.
    press('Close');
    expectMarks([]);
  });

  test('a valid form with quantity 0 marks no field', async () => {
    await renderForm();
    fill(VALID);
    press('Place Order');
    expect(alerted.mock.calls).toEqual([['Quantity can not be zero']]);
    expectMarks([]);
  });
});

describe('the phone field', () => {
  test.each([' ', '+', '-', 'a'])(
    'refuses %j with an alert and keeps its digits',
    async (typed) => {
      await renderForm();
      fill({ 'Phone Number*': '050' });
      // Sends the field's whole new text, as if one character had been typed after 050. The change
      // is refused as a whole and the earlier digits stay.
      fireEvent.changeText(screen.getByLabelText('Phone Number*'), `050${typed}`);
      expect(alerted.mock.calls).toEqual([['Please only enter numeric characters']]);
      expect(screen.getByLabelText('Phone Number*')).toHaveDisplayValue('050', AS_WRITTEN);
    },
  );

  test('deleting the last digit empties it without an alert', async () => {
    await renderForm();
    fill({ 'Phone Number*': '5' });
    // The empty text has no digit in it but is not a wrong character either, so the digit check
    // has to let it through.
    fill({ 'Phone Number*': '' });
    expect(alerted).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Phone Number*')).toHaveDisplayValue('', AS_WRITTEN);
  });
});

test('the stepper does not go below 0 and has no upper limit', async () => {
  await renderForm();
  press('Decrease quantity');
  expect(quantity()).toHaveDisplayValue('0');
  press('Increase quantity', 12);
  press('Decrease quantity');
  // Shows that the first press stopped at 0: had it gone to -1, twelve steps up and one down would
  // end at 10.
  expect(quantity()).toHaveDisplayValue('11');
});

test('the body carries the fields in order, untrimmed, with the quantity as a JSON number', async () => {
  orderInquiry.mockReturnValue(new Promise(() => {}));
  await renderForm('PV-7');
  fill({ ...VALID, 'Name*': ' Amal ', 'Company Name': '' });
  press('Increase quantity', 3);
  press('Decrease quantity');
  press('Place Order');

  // Compared as text because toEqual ignores the order of keys. The text also tells the number 2,
  // from three steps up and one down, from the string "2".
  expect(JSON.stringify(orderInquiry.mock.calls[0][0])).toBe(
    '{"product_id":"PV-7","quantity":2,"name":" Amal ","company_name":"",' +
      '"phone":"0501234567","email":"amal@gulfpipes.example","location":"Dubai"}',
  );
});

describe('the quantity field', () => {
  const typeQuantity = (text: string) => fireEvent.changeText(quantity(), text);

  test('typing 500 sends 500, as a JSON number', async () => {
    orderInquiry.mockReturnValue(new Promise(() => {}));
    await renderForm();
    fill(VALID);
    typeQuantity('500');
    expect(quantity()).toHaveDisplayValue('500');
    press('Place Order');
    expect(orderInquiry.mock.calls[0][0]).toMatchObject({ quantity: 500 });
  });

  // Each case types over 12. That -5 and 1.5 leave 12 shows the text is refused as a whole;
  // dropping the wrong characters would have given 5 and 15. Too large a number is cut to 1000000
  // instead, and 0042 loses its zeros.
  test.each([
    ['a letter', '12a', '12'],
    ['a sign', '-5', '12'],
    ['a decimal point', '1.5', '12'],
    ['a space', '12 ', '12'],
    ['more than the most the server takes', '2000000', '1000000'],
    ['leading zeros', '0042', '42'],
  ])('takes digits only: %s', async (_case, text, shown) => {
    await renderForm();
    typeQuantity('12');
    typeQuantity(text);
    expect(quantity()).toHaveDisplayValue(shown);
    expect(alerted).not.toHaveBeenCalled();
  });

  test('emptied, it shows nothing while it is typed in and "0" once left; zero is still refused', async () => {
    await renderForm();
    fill(VALID);
    typeQuantity('7');
    typeQuantity('');
    // While it is being edited, the field can be empty although the quantity counts as zero; the
    // blur is what brings the "0" back.
    expect(quantity()).toHaveDisplayValue('');
    fireEvent(quantity(), 'blur');
    expect(quantity()).toHaveDisplayValue('0');
    press('Place Order');
    expect(alerted.mock.calls).toEqual([['Quantity can not be zero']]);
    typeQuantity('0');
    press('Place Order');
    expect(alerted.mock.calls).toEqual([
      ['Quantity can not be zero'],
      ['Quantity can not be zero'],
    ]);
    expect(orderInquiry).not.toHaveBeenCalled();
  });

  test('the buttons go on from a typed quantity, and plus stops at the most', async () => {
    await renderForm();
    typeQuantity('');
    // An emptied field counts as 0, so one step gives 1.
    press('Increase quantity');
    expect(quantity()).toHaveDisplayValue('1');
    typeQuantity('999999');
    // The first press reaches 1000000 and the second changes nothing. The step down to 999999 then
    // shows that no extra step was counted behind the display.
    press('Increase quantity', 2);
    expect(quantity()).toHaveDisplayValue('1000000');
    press('Decrease quantity');
    expect(quantity()).toHaveDisplayValue('999999');
  });
});

describe('holding a button', () => {
  const button = (name: string) => screen.getByRole('button', { name });

  // Reads the number from the input's value, so the steps are measured on what the user sees.
  const shown = () => Number(quantity().props.value);
  /** How many steps the held button makes in the next `ms`. */
  function stepsIn(ms: number) {
    const before = shown();
    act(() => jest.advanceTimersByTime(ms));
    // The absolute difference counts steps down as well as up.
    return Math.abs(shown() - before);
  }

  test('repeats, faster the longer it is held, and stops when let go', async () => {
    await renderForm();
    fireEvent(button('Increase quantity'), 'pressIn');
    fireEvent(button('Increase quantity'), 'longPress');
    // No time has been advanced yet, so the first step of a hold comes at once and the repeats
    // follow on timers.
    expect(quantity()).toHaveDisplayValue('1');
    const firstSecond = stepsIn(1000);
    // Skips the second and third seconds, so that the next measurement covers the fourth. If the
    // first second made 3 steps, the fourth has to make at least 7.
    act(() => jest.advanceTimersByTime(2000));
    const fourthSecond = stepsIn(1000);
    expect(firstSecond).toBeGreaterThan(2);
    expect(fourthSecond).toBeGreaterThan(firstSecond * 2);

    fireEvent(button('Increase quantity'), 'pressOut');
    // A repeat left running after the release would show up as steps within these five seconds.
    expect(stepsIn(5000)).toBe(0);
  });

  test('minus held runs down to 0 and stays there', async () => {
    await renderForm();
    // Starts at 5, so that ten seconds of holding would carry it well below 0 if nothing stopped
    // it.
    fireEvent.changeText(quantity(), '5');
    fireEvent(button('Decrease quantity'), 'longPress');
    act(() => jest.advanceTimersByTime(10_000));
    expect(quantity()).toHaveDisplayValue('0');
    fireEvent(button('Decrease quantity'), 'pressOut');
  });

  test('a plain press steps once', async () => {
    await renderForm();
    press('Increase quantity');
    // The wait would reveal a repeat started by a mere press.
    act(() => jest.advanceTimersByTime(5000));
    expect(quantity()).toHaveDisplayValue('1');
  });
});

describe('sending', () => {
  // Brings the form to the point where a valid enquiry of quantity 1 is on its way. The held-back
  // replies are set up before the press, so the send waits until the test calls sends.answer.
  async function sendValid(itemId: RecordId = 7) {
    const sends = pendingSends();
    const view = await renderForm(itemId);
    fill(VALID);
    press('Increase quantity');
    press('Place Order');
    return { sends, ...view };
  }

  test('shows that it is sending and takes no second press, nor a close', async () => {
    const { sends, setInputModalVisible } = await sendValid();
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Place Order' })).toBeDisabled();
    // Both presses come while the reply is outstanding: the count of sends stays at 1 and the host
    // is not told to close.
    press('Place Order');
    press('Close');
    expect(sends.count).toBe(1);
    expect(setInputModalVisible).not.toHaveBeenCalled();
  });

  test('a received enquiry empties the form and hands over to the confirmation', async () => {
    const { sends, setInputModalVisible } = await sendValid();
    await sends.answer(0, SENT);
    // The second argument tells the two ways of closing apart: false after a send, with the
    // details for the confirmation, and true when the form is closed without one. The quantity is
    // passed along because the form resets its own to 0.
    expect(setInputModalVisible.mock.calls).toEqual([
      [false, false, { quantity: 1, reference: null }],
    ]);
    expect(alerted).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name*')).toHaveDisplayValue('', AS_WRITTEN);
    expect(screen.getByLabelText('Phone Number*')).toHaveDisplayValue('', AS_WRITTEN);
    expect(quantity()).toHaveDisplayValue('0');
    expect(screen.getByText('Place Order')).toBeOnTheScreen();
  });

  test('a failed send keeps the form open as typed, says so, and can be sent again', async () => {
    const { sends, setInputModalVisible } = await sendValid();
    await sends.answer(0, OFFLINE);
    // Compares only the first argument, the text, and leaves whatever else the alert is given
    // unchecked.
    expect(alerted.mock.calls.map(([text]) => text)).toEqual([
      'Could not send your enquiry. Please check your connection and try again.',
    ]);
    expect(setInputModalVisible).not.toHaveBeenCalled();
    for (const [label, text] of Object.entries(VALID)) {
      expect(screen.getByLabelText(label)).toHaveDisplayValue(text, AS_WRITTEN);
    }
    expect(quantity()).toHaveDisplayValue('1');

    press('Place Order');
    expect(sends.count).toBe(2);
    // The retry sends the same body, so the failure changed none of the fields or the quantity.
    expect(orderInquiry.mock.calls[1][0]).toEqual(orderInquiry.mock.calls[0][0]);
    await sends.answer(1, SENT);
    expect(setInputModalVisible.mock.calls).toEqual([
      [false, false, { quantity: 1, reference: null }],
    ]);
  });

  test('a reply after the screen closed touches nothing', async () => {
    const { sends, setInputModalVisible, unmount } = await sendValid();
    // Unmounting before the answer makes the reply arrive with no form left. Even a failure, which
    // would otherwise raise an alert, has to stay silent then.
    unmount();
    await sends.answer(0, OFFLINE);
    expect(alerted).not.toHaveBeenCalled();
    expect(setInputModalVisible).not.toHaveBeenCalled();
  });
});

test('closing without sending reports (false, true) and empties the form', async () => {
  const { setInputModalVisible } = await renderForm();
  fill(VALID);
  press('Increase quantity', 2);
  press('Close');
  // Two arguments and no third: with nothing sent there are no details to hand over.
  expect(setInputModalVisible.mock.calls).toEqual([[false, true]]);
  expect(orderInquiry).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Email*')).toHaveDisplayValue('', AS_WRITTEN);
  expect(quantity()).toHaveDisplayValue('0');
});
