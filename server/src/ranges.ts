// Byte ranges of served files, mended where the range parser of @fastify/send departs from HTTP:
// a suffix range longer than the file ("bytes=-4619" of a 3,619-byte file) selects the whole
// file (RFC 9110, 14.1.2), where the parser computes a negative start and answers 416.
import fs from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

const BYTES = /^ *bytes=/;
const SUFFIX = /^ *-([0-9]+) *$/;

/** `header` with every suffix range longer than `size` written as the whole file, "0-". */
export function withLongSuffixesWhole(header: string, size: number): string {
  if (!BYTES.test(header)) return header;
  const at = header.indexOf('=') + 1;
  const ranges = header.slice(at).split(',');
  const mended = ranges.map((range) => {
    const suffix = range.match(SUFFIX);
    return suffix && Number(suffix[1]) > size ? '0-' : range;
  });
  return `${header.slice(0, at)}${mended.join(',')}`;
}

/** The file `url` names under `root`, if it stays inside it. */
function fileUnder(root: string, url: string): string | undefined {
  let relative: string;
  try {
    relative = decodeURIComponent(url.split('?')[0]!);
  } catch {
    return undefined;
  }
  const file = path.join(root, path.normalize(`/${relative}`));
  return file.startsWith(root + path.sep) ? file : undefined;
}

/**
 * Mends the Range header of requests for the files under each prefix before they are served.
 * Only a header with a suffix range costs a look at the file's size.
 */
export function mendSuffixRanges(
  app: FastifyInstance,
  roots: { prefix: string; root: string }[],
): void {
  app.addHook('onRequest', async (request) => {
    const header = request.headers.range;
    if (header === undefined || !/[=,] *-/.test(header)) return;
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const served = roots.find(({ prefix }) => request.url.startsWith(prefix));
    if (!served) return;
    const file = fileUnder(path.resolve(served.root), request.url.slice(served.prefix.length));
    if (!file) return;
    const stat = await fs.stat(file).catch(() => undefined);
    if (stat?.isFile()) request.raw.headers.range = withLongSuffixesWhole(header, stat.size);
  });
}
