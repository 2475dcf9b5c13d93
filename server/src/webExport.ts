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
    },
  });
}
