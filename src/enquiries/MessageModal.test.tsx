/*
 * Drives `MessageModal` through its labels, buttons and typed text, with `sendMessage` mocked and
 * `Alert.alert` silenced and recorded. A refused submit is judged by the marked fields, the alert
 * titles and the absence of a call. A submit that goes out stays pending until the test answers it
 * through `deferredReplies`, so the state in between can be checked as well. The log, the alert
 * spy and the client mock are set up afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Result } from '../catalogue/CatalogueClient';
import { catalogueClient } from '../catalogue/CatalogueClient';
import type { MessageBody } from '../catalogue/records';
import { AS_WRITTEN, captureLog, deferredReplies } from '../../test/harness';
import { MessageModal } from './MessageModal';
import { trimWhiteSpace } from './useMessageForm';

jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: { sendMessage: jest.fn() },
}));

/**
 * The import is typed as the real client; the cast only gives the tests access to the mock's own
 * methods.
 */
const sendMessage = catalogueClient.sendMessage as jest.MockedFunction<
  typeof catalogueClient.sendMessage
>;

type Reply = Result<unknown>;

/**
 * Call this before submitting: it takes over `sendMessage`, whose calls are then answered by
 * number, from 0.
 */
const server = () => deferredReplies(sendMessage);

/**
 * Labels are matched as whole strings, so `Name` does not also find `Company Name`, nor an error
 * text labelled `Name: Field Required`.
 */
const LABELS = {
  name: 'Name',
  company: 'Company Name',
  phone: 'Phone Number',
  email: 'Email',
  location: 'Location',
  message: 'Message',
} as const;
type Field = keyof typeof LABELS;
type Fields = Record<Field, string>;

/**
 * Passes every check as it stands, so a case that overrides one field fails because of that field
 * alone.
 */
const VALID: Fields = {
  name: 'Asha Menon',
  company: 'Gulf Pipes',
  phone: '0501234567',
  email: 'asha@gulfpipes.ae',
  location: 'Dubai',
  message: 'Please call me about flanges.',
};
const EMPTY: Fields = { name: '', company: '', phone: '', email: '', location: '', message: '' };

/**
 * `renderMessage` chooses the variant: true shows the Message field, false is the call-back form
 * without it. The two setters are returned as mocks, so `modalVisible` stays true and the fields
 * can still be read after a close.
 */
async function renderForm(renderMessage: boolean) {
  const setModalVisible = jest.fn();
  const setVisible = jest.fn();
  render(
    <MessageModal
      modalVisible
      setModalVisible={setModalVisible}
      renderMessage={renderMessage}
      title={renderMessage ? 'Send Us a Message' : 'Type your details here:'}
      setVisible={setVisible}
    />,
  );
  // The icon font loads in the background and redraws its icons.
  await act(async () => {});
  return { setModalVisible, setVisible };
}

function type(fields: Partial<Fields>) {
  for (const [field, text] of Object.entries(fields) as [Field, string][]) {
    // Empty text is skipped because the fields start out empty. It also lets the call-back variant
    // be given `message: ''` without a search for an input that is not there, which would throw.
    if (text !== '') fireEvent.changeText(screen.getByLabelText(LABELS[field]), text);
  }
}

function expectShown(field: Field, text: string) {
  // The library's default text match trims and collapses white space, which several of these cases
  // depend on, so the match options are passed explicitly.
  expect(screen.getByLabelText(LABELS[field])).toHaveDisplayValue(text, AS_WRITTEN);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

/**
 * Finds the marked fields by the label of their error text and returns them in the order of
 * `LABELS`, so expected lists must be written in that order.
 */
function marked(): Field[] {
  return (Object.keys(LABELS) as Field[]).filter(
    (field) => screen.queryByLabelText(`${LABELS[field]}: Field Required`) !== null,
  );
}

let logged: unknown[][];
let alert: jest.SpyInstance;
beforeEach(() => {
  logged = captureLog();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The one mock is shared by all the tests here, so calls and replies of an earlier test must be
  // cleared or the call counts would be wrong.
  sendMessage.mockReset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only the first argument of each alert, its title.
 */
const alerts = () => alert.mock.calls.map(([text]) => text);

describe('a submit that does not send', () => {
  // The columns are the case name, the variant, the typed fields, the fields expected to be marked
  // and the alert titles expected. A row with both lists empty is still a refused submit: white
  // space alone in the name, location or message stops the send without a mark.
  test.each<[string, boolean, Partial<Fields>, Field[], string[]]>([
    [
      'every field empty',
      true,
      EMPTY,
      ['name', 'company', 'phone', 'email', 'location', 'message'],
      [],
    ],
    [
      'every field empty, call-back',
      false,
      EMPTY,
      ['name', 'company', 'phone', 'email', 'location'],
      [],
    ],
    ['a company name of spaces', true, { ...VALID, company: '   ' }, ['company'], []],
    [
      'a company name of a line break and U+0085',
      true,
      { ...VALID, company: '\n\u0085' },
      ['company'],
      [],
    ],
    ['a name of spaces', true, { ...VALID, name: '   ' }, [], []],
    ['a location of spaces', true, { ...VALID, location: ' ' }, [], []],
    ['a message of a line break', true, { ...VALID, message: '\n' }, [], []],
    [
      'an invalid e-mail and no name',
      true,
      { ...VALID, name: '', email: 'asha@' },
      ['name'],
      ['Email is not valid'],
    ],
    [
      'an e-mail with a space before it',
      true,
      { ...VALID, email: ' asha@gulfpipes.ae' },
      [],
      ['Email is not valid'],
    ],
    [
      'an e-mail with a space after it',
      true,
      { ...VALID, email: 'asha@gulfpipes.ae ' },
      [],
      ['Email is not valid'],
    ],
    ['an e-mail of spaces', true, { ...VALID, email: '  ' }, [], ['Email is not valid']],
    ['an empty e-mail', true, { ...VALID, email: '' }, ['email'], []],
    ['no message in the message variant', true, { ...VALID, message: '' }, ['message'], []],
  ])(
    'with %s marks its fields and sends nothing',
    async (_case, variant, fields, errors, shown) => {
      server();
      await renderForm(variant);
      type(fields);
      submit();
      expect(marked()).toEqual(errors);
      expect(alerts()).toEqual(shown);
      expect(sendMessage).not.toHaveBeenCalled();
      // Nothing the customer typed is lost.
      for (const [field, text] of Object.entries(fields)) {
        // The call-back variant has no Message input to look up, so that field is left out there.
        if (variant || field !== 'message') expectShown(field as Field, text);
      }
      // A submit refused without an alert leaves `Required` in the log; for rows that mark no
      // field either, this is the evidence that the check ran.
      if (shown.length === 0) expect(logged).toContainEqual(['Required']);
    },
  );

  test('typing in a field removes its error text at once', async () => {
    await renderForm(true);
    submit();
    expect(marked()).toHaveLength(6);
    type({ name: 'A' });
    expect(marked()).not.toContain('name');
    // The phone's mark goes even when the filter refuses the text.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '+971');
    expect(marked()).not.toContain('phone');
    expect(alerts()).toEqual(['Please only enter numeric characters']);
    expectShown('phone', '');
  });
});

describe('a submit that passes every test', () => {
  test('sends the fields as typed, untrimmed, in order, and waits for the server', async () => {
    const replies = server();
    const { setModalVisible, setVisible } = await renderForm(true);
    type({ ...VALID, name: '  Asha  ' });
    submit();

    const body: MessageBody = {
      name: '  Asha  ',
      company_name: 'Gulf Pipes',
      phone: '0501234567',
      email: 'asha@gulfpipes.ae',
      location: 'Dubai',
      message: 'Please call me about flanges.',
    };
    expect(sendMessage).toHaveBeenCalledTimes(1);
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(sendMessage.mock.calls[0][0])).toBe(JSON.stringify(body));

    // While the message is on its way nothing is said, and the button takes no second press.
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    // The button's name changes while the send is pending, so `submit()`, which looks for
    // `Submit`, could not press it here.
    fireEvent.press(screen.getByRole('button', { name: /Sending/ }));
    expect(sendMessage).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
    // The form may close only after the server has accepted the message; a failure must still find
    // it open.
    expect(setModalVisible).not.toHaveBeenCalled();

    await replies.answer(0, { ok: true, value: { status: 'ok' } });
    expect(setModalVisible).toHaveBeenCalledWith(false);
    expect(alerts()).toEqual(['Message Sent']);
    expect(setVisible).toHaveBeenCalledWith(true, null);
    expect(logged).toContainEqual(['Message Sent']);
    // A successful send empties the fields; they can be read because the mocked setter leaves the
    // modal rendered.
    for (const field of Object.keys(LABELS) as Field[]) expectShown(field, '');
  });

  test('the call-back variant sends an empty message', async () => {
    const replies = server();
    await renderForm(false);
    expect(screen.queryByLabelText('Message')).toBeNull();
    type({ ...VALID, message: '' });
    submit();
    // The body carries `message` as an empty string even though this variant has no such field.
    expect(sendMessage.mock.calls[0][0]).toEqual(expect.objectContaining({ message: '' }));
    await replies.answer(0, { ok: true, value: null });
    expect(alerts()).toEqual(['Message Sent']);
  });

  test.each<[string, Reply, string]>([
    [
      'no connection',
      { ok: false, problem: { kind: 'offline' } },
      'Could not send your message. Please check your connection and try again.',
    ],
    [
      'a refusal of the server',
      { ok: false, problem: { kind: 'status', status: 500 } },
      'The server could not take your message right now. Please try again later.',
    ],
  ])('and fails on %s keeps the form open as typed, and says so', async (_case, reply, text) => {
    const replies = server();
    const { setModalVisible, setVisible } = await renderForm(true);
    type(VALID);
    submit();
    await replies.answer(0, reply);
    expect(alerts()).toEqual([text]);
    expect(setModalVisible).not.toHaveBeenCalled();
    expect(setVisible).not.toHaveBeenCalled();
    // The typed text must survive a failed send, or the customer would have to write it all again.
    for (const field of Object.keys(LABELS) as Field[]) expectShown(field, VALID[field]);

    // A second try sends the same message.
    submit();
    expect(sendMessage).toHaveBeenCalledTimes(2);
  });
});

test('a close hides the form and empties its fields and error texts', async () => {
  const { setModalVisible, setVisible } = await renderForm(true);
  type({ name: 'Asha', email: 'asha@' });
  // This submit is refused and leaves marks on the fields still empty, which gives the close below
  // something to clear.
  submit();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(setModalVisible).toHaveBeenCalledWith(false);
  expect(setVisible).not.toHaveBeenCalled();
  expectShown('name', '');
  expectShown('email', '');
  expect(marked()).toEqual([]);
});

// The ideographic space, line separator, no-break space and tab count as white space here. U+FEFF
// does not, unlike in JavaScript's own `trim`, which would remove it; inner spaces stay.
test.each([
  ['  a  ', 'a'],
  ['\u3000\u2028a\u00a0\t', 'a'],
  ['\ufeffa', '\ufeffa'],
  ['a b', 'a b'],
])('white space is trimmed from both ends of %j', (text, trimmed) => {
  expect(trimWhiteSpace(text)).toBe(trimmed);
});

test('the Message field is several lines high and grows with its text, up to a limit', async () => {
  await renderForm(true);
  // Looked up again at each use, so that the checks read the input as last rendered.
  const message = () => screen.getByLabelText('Message');
  expect(message()).toHaveProp('multiline', true);
  expect(message()).toHaveStyle({ height: 96 });
  fireEvent(message(), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 270, height: 130 } },
  });
  // 130 lies between the limits 96 and 192, so the field takes the content's own height; 900 below
  // is cut to 192.
  expect(message()).toHaveStyle({ height: 130 });
  fireEvent(message(), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 270, height: 900 } },
  });
  expect(message()).toHaveStyle({ height: 192 });
  expect(screen.getByLabelText('Name')).toHaveProp('multiline', false);
});
