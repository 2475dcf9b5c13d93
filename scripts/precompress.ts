// Writes a brotli (.br) and a gzip (.gz) copy beside each file of a web export that is named
// after its content, at the highest levels (too slow to compress each request with), for the
// content server to send as they are. Only such files: they never change under their name, so
// a build step that edits another file later (the page, a service worker) cannot leave a stale
// copy. Run after every other step of the build.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { isHashedName, listFiles } from './hashedNames';

// Pictures are compressed already.
const COMPRESSIBLE = /\.(js|mjs|css|json|svg|ttf|otf|html|txt|wasm)$/;
// Below this a compressed reply saves less than its own headers cost.
const MIN_BYTES = 1024;

export function precompress(root: string): void {
  const totals = { raw: 0, gzip: 0, brotli: 0, files: 0 };
  for (const name of listFiles(root)) {
    if (!isHashedName(name) || !COMPRESSIBLE.test(name)) continue;
    const file = path.join(root, name);
    const raw = fs.readFileSync(file);
    if (raw.length < MIN_BYTES) continue;
    const brotli = zlib.brotliCompressSync(raw, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        [zlib.constants.BROTLI_PARAM_MODE]: file.endsWith('.ttf')
          ? zlib.constants.BROTLI_MODE_FONT
          : zlib.constants.BROTLI_MODE_TEXT,
      },
    });
    const gzip = zlib.gzipSync(raw, { level: zlib.constants.Z_BEST_COMPRESSION });
    fs.writeFileSync(`${file}.br`, brotli);
    fs.writeFileSync(`${file}.gz`, gzip);
    totals.raw += raw.length;
    totals.gzip += gzip.length;
    totals.brotli += brotli.length;
    totals.files += 1;
  }
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `precompressed ${totals.files} files: ${kb(totals.raw)}, gzip ${kb(totals.gzip)}, brotli ${kb(totals.brotli)}`,
  );
}
