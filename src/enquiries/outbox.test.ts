/*
 * Drives the outbox, the queue that keeps enquiries on the device until the server has answered
 * for them, with a clock, timers and a client that the tests control. Entries go in through add,
 * are tried by flush, sendNow or a started outbox, and leave storage once sent or removed.
 * AsyncStorage is what two outboxes share, so a second one created over it plays a restarted app
 * or another copy. The last group puts the server's real store behind the client, to show that a
 * repeated key is stored once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Store } from '../../server/src/store';
import type { Problem, Result } from '../catalogue/result';
import { deferredReplies, settle } from '../../test/harness';
import type { OutboxNotice, OutboxOptions } from './outbox';
import { createOutbox, RETRY_WAITS_MS } from './outbox';
import type { OutboxSend } from './outboxStore';
import { outboxKey } from './outboxStore';

jest.mock('../kit/log', () => ({ log: jest.fn() }));

/**
 * The product name sits beside the body, not in it: the client is handed only the body and the
 * key, while the name stays with the entry for its notices.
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

const MESSAGE: OutboxSend = {
  kind: 'message',
  body: {
    name: 'Asha Menon',
    company_name: 'Gulf Pipes',
    phone: '0501234567',
    email: 'asha@gulfpipes.ae',
    location: 'Dubai',
    message: 'Please call me about flanges.',
  },
};

/**
 * The keys sort A, B, C, so a test that saves them in another order can tell the order of saving
 * from the order of the keys.
 */
const KEY_A = '11111111-1111-4111-8111-111111111111';
const KEY_B = '22222222-2222-4222-8222-222222222222';
const KEY_C = '33333333-3333-4333-8333-333333333333';

const SENT: Result<unknown> = {
  ok: true,
  value: { status: 'success', id: 1, reference: 'OT-24F7K2' },
};
const failed = (problem: Problem): Result<unknown> => ({ ok: false, problem });
const OFFLINE = failed({ kind: 'offline' });

/** A clock the test moves, and timers it fires by hand, with the waits they were set for. */
function manualTime() {
  // There is one timer slot: setting a timer replaces the one before, and clearing empties the
  // slot whatever id is passed. The clock starts at a fixed moment, so saved and refused times can
  // be compared exactly.
  let time = Date.UTC(2025, 11, 23, 10, 42);
  const waits: number[] = [];
  let due: (() => void) | null = null;
  return {
    waits,
    pending: () => due !== null,
    options: {
      now: () => time,
      setTimer: (run: () => void, ms: number) => {
        // Each wait asked for is recorded and stays on the list after its timer fires or is
        // cleared, so the list is the whole history of the back-off.
        waits.push(ms);
        due = run;
        return waits.length;
      },
      clearTimer: () => {
        due = null;
      },
    },
    tick: (ms: number) => {
      // Moves the clock only. No timer fires because of it; that takes a call to fire.
      time += ms;
    },
    /** Runs the timer that is due, as its time comes. */
    fire() {
      const run = due;
      // The slot is emptied before the callback runs. Were it emptied afterwards, a retry timer
      // set during the callback would be lost.
      due = null;
      if (!run) throw new Error('no timer is set');
      run();
    },
  };
}

/** A client whose replies the test hands out, and the keys and bodies it was given. */
function answeredByTest() {
  // Both calls stay open until the test answers them by index, which lets it look at the outbox
  // while a send is on its way.
  const orderInquiry = jest.fn<Promise<Result<unknown>>, [object, string | undefined]>();
  const sendMessage = jest.fn<Promise<Result<unknown>>, [object, string | undefined]>();
  return {
    client: { orderInquiry, sendMessage } as unknown as OutboxOptions['client'],
    orders: deferredReplies(orderInquiry),
    messages: deferredReplies(sendMessage),
  };
}

/** A client that answers every send with `reply` and records the keys in order. */
function answering(reply: (call: number) => Result<unknown>) {
  const keys: string[] = [];
  const answer = async (_body: object, key?: string) => {
    // The key is recorded before the reply is chosen, so the first call sees 1. Orders and
    // messages share the one list, which therefore shows the order of sends across both kinds.
    keys.push(key ?? '');
    return reply(keys.length);
  };
  return {
    keys,
    client: { orderInquiry: jest.fn(answer), sendMessage: jest.fn(answer) },
  };
}

/**
 * Event sources that never fire and whose unsubscribe does nothing, so that only the timer and the
 * test's own calls start a send.
 */
const quietEvents = {
  onConnectionBack: () => () => {},
  onStoreChangedElsewhere: () => () => {},
};

async function storedKeys(): Promise<string[]> {
  // Lists the whole storage, not just the outbox's keys, so a leftover of any sort shows up.
  // Sorted, because the order of getAllKeys is not part of what is tested.
  return [...(await AsyncStorage.getAllKeys())].sort();
}

describe('the order of sends', () => {
  test('one at a time, oldest first, each under the key it was kept with', async () => {
    const time = manualTime();
    const { client, orders, messages } = answeredByTest();
    const box = createOutbox({ client, ...time.options, ...quietEvents });
    // Saved in this order, with keys that sort the other way.
    await box.add(ORDER, KEY_C);
    // The clock moves between the adds, so the entries are saved at different times and "oldest"
    // has one meaning.
    time.tick(1000);
    await box.add(MESSAGE, KEY_B);
    time.tick(1000);
    await box.add({ ...ORDER, product: 'Ball Valve' }, KEY_A);

    const stop = box.start();
    await settle();
    // With the first reply still open, neither the message nor the second order has been handed to
    // the client: a send starts only after the one before it has been answered.
    expect(orders.count).toBe(1);
    expect(messages.count).toBe(0);
    expect(orders.pending[0].args).toEqual([ORDER.body, KEY_C]);
    expect(box.snapshot().sending).toBe(KEY_C);

    await orders.answer(0, SENT);
    await settle();
    expect(messages.count).toBe(1);
    expect(orders.count).toBe(1);
    expect(messages.pending[0].args).toEqual([MESSAGE.body, KEY_B]);

    await messages.answer(0, SENT);
    await settle();
    expect(orders.count).toBe(2);
    expect(orders.pending[1].args[1]).toBe(KEY_A);
    await orders.answer(1, SENT);
    // Answering the last send is not the end of the work: the entry still has to leave storage, so
    // idle is awaited before storage is read.
    await box.idle();

    expect(await storedKeys()).toEqual([]);
    expect(box.snapshot()).toEqual({ entries: [], sending: null });
    stop();
  });

  test('"Send now" on an entry sends it before the older ones, then the rest in order', async () => {
    const time = manualTime();
    const { keys, client } = answering(() => SENT);
    const box = createOutbox({ client, ...time.options, ...quietEvents });
    await box.add(ORDER, KEY_A);
    time.tick(1);
    await box.add(MESSAGE, KEY_B);
    time.tick(1);
    await box.add(ORDER, KEY_C);
    // The key given to flush goes first, and the same pass then carries on with the rest by age:
    // C, then A, then B.
    await box.flush(KEY_C);
    expect(keys).toEqual([KEY_C, KEY_A, KEY_B]);
  });

  // sendNow resolves to the problem only while the entry is still waiting for another try. A
  // refusal gives null just as a success does, because no later try will follow; the refusal
  // itself is told by the entry and its notice.
  test.each<[string, Result<unknown>, Problem | null]>([
    ['no connection', OFFLINE, { kind: 'offline' }],
    [
      'a server that cannot take it',
      failed({ kind: 'status', status: 503 }),
      { kind: 'status', status: 503 },
    ],
    ['a send that went', SENT, null],
    ['a refusal', failed({ kind: 'status', status: 400 }), null],
  ])('"Send now" says what kept the entry from going: %s', async (_case, reply, kept) => {
    const time = manualTime();
    const { client } = answering(() => reply);
    const box = createOutbox({ client, ...time.options, ...quietEvents });
    await box.add(ORDER, KEY_A);
    expect(await box.sendNow(KEY_A)).toEqual(kept);
  });

  test('"Send now" on an entry already on its way waits for that try and tells its end', async () => {
    const time = manualTime();
    const { client, orders } = answeredByTest();
    const box = createOutbox({ client, ...time.options, ...quietEvents });
    await box.add(ORDER, KEY_A);
    const first = box.flush();
    await Promise.resolve();
    // Gives way to the promise queue until the first send has reached the client, so that sendNow
    // is asked while that try is under way.
    while (orders.count === 0) await Promise.resolve();
    const asked = box.sendNow(KEY_A);
    await orders.answer(0, OFFLINE);
    // The first try ends offline, but that is not what sendNow reports. A second call to the
    // client follows, and its success is the end that resolves to null.
    while (orders.count === 1) await Promise.resolve();
    await orders.answer(1, SENT);
    await first;
    expect(await asked).toBeNull();
    expect(box.snapshot().entries).toEqual([]);
  });

  test('tells of each send, with the product and the reference the server gave it', async () => {
    const time = manualTime();
    // Only the first reply has a reference. The second leaves it out, and its notice must then say
    // null, not undefined.
    const { client } = answering((call) =>
      call === 1 ? SENT : { ok: true, value: { status: 'success', id: 2 } },
    );
    const box = createOutbox({ client, ...time.options, ...quietEvents });
    const notices: OutboxNotice[] = [];
    box.onNotice((notice) => notices.push(notice));
    await box.add(ORDER, KEY_A);
    time.tick(1);
    await box.add(MESSAGE, KEY_B);
    await box.flush();
    // The whole notice goes in as the third item, so that objectContaining can check the reference
    // without spelling out the rest of the notice.
    expect(notices.map((notice) => [notice.outcome, notice.entry.key, notice])).toEqual([
      ['sent', KEY_A, expect.objectContaining({ reference: 'OT-24F7K2' })],
      ['sent', KEY_B, expect.objectContaining({ reference: null })],
    ]);
    expect(notices[0].entry).toMatchObject({ kind: 'order', product: 'Gate Valve 2" / PN16' });
  });
});

describe('the waits between failed tries', () => {
  test('grow 5 s, 30 s, 2 min, then stay at 10 min; a success starts them again', async () => {
    const time = manualTime();
    // Read at each call, so the test can turn the server from offline to answering and back
    // without a new outbox.
    let reply: Result<unknown> = OFFLINE;
    const { keys, client } = answering(() => reply);
    const box = createOutbox({ client, ...time.options, ...quietEvents });
    box.start();
    // Starting with nothing kept sets no timer, so the waits recorded below all come from the
    // entry added next.
    await box.idle();
    expect(time.waits).toEqual([]);

    // Kept just after a failed send: the first try is a wait away.
    await box.add(ORDER, KEY_A);
    expect(time.waits).toEqual([5_000]);
    expect(keys).toEqual([]);
    for (let i = 0; i < 5; i += 1) {
      time.fire();
      await box.idle();
    }
    expect(keys).toHaveLength(5);
    // The add sets the 5 s wait, and the five failed tries that follow set 30 s, 2 min and then 10
    // min three times, which makes six waits for five sends.
    expect(time.waits).toEqual([5_000, 30_000, 120_000, 600_000, 600_000, 600_000]);
    expect(RETRY_WAITS_MS).toEqual([5_000, 30_000, 120_000, 600_000]);

    reply = SENT;
    time.fire();
    await box.idle();
    expect(await storedKeys()).toEqual([]);

    reply = OFFLINE;
    await box.add(MESSAGE, KEY_B);
    time.fire();
    await box.idle();
    // The success in between has reset the row: the new entry waits 5 s, and its failed try moves
    // on to 30 s, not to another 10 min.
    expect(time.waits.slice(-2)).toEqual([5_000, 30_000]);
  });

  test('a failed try stops the pass: the newer entries wait behind the oldest', async () => {
    const time = manualTime();
    const { keys, client } = answering(() => OFFLINE);
    const box = createOutbox({ client, ...time.options, ...quietEvents });
    await box.add(ORDER, KEY_A);
    time.tick(1);
    await box.add(MESSAGE, KEY_B);
    await box.flush();
    // The message was never handed to the client. Trying it after the failure would let a newer
    // entry overtake the older one.
    expect(keys).toEqual([KEY_A]);
    expect(box.snapshot().entries.map((entry) => entry.key)).toEqual([KEY_A, KEY_B]);
  });

  test('the connection coming back tries at once, without waiting for the timer', async () => {
    const time = manualTime();
    let back: () => void = () => {};
    const { keys, client } = answering((call) => (call === 1 ? OFFLINE : SENT));
    const box = createOutbox({
      client,
      ...time.options,
      ...quietEvents,
      // Comes after the spread of quietEvents, so it replaces the silent source there; the
      // listener is kept for the test to call as the connection's return.
      onConnectionBack: (listener) => {
        back = listener;
        return () => {};
      },
    });
    await box.add(ORDER, KEY_A);
    box.start();
    await box.idle();
    // The entry was already kept when the outbox started, so it is tried at once; one added to a
    // running outbox waits 5 s first, as in the tests of the waits.
    expect(keys).toEqual([KEY_A]);
    expect(time.pending()).toBe(true);

    back();
    await box.idle();
    expect(keys).toEqual([KEY_A, KEY_A]);
    // The retry timer of the failed try has to go too, or it would later start a pass with nothing
    // left to send.
    expect(time.pending()).toBe(false);
    expect(await storedKeys()).toEqual([]);
  });

  test('a client that throws is a failed try, not a stopped outbox', async () => {
    const time = manualTime();
    const orderInquiry = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValue(SENT);
    const client = { orderInquiry, sendMessage: jest.fn() };
    const box = createOutbox({ client, ...time.options, ...quietEvents });
    box.start();
    await box.add(ORDER, KEY_A);
    time.fire();
    await box.idle();
    expect(time.waits).toEqual([5_000, 30_000]);
    time.fire();
    await box.idle();
    expect(orderInquiry).toHaveBeenCalledTimes(2);
    expect(await storedKeys()).toEqual([]);
  });

  test('nothing is tried by itself before the outbox is started, nor after it is stopped', async () => {
    const time = manualTime();
    const { keys, client } = answering(() => OFFLINE);
    const box = createOutbox({ client, ...time.options, ...quietEvents });
    await box.add(ORDER, KEY_A);
    expect(time.pending()).toBe(false);
    const stop = box.start();
    await box.idle();
    expect(time.pending()).toBe(true);
    stop();
    expect(time.pending()).toBe(false);
    // The single send is the one made by start. The add before it tried nothing, and stop cleared
    // the timer that the failure had set.
    expect(keys).toEqual([KEY_A]);
  });
});

describe('a send the server refuses', () => {
  // A 400, 404 or 422 settles the entry as refused. 408 and 429 are 4xx replies as well but leave
  // it waiting, like a 503, a time-out, a redirect or a reply that cannot be read.
  test.each<[string, 'refused' | 'waiting', Problem]>([
    ['a 400', 'refused', { kind: 'status', status: 400 }],
    ['a 422', 'refused', { kind: 'status', status: 422 }],
    ['a 404', 'refused', { kind: 'status', status: 404 }],
    ['a 429', 'waiting', { kind: 'status', status: 429 }],
    ['a 408', 'waiting', { kind: 'status', status: 408 }],
    ['a 503', 'waiting', { kind: 'status', status: 503 }],
    ['a time-out', 'waiting', { kind: 'timeout' }],
    ['a page that is not JSON', 'waiting', { kind: 'bad-reply', detail: 'not JSON' }],
    ['a redirect', 'waiting', { kind: 'redirect', status: 307 }],
  ])('on %s is %s', async (_case, outcome, problem) => {
    const time = manualTime();
    const { keys, client } = answering(() => failed(problem));
    const box = createOutbox({ client, ...time.options, ...quietEvents });
    await box.add(ORDER, KEY_A);
    await box.flush();
    const [entry] = box.snapshot().entries;
    expect(entry.key).toBe(KEY_A);
    if (outcome === 'refused') {
      // The test has not moved the clock since the add, so the time of the refusal equals now
      // exactly.
      expect(entry.refused).toEqual({
        status: (problem as { status: number }).status,
        at: time.options.now(),
      });
      // Never tried again.
      await box.flush();
      expect(keys).toEqual([KEY_A]);
    } else {
      expect(entry.refused).toBeNull();
    }
  });

  test('is kept, with all it held, and the next entry goes in the same pass', async () => {
    const time = manualTime();
    // Only the first call is refused, and that is the message, which was saved earlier. Unlike a
    // failed try, a refusal does not end the pass, so the order behind it still goes.
    const { keys, client } = answering((call) =>
      call === 1 ? failed({ kind: 'status', status: 400 }) : SENT,
    );
    const box = createOutbox({ client, ...time.options, ...quietEvents });
    const notices: OutboxNotice[] = [];
    box.onNotice((notice) => notices.push(notice));
    await box.add(MESSAGE, KEY_A);
    time.tick(1);
    await box.add(ORDER, KEY_B);
    await box.flush();
    expect(keys).toEqual([KEY_A, KEY_B]);
    expect(notices.map((notice) => notice.outcome)).toEqual(['refused', 'sent']);
    expect(box.snapshot().entries).toEqual([
      expect.objectContaining({ key: KEY_A, body: MESSAGE.body, refused: expect.any(Object) }),
    ]);
    expect(await storedKeys()).toEqual([outboxKey(KEY_A)]);

    // A refused entry stays until it is removed by its key, which takes it out of both the
    // snapshot and storage.
    await box.remove(KEY_A);
    expect(box.snapshot().entries).toEqual([]);
    expect(await storedKeys()).toEqual([]);
  });
});

describe('after a restart', () => {
  test('a fresh outbox reads what the last one wrote, and sends it under the same key', async () => {
    const time = manualTime();
    const first = createOutbox({
      client: answering(() => OFFLINE).client,
      ...time.options,
      ...quietEvents,
    });
    await first.add(ORDER, KEY_A);
    time.tick(1);
    await first.add(MESSAGE, KEY_B);
    await first.flush();

    const { keys, client } = answering(() => SENT);
    const second = createOutbox({ client, ...time.options, ...quietEvents });
    // Creating an outbox reads nothing: its snapshot is empty until refresh, or a pass, has gone
    // through storage.
    expect(second.snapshot().entries).toEqual([]);
    await second.refresh();
    expect(second.snapshot().entries).toEqual(first.snapshot().entries);
    expect(second.snapshot().entries.map((entry) => [entry.kind, entry.key])).toEqual([
      ['order', KEY_A],
      ['message', KEY_B],
    ]);

    second.start();
    await second.idle();
    // The keys are the ones given to the first outbox. A new key for the same enquiry would stop
    // the server from recognising a repeat.
    expect(keys).toEqual([KEY_A, KEY_B]);
    expect(client.orderInquiry).toHaveBeenCalledWith(ORDER.body, KEY_A);
    expect(client.sendMessage).toHaveBeenCalledWith(MESSAGE.body, KEY_B);
  });

  test('a refused entry is still there, not sent again', async () => {
    const time = manualTime();
    const refuse = answering(() => failed({ kind: 'status', status: 400 }));
    const first = createOutbox({ client: refuse.client, ...time.options, ...quietEvents });
    await first.add(ORDER, KEY_A);
    await first.flush();

    const { keys, client } = answering(() => SENT);
    const second = createOutbox({ client, ...time.options, ...quietEvents });
    second.start();
    await second.idle();
    // The refusal was written to storage with the entry, so the second outbox knows of it without
    // asking the server again, although this client would accept the send.
    expect(keys).toEqual([]);
    expect(second.snapshot().entries).toEqual([
      expect.objectContaining({
        key: KEY_A,
        body: ORDER.body,
        refused: { status: 400, at: time.options.now() },
      }),
    ]);
  });

  // Each text is stored under the storage key of KEY_A and fails in one way. The second is a
  // complete message, but the key inside it is KEY_B, which does not match the place it was found
  // in.
  test.each([
    ['text that is not JSON', '{"key":'],
    [
      'an entry under another key',
      JSON.stringify({
        kind: 'message',
        key: KEY_B,
        savedAt: 1,
        refused: null,
        body: MESSAGE.body,
      }),
    ],
    [
      'an order without its product',
      JSON.stringify({ kind: 'order', key: KEY_A, savedAt: 1, refused: null, body: ORDER.body }),
    ],
    [
      'a message with a field missing',
      JSON.stringify({
        kind: 'message',
        key: KEY_A,
        savedAt: 1,
        refused: null,
        body: { name: 'A' },
      }),
    ],
    [
      'an unknown kind',
      JSON.stringify({ kind: 'fax', key: KEY_A, savedAt: 1, refused: null, body: MESSAGE.body }),
    ],
    ['an array', JSON.stringify([KEY_A])],
  ])(
    'an entry that cannot be read (%s) is dropped, and the others still go',
    async (_case, text) => {
      const time = manualTime();
      await AsyncStorage.setItem(outboxKey(KEY_A), text);
      const { keys, client } = answering(() => SENT);
      const box = createOutbox({ client, ...time.options, ...quietEvents });
      await box.add(MESSAGE, KEY_C);
      await box.flush();
      expect(keys).toEqual([KEY_C]);
      // Empty storage means both went: the sent entry, and the unreadable one, which was deleted
      // and not merely skipped.
      expect(await storedKeys()).toEqual([]);
    },
  );

  // The outbox shares AsyncStorage with other data and must touch only the keys under its own
  // "outbox:v1:" prefix. Capitals sort before small letters, which is why that key comes last in
  // the list.
  test("leaves the favourites' keys alone", async () => {
    await AsyncStorage.multiSet([
      ['Gate Valve', '{"name":"Gate Valve"}'],
      ['Gate Valvestare', 'true'],
    ]);
    const time = manualTime();
    const { client } = answering(() => SENT);
    const box = createOutbox({ client, ...time.options, ...quietEvents });
    await box.add(ORDER, KEY_A);
    expect(await storedKeys()).toEqual(['Gate Valve', 'Gate Valvestare', `outbox:v1:${KEY_A}`]);
    await box.flush();
    expect(await storedKeys()).toEqual(['Gate Valve', 'Gate Valvestare']);
  });
});

describe('two copies of the app over one store', () => {
  /**
   * The server's own store, behind a client that answers some turns of the promise queue later,
   * so that the two copies' sends are on their way at the same time.
   */
  function storingServer() {
    // The server's real store, held in memory, so the handling of a repeated key under test is its
    // own and not an imitation.
    const store = new Store(':memory:');
    const keys: string[] = [];
    // Turns the store's outcome into what a client would return: a key used again for something
    // different becomes a 422, anything else a success with the stored id and reference.
    const reply = (outcome: ReturnType<Store['addMessage']>): Result<unknown> =>
      outcome.kind === 'key-reused'
        ? failed({ kind: 'status', status: 422 })
        : { ok: true, value: { status: 'success', id: outcome.id, reference: outcome.reference } };
    const later = async () => {
      for (let turn = 0; turn < 10; turn += 1) await null;
    };
    const client = {
      orderInquiry: async (body: typeof ORDER.body, key?: string) => {
        // The key is noted when the send sets out and the store is written ten turns later. That
        // gap is what lets the other copy send the same entry before this one has been answered.
        keys.push(key ?? '');
        await later();
        return reply(store.addOrderInquiry(body as never, { idempotencyKey: key }));
      },
      sendMessage: async (body: typeof MESSAGE.body, key?: string) => {
        keys.push(key ?? '');
        await later();
        return reply(store.addMessage(body as never, { idempotencyKey: key }));
      },
    } as unknown as OutboxOptions['client'];
    return { store, keys, client };
  }

  test('flushing at once, both send the same entries and the server stores each once', async () => {
    const server = storingServer();
    const time = manualTime();
    const one = createOutbox({ client: server.client, ...time.options, ...quietEvents });
    // The second copy is given no entries of its own; it finds those of the first in the shared
    // storage when it is flushed.
    const other = createOutbox({ client: server.client, ...time.options, ...quietEvents });
    await one.add(ORDER, KEY_A);
    time.tick(1);
    await one.add(MESSAGE, KEY_B);

    const sentBy = { one: [] as string[], other: [] as string[] };
    one.onNotice((notice) => sentBy.one.push(notice.entry.key));
    other.onNotice((notice) => sentBy.other.push(notice.entry.key));
    await Promise.all([one.flush(), other.flush()]);

    // Both copies sent the enquiry: it was on its way from each before either had removed it.
    expect(server.keys.filter((key) => key === KEY_A)).toHaveLength(2);
    // Two sends of KEY_A have left one order in the store, because both carried the same
    // idempotency key.
    expect(server.store.orderInquiries()).toHaveLength(1);
    expect(server.store.messages()).toHaveLength(1);
    expect(server.store.orderInquiries()[0]).toMatchObject(ORDER.body);
    // Each copy was answered as sent, with the one reference the server gave.
    expect(sentBy.one).toContain(KEY_A);
    // The copy whose send arrived second is told "sent" as well, not refused, so neither copy is
    // left showing an enquiry that in fact went through.
    expect(sentBy.other).toContain(KEY_A);
    expect(await storedKeys()).toEqual([]);
    server.store.close();
  });
});
