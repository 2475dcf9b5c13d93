/*
 * Checks what the server answers to a Range header, for media files and for the web export. The
 * files are written to a temporary directory while the module loads, before `beforeAll` builds the
 * app that serves them, and the tests share both without changing them. A table of header forms is
 * compared by status, Content-Range and bytes sent; the tests after it cover the web export and
 * addresses that are missing or leave the media directory.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import { Store } from './store';
import { ORIGIN } from './testing/fixture';
import { tempDir } from './testing/tempDir';

// A media file of 3,619 bytes, each byte its offset's, so that a range shows where it came from.
const SIZE = 3619;
const LAST = SIZE - 1;
/**
 * A byte holds at most 255, so the offsets wrap at 251. That is not a power of two, so data
 * shifted by a block of 256 would show: offset 256 holds 5, not 0.
 */
const chart = Buffer.from(Array.from({ length: SIZE }, (_, i) => i % 251));
const dir = tempDir('ot-ranges-');
const mediaDir = path.join(dir, 'media');
/**
 * Beside the media directory, so that "/media/%2e%2e/web/robots.txt" names a file that exists but
 * lies outside the media.
 */
const webDir = path.join(dir, 'web');
fs.mkdirSync(mediaDir);
fs.mkdirSync(webDir);
fs.writeFileSync(path.join(mediaDir, 'chart.pdf'), chart);
fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
fs.writeFileSync(path.join(webDir, 'robots.txt'), 'User-agent: *\nAllow: /\n');

let store: Store;
let app: FastifyInstance;
beforeAll(async () => {
  store = new Store(':memory:');
  app = await buildApp(store, { publicOrigin: ORIGIN, mediaDir, webDir });
});
afterAll(async () => {
  await app.close();
  store.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const STALE = '"an-older-etag"';

// [Range, If-Range, status, Content-Range, the bytes sent]
const forms: [string, string | undefined, number, string | undefined, [number, number]][] = [
  ['bytes=0-99', undefined, 206, `bytes 0-99/${SIZE}`, [0, 100]],
  ['bytes=3600-', undefined, 206, `bytes 3600-${LAST}/${SIZE}`, [3600, SIZE]],
  ['bytes=-100', undefined, 206, `bytes 3519-${LAST}/${SIZE}`, [3519, SIZE]],
  ['bytes=-3619', undefined, 206, `bytes 0-${LAST}/${SIZE}`, [0, SIZE]],
  // A suffix longer than the file selects all of it, alone or in a list.
  ['bytes=-4619', undefined, 206, `bytes 0-${LAST}/${SIZE}`, [0, SIZE]],
  ['bytes=0-1,-9999', undefined, 206, `bytes 0-${LAST}/${SIZE}`, [0, SIZE]],
  ['bytes=3618-3618', undefined, 206, `bytes ${LAST}-${LAST}/${SIZE}`, [LAST, SIZE]],
  ['bytes=3000-9999', undefined, 206, `bytes 3000-${LAST}/${SIZE}`, [3000, SIZE]],
  ['bytes=0-', undefined, 206, `bytes 0-${LAST}/${SIZE}`, [0, SIZE]],
  ['bytes=3619-', undefined, 416, `bytes */${SIZE}`, [0, 0]],
  ['bytes=-0', undefined, 416, `bytes */${SIZE}`, [0, 0]],
  ['bytes=200-100', undefined, 416, `bytes */${SIZE}`, [0, 0]],
  ['bytes=abc', undefined, 416, `bytes */${SIZE}`, [0, 0]],
  // Several ranges, another unit, or a range of a representation that has changed: the file.
  ['bytes=0-1,5-6', undefined, 200, undefined, [0, SIZE]],
  ['items=0-5', undefined, 200, undefined, [0, SIZE]],
  ['bytes=0-99', STALE, 200, undefined, [0, SIZE]],
];

test.each(forms)(
  'Range: %s (If-Range %s) is answered %i with %s',
  async (range, ifRange, status, contentRange, [from, to]) => {
    const headers: Record<string, string> = { range };
    if (ifRange) headers['if-range'] = ifRange;
    const reply = await app.inject({ url: '/media/chart.pdf', headers });
    expect(reply.statusCode).toBe(status);
    // For a 200 the expected value is undefined: a whole file must come without the header.
    expect(reply.headers['content-range']).toBe(contentRange);
    if (status === 416) {
      expect(reply.json()).toEqual({ error: expect.any(String) });
    } else {
      // `to` is exclusive, while the end in Content-Range is inclusive: "bytes 0-99" is compared
      // with subarray(0, 100).
      expect(reply.rawPayload).toEqual(chart.subarray(from, to));
    }
  },
);

test('a suffix longer than a file of the web export selects all of it too', async () => {
  const reply = await app.inject({ url: '/robots.txt', headers: { range: 'bytes=-99999' } });
  expect(reply.statusCode).toBe(206);
  // The file has 23 bytes, 14 in its first line and 9 in its second, so its last offset is 22.
  expect(reply.headers['content-range']).toBe('bytes 0-22/23');
  expect(reply.body).toBe('User-agent: *\nAllow: /\n');
});

test.each(['/media/../media/chart.pdf', '/media/%2e%2e/web/robots.txt', '/media/missing.pdf'])(
  'a long suffix changes nothing but the range for %s, outside the media or missing',
  async (url) => {
    // The answer without a range is the measure: a 200 must turn into a 206, and any other status
    // must stay as it is.
    const plain = await app.inject({ url });
    const ranged = await app.inject({ url, headers: { range: 'bytes=-99999' } });
    expect(ranged.statusCode).toBe(plain.statusCode === 200 ? 206 : plain.statusCode);
  },
);
