/*
 * Checks how a failed chunk fetch is sorted into a lost connection or a replaced export, and which
 * errors count as the chunk loader's at all. Errors shaped like the loader's go into
 * `chunkFailure` together with a fake fetch. The verdict is checked, and so is whether the fake
 * was called, since some errors must be settled without a request.
 */
import type { FetchMock } from '../../../test/harness';
import { fetchMock } from '../../../test/harness';
import { chunkFailure, isChunkLoadError } from './chunkFailure';

const CHUNK = 'https://app.example/_expo/static/js/web/ProductDetailScreen-0a1b2c3d4e5f6a7b.js';

/** What Metro's web loader rejects with when the chunk's script element fails. */
function loaderError(extra: object = {}) {
  // `extra` comes last, so a test can add a status or blank out the `request` set here.
  return Object.assign(new Error(`Loading module ${CHUNK} failed.\n(error: ${CHUNK})`), {
    name: 'AsyncRequireError',
    type: 'error',
    request: CHUNK,
    ...extra,
  });
}

/** A fetch answering the headers of `status` with the content type `type`. */
const reply = (status: number, type = 'application/javascript') =>
  fetchMock(async () => new Response(null, { status, headers: { 'content-type': type } }));

describe('the headers of the chunk tell a missing file from a lost connection', () => {
  test.each<[string, string, FetchMock]>([
    ['404', 'new-version', reply(404)],
    ['410', 'new-version', reply(410)],
    // A server that answers every address with the page.
    ['the page in its place', 'new-version', reply(200, 'text/html; charset=utf-8')],
    ['the script after all', 'connection', reply(200)],
    ['a server error', 'connection', reply(503, 'text/html')],
    ['no reply', 'connection', fetchMock(() => Promise.reject(new TypeError('Failed to fetch')))],
  ])('%s: %s', async (_case, kind, fetchFn) => {
    await expect(chunkFailure(loaderError(), fetchFn)).resolves.toBe(kind);
    expect(fetchFn).toHaveBeenCalledWith(CHUNK, { method: 'HEAD', cache: 'no-store' });
  });
});

// This error has no `request`, so the address comes from the message. The pattern stops at white
// space, which keeps the page's markup after the line break out of it.
test("the development loader's message names the address", async () => {
  const fetchFn = reply(404);
  const error = new Error(`Failed to load split bundle from URL: ${CHUNK}\n<!doctype html>`);
  await expect(chunkFailure(error, fetchFn)).resolves.toBe('new-version');
  expect(fetchFn).toHaveBeenCalledWith(CHUNK, expect.anything());
});

// The fake would answer 200 with a script, which means "connection", so "new-version" for 404 can
// only come from the error's own status.
test.each([
  [404, 'new-version'],
  [500, 'connection'],
])('a status the error gives (%s) is taken without asking again', async (status, kind) => {
  const fetchFn = reply(200);
  await expect(chunkFailure(loaderError({ status }), fetchFn)).resolves.toBe(kind);
  expect(fetchFn).not.toHaveBeenCalled();
});

// Both sources of an address are taken away: `request` is undefined and the message does not fit
// the loader's pattern.
test('without an address in the error, it is the connection', async () => {
  const fetchFn = reply(404);
  const error = loaderError({ request: undefined, message: 'Loading failed' });
  await expect(chunkFailure(error, fetchFn)).resolves.toBe('connection');
  expect(fetchFn).not.toHaveBeenCalled();
});

test('with the browser offline it is the connection, without asking', async () => {
  const fetchFn = reply(404);
  // `configurable` is what lets the `finally` block delete the property again; otherwise the
  // browser would stay offline for the tests after this one.
  Object.defineProperty(globalThis, 'navigator', { value: { onLine: false }, configurable: true });
  try {
    await expect(chunkFailure(loaderError(), fetchFn)).resolves.toBe('connection');
  } finally {
    Reflect.deleteProperty(globalThis, 'navigator');
  }
  expect(fetchFn).not.toHaveBeenCalled();
});

test.each<[string, boolean, unknown]>([
  ["the web loader's", true, loaderError()],
  ["the development loader's", true, new Error(`Failed to load split bundle from URL: ${CHUNK}`)],
  [
    "the screen's own",
    false,
    new TypeError("Cannot read properties of undefined (reading 'name')"),
  ],
  ['a thrown text', false, 'chunk'],
])('%s error is a chunk loader error: %s', (_case, expected, error) => {
  expect(isChunkLoadError(error)).toBe(expected);
});
