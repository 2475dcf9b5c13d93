// Serving the app's web export: compressed, hashed files cached for good, the page revalidated.
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// Expo names its bundles and assets after their content: "index-<md5>.js",
// "logo.<md5>.png", "close-icon.<md5>@2x.png". A new build gives them new names.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@[0-9]+(\.[0-9]+)?x)?\.[A-Za-z0-9]+$/;

/**
 * How long a browser may keep a file of the export: a hashed file for a year without asking,
 * anything else (the page, the favicon, the pdf.js worker) only after asking again.
 */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE;
}

/** Registers the export in `webDir` at "/"; the page itself is answered as "index.html". */
export async function registerWebExport(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    index: 'index.html',
    // ETags and Last-Modified come with every file, so a revalidation is a 304.
    cacheControl: false,
    setHeaders: (reply, file) => {
      void reply.header('cache-control', cacheControlFor(file));
    },
  });
}
