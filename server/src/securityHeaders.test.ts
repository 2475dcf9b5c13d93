/*
 * Checks the security headers on replies from a whole app, then the function that turns a map
 * tiles template into a policy source. One app serves all the tests, built over a temporary web
 * folder and media folder so that pages, files, reads and sends can be requested side by side. The
 * header tests tell two kinds of reply apart: HTML pages, which carry a content policy and a
 * framing ban, and the rest, which carry neither. The tiles host given here has a subdomain
 * placeholder, which the expected policy shows as a wildcard.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import { tilesSource } from './securityHeaders';
import { Store } from './store';
import { fixtureSeed, validMessage } from './testing/fixture';
import { tempDir } from './testing/tempDir';

const PUBLIC_ORIGIN = 'http://192.168.1.20:8000';
const dir = tempDir('ot-headers-');
const webDir = path.join(dir, 'web');
const mediaDir = path.join(dir, 'media');
fs.mkdirSync(webDir);
fs.mkdirSync(mediaDir);
fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
fs.writeFileSync(path.join(mediaDir, 'chart.pdf'), '%PDF-1.4\n%%EOF\n');

let store: Store;
let app: FastifyInstance;

beforeAll(async () => {
  store = new Store(':memory:');
  store.replaceCatalogue(fixtureSeed());
  app = await buildApp(store, {
    publicOrigin: PUBLIC_ORIGIN,
    webDir,
    mediaDir,
    mapTilesUrl: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
  });
});

// The app closes before the store, since its routes read from that store.
afterAll(async () => {
  await app.close();
  store.close();
});

/**
 * Splits a policy header into directive names and their sources: "img-src 'self' data:" becomes
 * the key img-src with two sources. The filter drops the empty part a trailing semicolon leaves. A
 * missing header turns into the single name "undefined", so a comparison with the expected policy
 * fails.
 */
function policy(header: unknown): Map<string, string[]> {
  return new Map(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name!, sources]),
  );
}

const API = '/app-admin/api/';

const send = (payload: object) => ({
  method: 'POST' as const,
  url: `${API}send-us-a-message`,
  payload,
});

// Each row gives a name, a request, the expected status and whether the reply is an HTML page.
// Error replies are included because the two common headers must be on them as well.
test.each([
  ['the page', { url: '/' }, 200, true],
  ['the page by its name', { url: '/index.html' }, 200, true],
  ["one of the app's own addresses", { url: '/products/product?item=1' }, 200, true],
  ['a read', { url: `${API}category/` }, 200, false],
  ['a media file', { url: '/media/chart.pdf' }, 200, false],
  ['a missing media file', { url: '/media/none.pdf' }, 404, false],
  ['an unknown API address', { url: `${API}nothing` }, 404, false],
  ['a send', send(validMessage), 201, false],
  ['a refused send', send({}), 400, false],
])('%s gets nosniff and no referrer', async (_case, request, status, isPage) => {
  const reply = await app.inject(request);
  expect(reply.statusCode).toBe(status);
  expect(reply.headers['x-content-type-options']).toBe('nosniff');
  expect(reply.headers['referrer-policy']).toBe('no-referrer');
  if (isPage) {
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.headers['x-frame-options']).toBe('DENY');
    expect(reply.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  } else {
    // A framing ban on a PDF can keep the browser's own viewer from showing it.
    expect(reply.headers['x-frame-options']).toBeUndefined();
    expect(reply.headers['content-security-policy']).toBeUndefined();
  }
});

test("the page's policy allows what the app loads and nothing else", async () => {
  const reply = await app.inject({ url: '/' });
  const directives = policy(reply.headers['content-security-policy']);
  // The whole policy is compared, so an extra directive or source fails just as a missing one
  // does. The order of sources within a directive counts too; the order of directives does not.
  expect(Object.fromEntries(directives)).toEqual({
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': [
      "'self'",
      'data:',
      'blob:',
      PUBLIC_ORIGIN,
      'https://i.ytimg.com',
      'https://*.tiles.example',
    ],
    'font-src': ["'self'", 'data:'],
    'connect-src': [
      "'self'",
      PUBLIC_ORIGIN,
      'https://www.googleapis.com',
      'https://*.tiles.example',
    ],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  });
  // Never inline or evaluated script, never an upgrade of the LAN's plain HTTP.
  expect(reply.headers['content-security-policy']).not.toMatch(/unsafe-eval|upgrade-insecure/);
  // Helmet sends this header by default, so its absence shows that it was switched off.
  expect(reply.headers['strict-transport-security']).toBeUndefined();
});

// The source keeps the scheme, host and port and drops the rest: in the last row the match stops
// at the slash after 8080, so the path and the key are left out.
test.each([
  ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
  ['https://{s}.tile.example/{z}/{x}/{y}.png', 'https://*.tile.example'],
  ['http://localhost:8080/tiles/{z}/{x}/{y}.png?key=1', 'http://localhost:8080'],
])('the tiles at %s are allowed as %s', (template, source) => {
  expect(tilesSource(template)).toBe(source);
});

// Without a scheme there is no origin to allow, so the call throws instead of returning a source.
test('a tiles address that is not http: or https: is refused', () => {
  expect(() => tilesSource('tiles/{z}/{x}/{y}.png')).toThrow(/http/);
});
