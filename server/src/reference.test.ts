/*
 * Checks references from the random draw to the reply that carries them. The first group tests
 * `newReference` alone, then the store, which can be given a scripted draw to force clashes. The
 * second group builds a new store and app for each test, sends over HTTP and compares the
 * reference in the reply with the one in the stored row.
 */
import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import { newReference, REFERENCE_ALPHABET, REFERENCE_PATTERN } from './reference';
import { Store } from './store';
import { ORIGIN, validMessage, validOrder } from './testing/fixture';

describe('a reference', () => {
  test('is "OT-" and six characters of an alphabet without look-alikes', () => {
    expect(REFERENCE_ALPHABET).not.toMatch(/[0O1IL]/);
    expect(REFERENCE_ALPHABET).toMatch(/^[2-9A-Z]+$/);
    expect(new Set(REFERENCE_ALPHABET).size).toBe(REFERENCE_ALPHABET.length);
    // 12,000 characters drawn from 31, about 387 of each, so one that never turns up means a fault
    // and not bad luck.
    const references = Array.from({ length: 2000 }, () => newReference());
    for (const reference of references) expect(reference).toMatch(REFERENCE_PATTERN);
    // Random: every character of the alphabet turns up, and nothing else.
    const used = new Set(references.flatMap((reference) => [...reference.slice(3)]));
    // Sorting puts digits before capitals, so this also needs the alphabet to be written in that
    // order.
    expect([...used].sort().join('')).toBe(REFERENCE_ALPHABET);
    // Random draws may clash now and then, so the bound leaves room for a few repeats.
    expect(new Set(references).size).toBeGreaterThan(1990);
  });

  test('is never given twice, across enquiries and messages: a clash is drawn again', () => {
    // The first send takes A. The message draws A, which is taken, then B. The third send draws A
    // and B, then C. Once the list is used up each draw is A again, so a further send finds
    // nothing free.
    const drawn = ['OT-AAAAAA', 'OT-AAAAAA', 'OT-BBBBBB', 'OT-AAAAAA', 'OT-BBBBBB', 'OT-CCCCCC'];
    const store = new Store(':memory:', { newReference: () => drawn.shift() ?? 'OT-AAAAAA' });
    const given = [
      store.addOrderInquiry(validOrder),
      store.addMessage(validMessage),
      store.addOrderInquiry(validOrder),
    ].map((outcome) => (outcome as { reference: string }).reference);
    expect(given).toEqual(['OT-AAAAAA', 'OT-BBBBBB', 'OT-CCCCCC']);
    // Only taken ones left to draw: the send fails rather than share a reference.
    expect(() => store.addMessage(validMessage)).toThrow(/reference/);
    // Only the earlier message is there: the failed send left no row behind.
    expect(store.messages()).toHaveLength(1);
    store.close();
  });

  test('stays unique over many sends', () => {
    const store = new Store(':memory:');
    for (let i = 0; i < 300; i++) {
      store.addOrderInquiry(validOrder);
      store.addMessage(validMessage);
    }
    const references = [...store.orderInquiries(), ...store.messages()].map((row) => row.reference);
    expect(new Set(references).size).toBe(600);
    store.close();
  });
});

describe('the reply of a send', () => {
  let store: Store;
  let app: FastifyInstance;
  beforeEach(async () => {
    store = new Store(':memory:');
    app = await buildApp(store, { publicOrigin: ORIGIN, rateLimitPerMinute: 1000 });
  });
  afterEach(async () => {
    await app.close();
    store.close();
  });

  // The rows are read through functions because `store` is not yet assigned when this table is
  // built.
  test.each([
    ['order-inquiry', validOrder, () => store.orderInquiries()],
    ['send-us-a-message', validMessage, () => store.messages()],
  ])(
    '%s carries the reference kept with the row, and a repeat the same',
    async (route, body, rows) => {
      const send = (key: string) =>
        app.inject({
          method: 'POST',
          url: `/app-admin/api/${route}`,
          payload: body,
          headers: { 'idempotency-key': key },
        });
      const first = (await send('reference-key-1')).json();
      expect(first.reference).toMatch(REFERENCE_PATTERN);
      expect((await send('reference-key-1')).json().reference).toBe(first.reference);
      const other = (await send('reference-key-2')).json();
      expect(other.reference).not.toBe(first.reference);
      // Newest first, and two rows for three sends: the repeated key stored nothing.
      expect(rows().map((row) => row.reference)).toEqual([other.reference, first.reference]);
    },
  );

  test('a send that finds no free reference is a 500, not a shared reference', async () => {
    // `afterEach` closes only what the variables hold at the end, so the pair from `beforeEach`
    // must be closed before it is replaced.
    await app.close();
    store.close();
    store = new Store(':memory:', { newReference: () => 'OT-AAAAAA' });
    app = await buildApp(store, { publicOrigin: ORIGIN, rateLimitPerMinute: 1000 });
    const send = () =>
      app.inject({ method: 'POST', url: '/app-admin/api/order-inquiry', payload: validOrder });
    expect((await send()).statusCode).toBe(201);
    const second = await send();
    expect(second.statusCode).toBe(500);
    expect(second.json()).toEqual({ error: 'Internal server error' });
  });
});
