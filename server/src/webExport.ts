// Serving the app's web export: compressed, hashed files cached for good, the page revalidated.
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// Expo names its bundles and assets after their content: "index-<md5>.js",
// "logo.<md5>.png", "close-icon.<md5>@2x.png". A new build gives them new names.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@[0-9]+(\.[0-9]+)?x)?\.[A-Za-z0-9]+$/;

// The copies that the web build writes beside a hashed file (scripts/precompress.ts).
const COMPRESSED_COPY = /\.(br|gz)$/;

/** Whether a file of the export is named after its content, so that it never changes. */
export function isHashedName(file: string): boolean {
  return HASHED_NAME.test(path.basename(file).replace(COMPRESSED_COPY, ''));
}

/**
 * How long a browser may keep a file of the export: a hashed file for a year without asking,
 * anything else (the page, the favicon, the pdf.js worker) only after asking again.
 */
export function cacheControlFor(file: string): string {
  return isHashedName(file) ? IMMUTABLE : REVALIDATE;
}

// Where the export's files are, and the server's own: no address of the app's screens.
const FILE_PREFIXES = ['/_expo/', '/assets/', '/media/', '/app-admin/'];
// A last segment that names a file: a dot and an extension with a letter in it ("x.js",
// "favicon.ico"); "1.5" is an id, not a file.
const FILE_NAME = /\.[A-Za-z0-9]*[A-Za-z][A-Za-z0-9]*$/;

/**
 * Whether an address that found no file is one of the app's own (a screen, such as
 * "/products/10/1001"), which the page answers; any other, a missing script, style, font or
 * picture among them, is a 404.
 */
export function isAppAddress(url: string): boolean {
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.split(/[?#]/)[0]!).replace(/\/{2,}/g, '/');
  } catch {
    return false;
  }
  if (
    FILE_PREFIXES.some((prefix) => pathname.startsWith(prefix) || pathname === prefix.slice(0, -1))
  ) {
    return false;
  }
  return !FILE_NAME.test(pathname.slice(pathname.lastIndexOf('/') + 1));
}

// The web app manifest at the root, by either of its usual names, with its own content type
// (a plain ".json" would go out as application/json).
const MANIFESTS = new Set(['manifest.json', 'manifest.webmanifest']);
const MANIFEST_TYPE = 'application/manifest+json';

/** Registers the export in `webDir` at "/"; the page itself is answered as "index.html". */
export async function registerWebExport(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    index: 'index.html',
    // A file's brotli or gzip copy made at build time, where there is one and the client takes
    // it; other files are compressed as they are sent.
    preCompressed: true,
    // ETags and Last-Modified come with every file, so a revalidation is a 304.
    cacheControl: false,
    setHeaders: (reply, file) => {
      void reply.header('cache-control', cacheControlFor(file));
      if (path.dirname(file) === webDir && MANIFESTS.has(path.basename(file))) {
        void reply.header('content-type', MANIFEST_TYPE);
      }
    },
  });
}
