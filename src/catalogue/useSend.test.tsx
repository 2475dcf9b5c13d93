/*
 * Tests `useSend` together with the request keys it hands out. The first group follows the key
 * through failures, successes and changed content, then checks the form of keys made by
 * `newRequestKey` directly. The second group holds a request open, lets it throw or unmounts the
 * hook, to see when the one-at-a-time lock is released and what the caller gets back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { readIdempotencyKey } from '../../server/src/idempotency';
import { newRequestKey } from './requestKey';
import type { Result } from './result';
import type { Sent } from './useSend';
import { useSend } from './useSend';

jest.mock('../kit/log', () => ({ log: jest.fn() }));
// The phones' source, for an engine without Web Crypto.
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((bytes: Uint8Array) => bytes.fill(0xab)),
}));

// This also puts back the `crypto` global that one test replaces, so that later tests see the
// engine's own again.
afterEach(() => jest.restoreAllMocks());

const OK: Result<string> = { ok: true, value: 'stored' };
const LOST: Result<string> = { ok: false, problem: { kind: 'offline' } };

/** A request that records the key it was given and answers `reply`. */
function recorder() {
  const keys: string[] = [];
  const answer = (reply: Result<string>) => async (key: string) => {
    keys.push(key);
    return reply;
  };
  return { keys, answer };
}

describe('the Idempotency-Key of a send', () => {
  test('stays the same for every retry of the same content, and is new after a success', async () => {
    const { result } = renderHook(() => useSend());
    const { keys, answer } = recorder();
    await act(() => result.current.send('{"a":1}', answer(LOST)));
    await act(() => result.current.send('{"a":1}', answer(LOST)));
    await act(() => result.current.send('{"a":1}', answer(OK)));
    // The third send succeeded and cleared the pending content, so this fourth one gets a new key
    // although its text is the same.
    await act(() => result.current.send('{"a":1}', answer(OK)));
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).toBe(keys[0]);
    expect(keys[3]).not.toBe(keys[0]);
  });

  test('comes back with the result, the one the request went under', async () => {
    const { result } = renderHook(() => useSend());
    const { keys, answer } = recorder();
    let sent: Sent<string> | null = null;
    await act(async () => {
      sent = await result.current.send('{"a":1}', answer(LOST));
    });
    expect(sent).toEqual({ result: LOST, key: keys[0] });
  });

  test('is new once the content changes', async () => {
    const { result } = renderHook(() => useSend());
    const { keys, answer } = recorder();
    await act(() => result.current.send('{"a":1}', answer(LOST)));
    await act(() => result.current.send('{"a":2}', answer(LOST)));
    // Only one pending content is remembered: `{"a":2}` has replaced `{"a":1}`, and this retry
    // finds its own key there.
    await act(() => result.current.send('{"a":2}', answer(LOST)));
    expect(keys[1]).not.toBe(keys[0]);
    expect(keys[2]).toBe(keys[1]);
  });

  test('is a random version 4 UUID that the server takes as it is', () => {
    const made = Array.from({ length: 50 }, () => newRequestKey());
    expect(new Set(made).size).toBe(50);
    for (const key of made) {
      // The third group must start with the version digit 4, and the fourth with 8, 9, a or b, the
      // digits whose top two bits are 10.
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(readIdempotencyKey(key)).toEqual({ key });
    }
  });

  test('comes from expo-crypto where there is no Web Crypto, as on Hermes', () => {
    // Without the global, the bytes come from the mocked `expo-crypto`, which fills them with
    // 0xab. The version digit turns one `ab` into `4b`; the variant byte stays `ab`, since its top
    // bits are already 10.
    jest.replaceProperty(globalThis, 'crypto', undefined as unknown as Crypto);
    expect(newRequestKey()).toBe('abababab-abab-4bab-abab-abababababab');
  });

  test('is written from the random bytes it is given', () => {
    const key = newRequestKey((bytes) => bytes.fill(0xff));
    // Bytes of 0xff show which bits are overwritten: the version digit f becomes 4, and the
    // variant byte ff becomes bf, its top two bits set to 10.
    expect(key).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});

describe('the busy state', () => {
  test('takes one send at a time', async () => {
    const { result } = renderHook(() => useSend());
    let finish: (reply: Result<string>) => void = () => {};
    let first: Promise<Sent<string> | null> = Promise.resolve(null);
    // `send` runs without a pause up to the request, so after this `act` the lock is taken,
    // `sending` is true and `finish` holds the request's resolver.
    act(() => {
      first = result.current.send('x', () => new Promise((resolve) => (finish = resolve)));
    });
    expect(result.current.sending).toBe(true);
    expect(result.current.busy()).toBe(true);
    const second = jest.fn(async () => OK);
    // Starts as a result, so that the null expected below can only have come from `send`.
    let refused: Sent<string> | null = { result: OK, key: '' };
    await act(async () => {
      refused = await result.current.send('x', second);
    });
    expect(refused).toBeNull();
    expect(second).not.toHaveBeenCalled();
    // Resolving inside an async `act` lets the rest of `send` run, including the state update that
    // ends `sending`.
    await act(async () => finish(OK));
    expect(await first).toEqual({ result: OK, key: expect.any(String) });
    expect(result.current.sending).toBe(false);
  });

  test('is released when the request throws, which counts as a failed send', async () => {
    const { result } = renderHook(() => useSend());
    let outcome: Sent<string> | null = null;
    await act(async () => {
      outcome = await result.current.send('x', async () => {
        throw new Error('boom');
      });
    });
    expect(outcome).toEqual({
      result: { ok: false, problem: { kind: 'offline', detail: 'Error: boom' } },
      key: expect.any(String),
    });
    expect(result.current.sending).toBe(false);
    expect(result.current.busy()).toBe(false);
    // A second send that reaches its request proves that the lock was released, not just the
    // displayed state.
    const again = jest.fn(async () => OK);
    await act(() => result.current.send('x', again));
    expect(again).toHaveBeenCalledTimes(1);
  });

  test('a reply after the form went away resolves to null', async () => {
    const { result, unmount } = renderHook(() => useSend());
    let finish: (reply: Result<string>) => void = () => {};
    let pending: Promise<Sent<string> | null> = Promise.resolve({ result: OK, key: '' });
    act(() => {
      pending = result.current.send('x', () => new Promise((resolve) => (finish = resolve)));
    });
    unmount();
    // The request itself succeeds, yet `send` gives null because the hook is no longer mounted.
    finish(OK);
    expect(await pending).toBeNull();
  });
});
