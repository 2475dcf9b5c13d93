/*
 * Runs both enquiry forms against a scripted fetch and checks what the customer sees for each kind
 * of reply, which Idempotency-Key goes out, and that the inputs are locked during a send. A test
 * queues its reply in answers, the fake fetch takes it from there and records the call in
 * requests, and showAlert is a mock whose calls hold the texts and buttons. Both lists are renewed
 * before each test. openAndFill has to come before submit, which presses the button and waits for
 * the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../kit/alert';
import { AS_WRITTEN } from '../../test/harness';
import { MessageModal } from './MessageModal';
import { OrderModal } from './OrderModal';

// The forms run on the real client; only the platform's fetch is replaced.
jest.mock('../kit/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../kit/log', () => ({ log: jest.fn() }));

const alerted = showAlert as jest.MockedFunction<typeof showAlert>;

/** How the server (or whatever answers in its place) replies to a send. */
type Answer =
  { status: number; body?: string | null; type?: string } | 'no connection' | 'no reply in time';

/**
 * Kept for each call so that a test can compare the address, the body and the headers that went
 * out.
 */
type Request = { url: string; init: RequestInit };

let requests: Request[];
let answers: Answer[];
/**
 * Taken before any test replaces fetch, so that afterEach can put it back.
 */
const realFetch = globalThis.fetch;

beforeEach(() => {
  requests = [];
  answers = [];
  // Answers are used up in the order they were queued; with none left, the send is accepted with a
  // 201.
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit) => {
    requests.push({ url, init });
    const answer = answers.shift() ?? { status: 201, body: '{"status":"success","id":1}' };
    if (answer === 'no connection') throw new TypeError('Network request failed');
    if (answer === 'no reply in time') {
      // Stays pending until the request's signal is aborted, as a real fetch would with a silent
      // server, so the test ends only if the sender gives up by itself.
      return new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    // The default covers a body left out but not a null one, which is why text() needs its own
    // fallback: the 204 with body null also reads as an empty string.
    const { status, body = '', type = 'basic' } = answer;
    return { status, type, text: async () => body ?? '' };
  }) as unknown as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
  // Clears the recorded alerts, since the tests read alerted.mock.calls from index 0 and count
  // them.
  jest.clearAllMocks();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** What each form needs for a send: how to show it, fill it, send it, and see it done. */
type FormCase = {
  /**
   * done tells whether the form closed after a successful send; each form reports that through
   * different props.
   */
  show: () => { done: () => boolean };
  typed: Record<string, string>;
  /** Besides the typed fields: the order's quantity as it shows after `prepare`. */
  quantity: string | null;
  prepare: () => void;
  submit: string;
  path: string;
};

const FORMS: Record<'order form' | 'message form', FormCase> = {
  'order form': {
    show: () => {
      const setInputModalVisible = jest.fn();
      render(<OrderModal modalVisible setInputModalVisible={setInputModalVisible} itemId={7} />);
      return {
        // A close with a truthy second argument does not count as done, since that is how the
        // order form closes without a sent enquiry.
        done: () =>
          setInputModalVisible.mock.calls.some(([shown, closedOnly]) => !shown && !closedOnly),
      };
    },
    typed: {
      'Name*': 'Amal Haddad',
      'Company Name': 'Gulf Pipes',
      'Phone Number*': '0501234567',
      'Email*': 'amal@gulfpipes.example',
      'Location*': 'Dubai',
    },
    quantity: '1',
    // One press gives the '1' in quantity above.
    prepare: () => press('Increase quantity'),
    submit: 'Place Order',
    path: 'order-inquiry',
  },
  'message form': {
    show: () => {
      const setModalVisible = jest.fn();
      render(
        <MessageModal
          modalVisible
          setModalVisible={setModalVisible}
          renderMessage
          title="Send Us a Message"
          setVisible={jest.fn()}
        />,
      );
      // Keeping a message for later closes the modal through the same call, but no test here
      // presses "Send later", so a close means an accepted send.
      return { done: () => setModalVisible.mock.calls.some(([shown]) => !shown) };
    },
    typed: {
      Name: 'Asha Menon',
      'Company Name': 'Gulf Pipes',
      'Phone Number': '0501234567',
      Email: 'asha@gulfpipes.ae',
      Location: 'Dubai',
      Message: 'Please call me about flanges.',
    },
    quantity: null,
    prepare: () => {},
    submit: 'Submit',
    path: 'send-us-a-message',
  },
};

async function openAndFill(form: FormCase) {
  const shown = form.show();
  // Lets the icon font settle.
  await act(async () => {});
  for (const [label, text] of Object.entries(form.typed)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
  form.prepare();
  return shown;
}

/**
 * Without an answer the fake fetch falls back to its 201. For 'no reply in time' the caller must
 * already have switched to fake timers, as the 30 seconds are advanced and not waited for.
 */
async function submit(form: FormCase, answer?: Answer) {
  if (answer !== undefined) answers.push(answer);
  press(form.submit);
  if (answer === 'no reply in time') await act(() => jest.advanceTimersByTimeAsync(30_000));
  // The reply, its body and the redraw.
  await act(async () => {});
}

/** Everything typed still shows as it was typed, and the order's quantity as it was. */
function expectKept(form: FormCase) {
  for (const [label, text] of Object.entries(form.typed)) {
    expect(screen.getByLabelText(label)).toHaveDisplayValue(text, AS_WRITTEN);
  }
  // The message form has no quantity, so null skips the check.
  if (form.quantity !== null) {
    expect(screen.getByLabelText('Quantity')).toHaveDisplayValue(form.quantity);
  }
}

/**
 * The expected texts are written out by form, and the variable which picks the one to compare, so
 * a changed wording in sendFailure fails here.
 */
const CONNECTION = {
  order: 'Could not send your enquiry. Please check your connection and try again.',
  message: 'Could not send your message. Please check your connection and try again.',
};
const REFUSED = {
  order: 'The server did not accept this enquiry. Please check the details and try again.',
  message: 'The server did not accept this message. Please check the details and try again.',
};
const TOO_MANY = 'Too many sends in a short time. Please wait a minute and try again.';
const SERVER_DOWN = {
  order: 'The server could not take your enquiry right now. Please try again later.',
  message: 'The server could not take your message right now. Please try again later.',
};
/**
 * The server's own error text goes into the reply, while the tables expect only the app's wording:
 * 'body/phone must match pattern' must not reach the customer.
 */
const ERROR = (text: string) => JSON.stringify({ error: text });

// The last column: whether the alert also offers to keep the send for later.
const FAILURES: [string, Answer, { order: string; message: string }, boolean][] = [
  ['a 400', { status: 400, body: ERROR('body/phone must match pattern') }, REFUSED, false],
  ['a 422', { status: 422, body: ERROR('the key was used for other content') }, REFUSED, false],
  ['a 404', { status: 404, body: ERROR('Not found') }, SERVER_DOWN, false],
  [
    'a 429',
    { status: 429, body: ERROR('Too many requests: wait') },
    { order: TOO_MANY, message: TOO_MANY },
    true,
  ],
  ['a 408', { status: 408, body: '' }, CONNECTION, true],
  ['a 500', { status: 500, body: ERROR('Internal server error') }, SERVER_DOWN, true],
  ['a 503 page', { status: 503, body: '<html>Service Unavailable</html>' }, SERVER_DOWN, true],
  ['no connection', 'no connection', CONNECTION, true],
  ['no reply in time', 'no reply in time', CONNECTION, true],
  [
    'a 200 log-in page',
    { status: 200, body: '<!doctype html><h1>Hotel Wi-Fi</h1>' },
    CONNECTION,
    true,
  ],
  ['an empty 200', { status: 200, body: '' }, CONNECTION, true],
  ['a 307 to another host', { status: 307, body: '' }, CONNECTION, true],
  ['an opaque redirect (the web)', { status: 0, type: 'opaqueredirect' }, CONNECTION, true],
];

describe.each(Object.entries(FORMS))('the %s', (name, form) => {
  // Turns the name of the form into the key of the expected texts.
  const which = name === 'order form' ? 'order' : 'message';

  // Text and button are decided separately. A 404 gets the serverDown text from sendFailureText,
  // yet canSendLater is false for it, as for any 4xx but 408 and 429. The 200 page, the empty 200
  // and the redirects expect the connection text, so the client must not report them as a 'status'
  // problem: a 307 reported as one would give the serverDown text.
  test.each(FAILURES)(
    'on %s says why, and stays open with everything typed',
    async (_case, answer, texts, later) => {
      // Has to come before the form is shown and sent, so that the time-out is set on the fake
      // clock.
      if (answer === 'no reply in time') jest.useFakeTimers();
      const { done } = await openAndFill(form);
      // Checked before the send as well, so that the same check afterwards proves the fields were
      // kept and not merely that they look alike.
      expectKept(form);
      await submit(form, answer);

      // One press makes one request: a failure is not retried behind the customer's back.
      expect(requests).toHaveLength(1);
      expect(requests[0].url).toMatch(new RegExp(`/${form.path}$`));
      expect(alerted.mock.calls.map(([text]) => text)).toEqual([texts[which]]);
      const buttons = alerted.mock.calls[0][1]?.map((button) => button.text);
      // A refusal calls showAlert with the text alone, so its list of buttons is undefined and not
      // empty.
      expect(buttons).toEqual(later ? ['OK', 'Send later'] : undefined);
      expect(done()).toBe(false);
      expectKept(form);
      // Nothing is left locked: the same form can be sent again.
      expect(screen.getByRole('button', { name: form.submit })).not.toBeDisabled();
    },
  );

  test.each<[string, Answer]>([
    [
      'a 201 with the stored row',
      { status: 201, body: '{"status":"success","id":3,"reference":"OT-24F7K2"}' },
    ],
    ['an empty 204', { status: 204, body: null }],
  ])('on %s is done and empties its fields', async (_case, answer) => {
    const { done } = await openAndFill(form);
    await submit(form, answer);
    expect(done()).toBe(true);
    // Only the typed fields are checked here; the test of a second send below also covers the
    // quantity.
    for (const label of Object.keys(form.typed)) {
      expect(screen.getByLabelText(label)).toHaveDisplayValue('', AS_WRITTEN);
    }
  });

  // The key belongs to the content, not to the press: two different failures in a row leave it
  // unchanged, and one edited field is enough to replace it.
  test('sends a retry of the same content under the same Idempotency-Key, and new content under a new one', async () => {
    await openAndFill(form);
    await submit(form, 'no connection');
    await submit(form, { status: 503, body: '' });
    const [label] = Object.keys(form.typed);
    fireEvent.changeText(screen.getByLabelText(label), 'Someone Else');
    await submit(form, { status: 201, body: '{"status":"success","id":9}' });

    const keys = requests.map(
      ({ init }) => (init.headers as Record<string, string>)['Idempotency-Key'],
    );
    expect(keys).toHaveLength(3);
    // 36 characters of lower-case hex digits and hyphens, the length of a written UUID.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    // Compared as the exact string sent, so a retry may not even reorder its fields.
    expect(requests[1].init.body).toBe(requests[0].init.body);
  });

  test('after a success, the same content typed again is a new send with a new key', async () => {
    await openAndFill(form);
    await submit(form, { status: 201, body: '{}' });
    for (const [label, text] of Object.entries(form.typed)) {
      fireEvent.changeText(screen.getByLabelText(label), text);
    }
    // The success emptied the form, so the quantity has to be raised again. It must have gone back
    // as well: had it stayed at 1, this press would make it 2 and the bodies compared below would
    // differ.
    form.prepare();
    await submit(form, { status: 201, body: '{}' });
    const keys = requests.map(
      ({ init }) => (init.headers as Record<string, string>)['Idempotency-Key'],
    );
    expect(requests[1].init.body).toBe(requests[0].init.body);
    // With equal bodies, only the success can have ended the old key, so a deliberate second order
    // is not taken for a retry of the first.
    expect(keys[1]).not.toBe(keys[0]);
  });

  test('locks every field while it sends, and frees them when the send fails', async () => {
    await openAndFill(form);
    // Does nothing until fetch is called and puts the promise's resolve here; the test can then
    // hold the reply back while it looks at the locked fields.
    let answer: (reply: { status: number; text: () => Promise<string> }) => void = () => {};
    (globalThis.fetch as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    press(form.submit);
    for (const label of Object.keys(form.typed)) {
      expect(screen.getByLabelText(label)).toBeDisabled();
    }
    // Releases the reply inside act, so that the failure is handled and the form redrawn before
    // the fields are checked again.
    await act(async () => answer({ status: 500, text: async () => '' }));
    for (const label of Object.keys(form.typed)) {
      expect(screen.getByLabelText(label)).toBeEnabled();
    }
  });
});

test("the order form's stepper is locked while it sends", async () => {
  const form = FORMS['order form'];
  await openAndFill(form);
  // This promise never settles, so the form stays in its sending state to the end of the test.
  (globalThis.fetch as jest.Mock).mockImplementationOnce(() => new Promise(() => {}));
  press('Place Order');
  for (const name of ['Increase quantity', 'Decrease quantity']) {
    expect(screen.getByRole('button', { name })).toBeDisabled();
    press(name);
  }
  // Still the 1 set by openAndFill before the send.
  expect(screen.getByLabelText('Quantity')).toHaveDisplayValue('1');
});
