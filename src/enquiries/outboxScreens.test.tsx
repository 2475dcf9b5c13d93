/*
 * Drives the outbox through what the customer sees: the More information screen with its kept
 * entries, and the snackbar that tells what became of them. The catalogue client is replaced by
 * mocks, while the outbox object itself is the real one, so a press or a flush runs a full pass
 * and the client's canned reply decides whether an entry leaves, turns refused or keeps waiting.
 * Tests first keep entries, then set the replies, then flush or press, and read the screen, the
 * mock calls and the keys in AsyncStorage. The outbox is shared by the whole module, so its
 * snapshot and failure count carry over between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { Result } from '../catalogue/CatalogueClient';
import { catalogueClient } from '../catalogue/CatalogueClient';
import type { ScreenOptions } from '../../test/harness';
import { captureLog, renderScreen, textsOf } from '../../test/harness';
import type { AlertButton } from '../kit/alert';
import { NOTICE_MS } from '../kit/noticeQueue';
import { dayAndTime } from '../kit/dayAndTime';
import { MoreInformationScreen } from './MoreInformationScreen';
import { outbox } from './outbox';
import type { OutboxSend } from './outboxStore';
import { outboxKey } from './outboxStore';
import { NoticeProvider } from '../kit/NoticeProvider';
import { OutboxNotices } from './OutboxNotices';

// Jest lifts this call above the imports. It has to run first, because outbox.ts hands
// catalogueClient to createOutbox while it loads and keeps that object from then on.
jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: { orderInquiry: jest.fn(), sendMessage: jest.fn() },
}));

/**
 * The same object the outbox holds, seen with mock types, so a reply set here is what its next
 * send gets.
 */
const client = jest.mocked(catalogueClient);

/**
 * The quote mark and the slash in the product name also have to survive as the entry's title and
 * inside the notices. Of this object, the client is handed just `body`; `kind` picks orderInquiry
 * over sendMessage.
 */
const ORDER: OutboxSend = {
  kind: 'order',
  product: 'Gate Valve 2" / PN16',
  body: {
    product_id: 1001,
    quantity: 2,
    name: 'Amal Haddad',
    company_name: 'Gulf Pipes',
    phone: '0501234567',
    email: 'amal@gulfpipes.example',
    location: 'Dubai',
  },
};

/**
 * A message has no product, so the screen titles its entry "Message".
 */
const MESSAGE: OutboxSend = {
  kind: 'message',
  body: {
    name: 'Asha Menon',
    company_name: '',
    phone: '0501234567',
    email: 'asha@gulfpipes.ae',
    location: 'Dubai',
    message: 'Please call me about flanges.',
  },
};

/**
 * Each key names one entry in the store and goes to the client as the second argument, so the two
 * have to differ for both entries to be kept.
 */
const KEY_A = '11111111-1111-4111-8111-111111111111';
const KEY_B = '22222222-2222-4222-8222-222222222222';

const SENT: Result<unknown> = { ok: true, value: { status: 'success', id: 1, reference: 'OT-X' } };
/**
 * A status of 400 counts as a refusal: the pass marks the entry with { status: 400, at } and goes
 * on to the next one, whereas an offline reply ends the pass.
 */
const REFUSED: Result<unknown> = { ok: false, problem: { kind: 'status', status: 400 } };

beforeEach(() => {
  captureLog();
  // Sends succeed unless a test says otherwise. The reset also drops the calls counted so far,
  // which the checks for "not called" depend on.
  client.orderInquiry.mockReset().mockResolvedValue(SENT);
  client.sendMessage.mockReset().mockResolvedValue(SENT);
});
afterEach(() => jest.restoreAllMocks());

/** Two entries kept a minute apart: the order, then the message. */
async function keepTwo() {
  // The outbox looks up Date.now at each call, so this spy reaches it although it was created at
  // import. Months count from 0, so 11 is December, and the two savedAt values lie 60,000 ms
  // apart, which fixes the order as well as the times shown.
  const now = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 11, 23, 10, 42));
  await outbox.add(ORDER, KEY_A);
  now.mockReturnValue(Date.UTC(2025, 11, 23, 10, 43));
  await outbox.add(MESSAGE, KEY_B);
  now.mockRestore();
}

const renderMore = (options: ScreenOptions = {}) =>
  renderScreen(MoreInformationScreen, { name: 'More' }, options);

/**
 * Set again before each test, because the afterEach above restores it. With the native dialog
 * silenced, a test reads the question and the buttons from the recorded arguments.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/** Presses the button of the alert on screen (the latest) that reads `text`. */
async function answerAlert(text: string) {
  // Alert.alert takes the title, the message and then the buttons, so index 2 is the button list
  // of the latest call.
  const buttons: AlertButton[] = alert.mock.calls.at(-1)[2];
  // Returning what onPress gives lets act wait for a handler that is async. A button without
  // onPress does nothing, but a text that matches no button throws.
  await act(async () => buttons.find((button) => button.text === text)!.onPress?.());
}

/**
 * A string has to match the button's whole name, a pattern just a part of it, as /Message/ does.
 * getByRole throws when several buttons match, so a pattern must single one out.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** An open entry: the nearest element around its title that holds its "Delete". */
function entry(title: string) {
  // The entry has to be open and its title unique on screen. For a closed entry the climb would go
  // on to an ancestor holding another entry's "Delete", or run out of parents and throw.
  let node = screen.getByText(title);
  while (within(node).queryAllByRole('button', { name: 'Delete' }).length === 0) {
    node = node.parent!;
  }
  return node;
}

describe('More information, with sends kept for later', () => {
  test('shows its own sections first, and under them one row per kind of entry, with its count', async () => {
    await keepTwo();
    // One flush gives both kinds: the order goes first and is refused, the pass moves on to the
    // message, and that one stays waiting because it is offline.
    client.orderInquiry.mockResolvedValue(REFUSED);
    client.sendMessage.mockResolvedValue({ ok: false, problem: { kind: 'offline' } });
    await outbox.flush();
    await renderMore();
    const headings = screen
      .getAllByText(/^(Contact|Connect with us|Further Information|Saved to send later)$/)
      .map((text) => text.props.children);
    expect(headings).toEqual([
      'Contact',
      'Connect with us',
      'Further Information',
      'Saved to send later',
    ]);
    // Closed: one row each, nothing of the entries.
    expect(screen.getByRole('button', { name: /Waiting to send \(1\)/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Not sent \(1\)/ })).toBeOnTheScreen();
    expect(screen.queryByText(/^(Gate Valve 2" \/ PN16|Message)$/)).toBeNull();
  });

  test('lists them under "Waiting to send (2)", oldest first, each with its time', async () => {
    await keepTwo();
    await renderMore();
    await press(/Waiting to send \(2\)/);
    // The pattern is anchored at both ends, so it picks up the titles and not the longer texts
    // that contain them. Matches come in screen order, which is what proves oldest first.
    const titles = textsOf(screen.getAllByText(/^(Gate Valve 2" \/ PN16|Message)$/));
    expect(titles).toEqual(['Gate Valve 2" / PN16', 'Message']);
    expect(screen.getByText(dayAndTime(Date.UTC(2025, 11, 23, 10, 43)))).toBeOnTheScreen();
    // An entry shows its actions once it is open.
    expect(screen.queryByRole('button', { name: 'Send now' })).toBeNull();
    // Opening one entry leaves the other open, hence two of each button below.
    await press(/Message/);
    await press(/Gate Valve/);
    expect(screen.getAllByRole('button', { name: 'Send now' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(2);
  });

  test('an open entry shows what will be sent: the product and quantity, or the message', async () => {
    await keepTwo();
    await renderMore();
    await press(/Waiting to send/);
    await press(/Gate Valve/);
    await press(/Message/);
    expect(
      within(entry('Gate Valve 2" / PN16')).getByText(
        [
          'Quantity: 2',
          'Name: Amal Haddad',
          'Company Name: Gulf Pipes',
          'Phone Number: 0501234567',
          'Email: amal@gulfpipes.example',
          'Location: Dubai',
        ].join('\n'),
      ),
    ).toBeOnTheScreen();
    // Text queries fold white space into single spaces, so the line break before "Message:" is
    // matched as a space. The closing $ requires the message to be the last thing shown.
    expect(
      within(entry('Message')).getByText(/ Message: Please call me about flanges\.$/),
    ).toBeOnTheScreen();
    // A press on its title closes it again.
    await press(/Message/);
    expect(screen.queryByText(/Message: Please call me/)).toBeNull();
  });

  test('"Send now" sends that entry under its key, and it leaves the list', async () => {
    await keepTwo();
    // After the chosen message is sent, the same pass goes on to the order. Were that to succeed
    // too, the list would be empty instead of showing "Waiting to send (1)".
    client.orderInquiry.mockResolvedValue({ ok: false, problem: { kind: 'offline' } });
    await renderMore();
    await press(/Waiting to send/);
    await press(/Message/);
    await act(async () => {
      fireEvent.press(within(entry('Message')).getByRole('button', { name: 'Send now' }));
      // The press returns before the send is over. Waiting for idle inside act lets the pass end
      // and the screen redraw before the checks.
      await outbox.idle();
    });
    expect(client.sendMessage).toHaveBeenCalledWith(MESSAGE.body, KEY_B);
    expect(screen.queryByText('Message')).toBeNull();
    expect(screen.getByText('Waiting to send (1)')).toBeOnTheScreen();
  });

  // In all three cases the entry can be sent later, so it stays waiting; what differs is the
  // problem sendNow resolves with. A 503 is a status like 400, yet it does not refuse the entry.
  test.each<[string, Result<unknown>, string]>([
    [
      'offline',
      { ok: false, problem: { kind: 'offline' } },
      'Still offline. It will be sent as soon as you are back online.',
    ],
    [
      "a reply that is not the server's",
      { ok: false, problem: { kind: 'bad-reply' } },
      'Still offline. It will be sent as soon as you are back online.',
    ],
    [
      'the server down',
      { ok: false, problem: { kind: 'status', status: 503 } },
      'The server could not take your enquiry right now. Please try again later.',
    ],
  ])('"Send now" %s says why the entry stays, and it stays', async (_case, reply, text) => {
    await keepTwo();
    // The message would still succeed, but a pass ends at its first failure that can be retried.
    // It is therefore not reached, and the count stays at 2.
    client.orderInquiry.mockResolvedValue(reply);
    await renderMore();
    await press(/Waiting to send/);
    await press(/Gate Valve/);
    await act(async () => {
      fireEvent.press(
        within(entry('Gate Valve 2" / PN16')).getByRole('button', { name: 'Send now' }),
      );
      await outbox.idle();
    });
    expect(within(entry('Gate Valve 2" / PN16')).getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Waiting to send (2)')).toBeOnTheScreen();
  });

  test('"Delete" asks first: "Cancel" keeps the entry, "Delete" takes it out unsent', async () => {
    await keepTwo();
    await renderMore();
    await press(/Waiting to send/);
    await press(/Message/);
    await press(/Gate Valve/);

    fireEvent.press(within(entry('Message')).getByRole('button', { name: 'Delete' }));
    expect(alert.mock.calls.at(-1)[0]).toBe('Delete this message? It has not been sent.');
    expect(alert.mock.calls.at(-1)[2].map((button: AlertButton) => button.text)).toEqual([
      'Cancel',
      'Delete',
    ]);
    await answerAlert('Cancel');
    expect(screen.getByText('Waiting to send (2)')).toBeOnTheScreen();
    // The store holds one key per entry, so this shows that "Cancel" left the stored copies alone,
    // not just the rows on screen.
    expect(await AsyncStorage.getAllKeys()).toHaveLength(2);

    // The question names the kind of entry, so both wordings are checked. Removing the last entry
    // also takes away the section's heading.
    for (const [title, question] of [
      ['Message', 'Delete this message? It has not been sent.'],
      ['Gate Valve 2" / PN16', 'Delete this enquiry? It has not been sent.'],
    ]) {
      fireEvent.press(within(entry(title)).getByRole('button', { name: 'Delete' }));
      expect(alert.mock.calls.at(-1)[0]).toBe(question);
      await answerAlert('Delete');
    }
    expect(screen.queryByText(/Waiting to send|Saved to send later/)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Taking an entry out goes to the store and never to the client.
    expect(client.orderInquiry).not.toHaveBeenCalled();
    expect(client.sendMessage).not.toHaveBeenCalled();
  });

  test('an entry the server refused shows as not sent, with what was typed, and only "Delete"', async () => {
    await keepTwo();
    client.orderInquiry.mockResolvedValue(REFUSED);
    client.sendMessage.mockResolvedValue({ ok: false, problem: { kind: 'offline' } });
    await outbox.flush();
    await renderMore();
    expect(screen.getByText('Waiting to send (1)')).toBeOnTheScreen();
    await press(/Not sent \(1\)/);
    await press(/Gate Valve/);
    const refused = entry('Gate Valve 2" / PN16');
    expect(within(refused).getByText('Not sent: the server did not accept it.')).toBeOnTheScreen();
    expect(
      within(refused).getByText(
        [
          'Quantity: 2',
          'Name: Amal Haddad',
          'Company Name: Gulf Pipes',
          'Phone Number: 0501234567',
          'Email: amal@gulfpipes.example',
          'Location: Dubai',
        ].join('\n'),
      ),
    ).toBeOnTheScreen();
    // A pass skips refused entries, so pressing "Send now" on this one could not send it.
    expect(within(refused).queryByRole('button', { name: 'Send now' })).toBeNull();
    fireEvent.press(within(refused).getByRole('button', { name: 'Delete' }));
    expect(alert.mock.calls.at(-1)[0]).toBe('Delete this enquiry? It has not been sent.');
    await answerAlert('Delete');
    expect(screen.queryByText(/Not sent/)).toBeNull();
    // The waiting message is still stored: deleting the refused entry takes out its own key alone.
    expect(await AsyncStorage.getAllKeys()).toEqual([outboxKey(KEY_B)]);
  });

  test('shows nothing of the outbox when it is empty', async () => {
    await renderMore();
    expect(screen.queryByText(/Waiting to send|Not sent|Saved to send later/)).toBeNull();
  });

  test('a message\'s reference stays its full time; the outbox\'s notice of "Send now" waits behind it', async () => {
    // Kept before the screen is drawn, so that "Send now" has something to send while the
    // reference of the typed message is still up.
    await outbox.add(ORDER, KEY_A);
    client.sendMessage.mockResolvedValue({
      ok: true,
      value: { status: 'success', id: 9, reference: 'OT-9V5CFM' },
    });
    // OutboxNotices is drawn beside the screen so that the screen's own notice and the outbox's
    // share one queue.
    await renderMore({ beside: <OutboxNotices /> });
    fireEvent.press(screen.getByText('Send us a message'));
    const fields: [string, string][] = [
      ['Name', 'Asha'],
      ['Company Name', 'Gulf Pipes'],
      ['Phone Number', '0501234567'],
      ['Email', 'asha@gulfpipes.ae'],
      ['Location', 'Dubai'],
      ['Message', 'Flanges, please.'],
    ];
    for (const [label, text] of fields) fireEvent.changeText(screen.getByLabelText(label), text);
    await press('Submit');
    const reference = 'Thank you! Your reference: OT-9V5CFM';
    expect(screen.getByText(reference)).toBeOnTheScreen();

    await press(/Waiting to send/);
    await press(/Gate Valve/);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send now' }));
      await outbox.idle();
    });
    expect(client.orderInquiry).toHaveBeenCalledWith(ORDER.body, KEY_A);
    const sent = 'Your enquiry for Gate Valve 2" / PN16 was sent.';
    // The outbox's notice is already queued by now. 100 ms before its time is up the reference
    // must still be showing, which proves that the newcomer did not cut it short.
    await act(() => jest.advanceTimersByTimeAsync(NOTICE_MS - 100));
    expect(screen.getByText(reference)).toBeOnTheScreen();
    expect(screen.queryByText(sent)).toBeNull();

    // This ends 900 ms past NOTICE_MS, so the reference has gone and the waiting notice has taken
    // its place.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText(sent)).toBeOnTheScreen();
    expect(screen.queryByText(reference)).toBeNull();
  });
});

describe('the snackbar of the outbox', () => {
  test('names the product of each enquiry sent, and says when a message was sent, one after the other', async () => {
    // Set before rendering, so that the timers the snackbar starts can be moved by hand.
    jest.useFakeTimers();
    // Drawn before the flush, because the outbox tells a notice just to those listening at that
    // moment and keeps none for later.
    render(
      <PaperProvider>
        <NoticeProvider>
          <OutboxNotices />
        </NoticeProvider>
      </PaperProvider>,
    );
    await keepTwo();
    // One pass sends both entries and tells two notices in quick succession. The second has to
    // wait its turn, so at first just the enquiry's is seen.
    await act(() => outbox.flush());
    expect(screen.getByText('Your enquiry for Gate Valve 2" / PN16 was sent.')).toBeOnTheScreen();
    expect(screen.queryByText('Your message was sent.')).toBeNull();

    // Long enough for the first notice to end, but not for the second to end as well.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByText(/Your enquiry/)).toBeNull();
    expect(screen.getByText('Your message was sent.')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // The snackbar fades out once it is drawn hidden, at the end of the step above.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByText('Your message was sent.')).toBeNull();
  });

  test('says when an enquiry was refused, and where to find it', async () => {
    client.orderInquiry.mockResolvedValue(REFUSED);
    render(
      <PaperProvider>
        <NoticeProvider>
          <OutboxNotices />
        </NoticeProvider>
      </PaperProvider>,
    );
    await outbox.add(ORDER, KEY_A);
    // The 400 makes the pass store the entry as refused and tell that outcome. The entry is kept,
    // which is why the text can send the customer to More information.
    await act(() => outbox.flush());
    expect(
      screen.getByText('Your enquiry for Gate Valve 2" / PN16 was not sent. See More information.'),
    ).toBeOnTheScreen();
  });
});
