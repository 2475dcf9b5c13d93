/*
 * Checks how the web export and media files go out over HTTP, from the caching rule for a file
 * name up to whole replies. Each describe block writes a small export into a temporary folder,
 * builds the app over an in-memory store and sends it requests through inject, without opening a
 * port. The first block covers compression, ETags and byte ranges; the second covers which
 * addresses get the page, which get a 404, and the content types of plain files.
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import { Store } from './store';
import { ORIGIN } from './testing/fixture';
import { cacheControlFor, IMMUTABLE, REVALIDATE } from './webExport';
import { tempDir } from './testing/tempDir';

/**
 * Has 32 hexadecimal digits, well over the 16 that the hashed name pattern asks for; 'abc123' in
 * the table below has six and so counts as unhashed.
 */
const HASH = '79ababeca665cea11e3be062755c876b';

test.each([
  [`_expo/static/js/web/index-${HASH}.js`, IMMUTABLE],
  [`_expo/static/css/leaflet-${HASH}.css`, IMMUTABLE],
  [`assets/src/HDIcons/logo.${HASH}.png`, IMMUTABLE],
  [`assets/node_modules/x/close-icon.${HASH}@2x.png`, IMMUTABLE],
  [`assets/assets/fonts/SourceSans3-Regular.${HASH}.ttf`, IMMUTABLE],
  [`_expo/static/js/web/index-${HASH}.js.br`, IMMUTABLE],
  [`_expo/static/js/web/index-${HASH}.js.gz`, IMMUTABLE],
  ['index.html', REVALIDATE],
  ['favicon.ico', REVALIDATE],
  ['metadata.json', REVALIDATE],
  ['pdf.worker.min.mjs', REVALIDATE],
  ['sw.js', REVALIDATE],
  ['sw.js.br', REVALIDATE],
  ['_expo/static/js/web/index-abc123.js', REVALIDATE],
  [`${HASH}/index.html`, REVALIDATE],
])('%s is kept with "%s"', (file, expected) => {
  // The rule looks at the base name with a .br or .gz ending cut off, so a compressed copy is kept
  // as long as its file, while a hash in a folder name counts for nothing.
  expect(cacheControlFor(file)).toBe(expected);
});

describe('the served export', () => {
  const dir = tempDir('ot-export-');
  const webDir = path.join(dir, 'web');
  const mediaDir = path.join(dir, 'media');
  // Highly repetitive text of about 32,000 characters, so that a compressed reply falls far below
  // the quarter of its size asked for later.
  const script = `console.log(${JSON.stringify('the app '.repeat(4000))});\n`;
  const page = `<!doctype html><title>app</title><style>${'body{margin:0}'.repeat(200)}</style>`;
  // A PDF-sized file whose every byte is its offset's, so a range shows where it came from.
  const chart = Buffer.from(Array.from({ length: 5000 }, (_, i) => i % 251));
  // These writes sit in the describe body, which runs while tests are being collected, so the
  // folders are complete before beforeAll builds the app on them.
  fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  fs.mkdirSync(mediaDir);
  fs.writeFileSync(path.join(webDir, 'index.html'), page);
  fs.writeFileSync(path.join(webDir, `_expo/static/js/web/index-${HASH}.js`), script);
  fs.writeFileSync(path.join(mediaDir, 'chart.pdf'), chart);
  const scriptUrl = `/_expo/static/js/web/index-${HASH}.js`;
  // A style sheet with only a brotli copy beside it, made at build time. The copy differs from
  // the file, so that a reply shows which of the two was sent.
  const sheet = `body{margin:0}\n`.repeat(200);
  const sheetCopy = `/* the build's copy */\n${sheet}`;
  const sheetFile = path.join(webDir, `_expo/static/css/app-${HASH}.css`);
  fs.mkdirSync(path.dirname(sheetFile), { recursive: true });
  fs.writeFileSync(sheetFile, sheet);
  // There is no .gz copy, so a client that takes only gzip has to get the sheet itself, compressed
  // while it is sent, without the marker comment of the copy.
  fs.writeFileSync(`${sheetFile}.br`, zlib.brotliCompressSync(sheetCopy));
  const sheetUrl = `/_expo/static/css/app-${HASH}.css`;

  let store: Store;
  let app: FastifyInstance;
  beforeAll(async () => {
    store = new Store(':memory:');
    app = await buildApp(store, { publicOrigin: ORIGIN, webDir, mediaDir });
  });
  afterAll(async () => {
    // The app goes first because it was built on the store; closing the database while the app
    // still runs could leave it with a closed connection.
    await app.close();
    store.close();
  });

  const get = (url: string, headers: Record<string, string> = {}) => app.inject({ url, headers });

  // Reads rawPayload, since turning compressed bytes into a string first would damage them. A
  // reply without a known encoding is returned as plain text.
  function decoded(reply: { rawPayload: Buffer; headers: Record<string, unknown> }): string {
    const encoding = reply.headers['content-encoding'];
    if (encoding === 'br') return zlib.brotliDecompressSync(reply.rawPayload).toString();
    if (encoding === 'gzip') return zlib.gunzipSync(reply.rawPayload).toString();
    return reply.rawPayload.toString();
  }

  test.each([
    [scriptUrl, script, IMMUTABLE],
    ['/', page, REVALIDATE],
    ['/products/category?item=10', page, REVALIDATE],
  ])('%s is sent compressed as the client allows, with its caching', async (url, body, cache) => {
    for (const [accepted, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
      ['', undefined],
    ] as const) {
      const reply = await get(url, { 'accept-encoding': accepted });
      expect(reply.statusCode).toBe(200);
      // With 'identity' or an empty header the expected value is undefined, so the header must be
      // absent, not set to some neutral word.
      expect(reply.headers['content-encoding']).toBe(encoding);
      if (encoding) {
        expect(reply.rawPayload.length).toBeLessThan(Buffer.byteLength(body) / 4);
        expect(String(reply.headers.vary)).toMatch(/accept-encoding/i);
      }
      expect(decoded(reply)).toBe(body);
      expect(reply.headers['cache-control']).toBe(cache);
      expect(reply.headers.etag).toEqual(expect.any(String));
      // The security headers stay on a compressed reply.
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
    }
  });

  test.each([
    ['gzip, deflate, br', 'its brotli copy', 'br', sheetCopy],
    ['gzip', 'the file gzipped as it is sent', 'gzip', sheet],
    ['identity', 'the file as it is', undefined, sheet],
  ])(
    'a file with a compressed copy beside it, asked with "%s", is sent as %s',
    async (accepted, _label, encoding, body) => {
      const reply = await get(sheetUrl, { 'accept-encoding': accepted });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers['content-type']).toMatch(/^text\/css/);
      expect(decoded(reply)).toBe(body);
      expect(reply.headers['cache-control']).toBe(IMMUTABLE);
      // Expected even on the uncompressed reply: one address has several bodies here, and a cache
      // that did not know this could hand the plain or brotli one to the wrong client.
      expect(String(reply.headers.vary)).toMatch(/accept-encoding/i);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  test.each([scriptUrl, '/'])('%s is answered 304 while it has not changed', async (url) => {
    const first = await get(url, { 'accept-encoding': 'br' });
    // Repeats the same accept-encoding, so the ETag is compared for the same form of the file that
    // it was given for.
    const again = await get(url, {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
  });

  test.each([
    ['bytes=0-99', 'bytes 0-99/5000', [0, 100]],
    ['bytes=4900-', 'bytes 4900-4999/5000', [4900, 5000]],
    ['bytes=-100', 'bytes 4900-4999/5000', [4900, 5000]],
  ])(
    'a media file answers the range %s with 206 and its bytes',
    async (range, contentRange, [from, to]) => {
      // Offers compression together with the range. The offsets count bytes of the PDF itself, so
      // the part must come back unencoded.
      const reply = await get('/media/chart.pdf', { range, 'accept-encoding': 'gzip, br' });
      expect(reply.statusCode).toBe(206);
      expect(reply.headers['content-range']).toBe(contentRange);
      expect(reply.headers['content-encoding']).toBeUndefined();
      // Content-Range includes its last byte while subarray leaves its end out, so 'bytes 0-99'
      // matches [0, 100]. For 'bytes=-100' the start is 5000 - 100 = 4900.
      expect(reply.rawPayload).toEqual(chart.subarray(from, to));
    },
  );

  test('a media file says it takes ranges, and refuses one beyond its end', async () => {
    // What pdf.js asks first: the whole file, uncompressed, with its length, so that it can go on
    // by ranges.
    const whole = await get('/media/chart.pdf', { 'accept-encoding': 'gzip, deflate, br' });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['accept-ranges']).toBe('bytes');
    expect(whole.headers['content-encoding']).toBeUndefined();
    expect(whole.headers['content-length']).toBe('5000');
    const beyond = await get('/media/chart.pdf', { range: 'bytes=6000-' });
    // The last byte is number 4999, so a start of 6000 cannot be met; the header then gives just
    // the full length.
    expect(beyond.statusCode).toBe(416);
    expect(beyond.headers['content-range']).toBe('bytes */5000');
  });
});

function parsesAsScript(source: string): boolean {
  try {
    // Building a Script compiles the source without running it. The body {"error":"Not found"}
    // fails because the brace opens a block, where a colon after a string is not valid syntax.
    new vm.Script(source);
    return true;
  } catch (error) {
    // The error is of the script's own realm, not an instance of this one's SyntaxError.
    if ((error as Error).name === 'SyntaxError') return false;
    // Any other error is passed on, so that an unrelated failure is not mistaken for source that
    // does not parse.
    throw error;
  }
}

describe('missing files and the files at the root', () => {
  const dir = tempDir('ot-missing-');
  const webDir = path.join(dir, 'web');
  const mediaDir = path.join(dir, 'media');
  const page = '<!doctype html><title>app</title>';
  const manifest = JSON.stringify({ name: 'Ombel Tessarn', start_url: '/', display: 'standalone' });
  fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  fs.mkdirSync(path.join(webDir, 'assets'));
  fs.mkdirSync(mediaDir);
  fs.writeFileSync(path.join(webDir, 'index.html'), page);
  fs.writeFileSync(path.join(webDir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  fs.writeFileSync(path.join(webDir, 'manifest.webmanifest'), manifest);
  fs.writeFileSync(path.join(webDir, 'manifest.json'), manifest);
  // An ordinary JSON file outside the root, to show that the manifest content type is not spread
  // to other .json files.
  fs.writeFileSync(path.join(webDir, 'assets', 'data.json'), '{}');

  let store: Store;
  let app: FastifyInstance;
  beforeAll(async () => {
    store = new Store(':memory:');
    app = await buildApp(store, { publicOrigin: ORIGIN, webDir, mediaDir });
  });
  afterAll(async () => {
    await app.close();
    store.close();
    // tempDir removes its folders as well when the test file ends; its force option makes a folder
    // that is already gone no error.
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test.each([
    // The app's own addresses, as its linking writes them and as a reload asks for them.
    ['/', 'page'],
    ['/products', 'page'],
    ['/products/10/1001', 'page'],
    ['/products/product/1.5', 'page'],
    ['/home/search?q=valve.x', 'page'],
    ['/engineering-services/3', 'page'],
    ['/Products/ProductsItemDesc?x=1', 'page'],
    // Files that are not in the export, and the server's own places.
    [`/_expo/static/js/web/index-${'0'.repeat(32)}.js`, 'missing'],
    [`/_expo/static/css/missing-${HASH}.css`, 'missing'],
    [`/assets/assets/fonts/Missing.${HASH}.ttf`, 'missing'],
    ['/assets/src/HDIcons/missing', 'missing'],
    ['/_expo', 'missing'],
    ['/picture.png', 'missing'],
    ['/favicon-missing.ico', 'missing'],
    ['/pdf.worker.missing.mjs', 'missing'],
    ['/products/missing.js', 'missing'],
    ['/sitemap.xml', 'missing'],
    ['/media/nothing', 'missing'],
    ['/app-admin/', 'missing'],
  ])('GET %s answers the %s', async (url, expected) => {
    // HEAD must give the same status and type as GET but has no body, so the body checks are left
    // to GET.
    for (const method of ['GET', 'HEAD'] as const) {
      const reply = await app.inject({ method, url });
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      if (expected === 'page') {
        expect(reply.statusCode).toBe(200);
        expect(reply.headers['content-type']).toMatch(/^text\/html/);
        if (method === 'GET') expect(reply.body).toBe(page);
        continue;
      }
      // A missing script answered with the page and a 200 would look like a file that exists. The
      // ending decides even under an app path: '/products/missing.js' is missing, while
      // '/products/product/1.5' is a page, as its ending has no letter.
      expect(reply.statusCode).toBe(404);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      if (method === 'HEAD') continue;
      expect(reply.json()).toEqual({ error: 'Not found' });
      // A script tag or a module import that gets it fails to parse rather than run.
      expect(parsesAsScript(reply.body)).toBe(false);
    }
  });

  test.each([
    ['/robots.txt', 'text/plain; charset=utf-8', 'User-agent: *\nAllow: /\n'],
    ['/manifest.webmanifest', 'application/manifest+json', manifest],
    ['/manifest.json', 'application/manifest+json', manifest],
    ['/assets/data.json', 'application/json; charset=utf-8', '{}'],
  ])('%s is served as a file, as %s', async (url, type, body) => {
    // Asks for no compression, so that reply.body can be compared as text.
    const reply = await app.inject({ url, headers: { 'accept-encoding': 'identity' } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.body).toBe(body);
    // None of these names holds a hash, so a new build may change the content under the same
    // address and browsers have to ask again.
    expect(reply.headers['cache-control']).toBe(REVALIDATE);
  });
});
