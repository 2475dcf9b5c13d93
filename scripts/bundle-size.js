// Prints the size of a web export's JavaScript, raw and gzip-compressed, chunk by chunk.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.resolve(process.argv[2] || 'dist');
const dir = path.join(root, '_expo/static/js/web');
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

// Files kept from earlier exports (scripts/keptExports.ts) are not this export's.
let kept = new Set();
try {
  kept = new Set(
    JSON.parse(fs.readFileSync(path.join(root, 'kept-exports.json'), 'utf8')).exports.flat(),
  );
} catch {
  // an export that keeps none
}

let raw = 0;
let gzip = 0;
for (const file of fs
  .readdirSync(dir)
  .filter((name) => name.endsWith('.js') && !kept.has(`_expo/static/js/web/${name}`))
  .sort()) {
  const text = fs.readFileSync(path.join(dir, file));
  const packed = zlib.gzipSync(text, { level: 9 }).length;
  raw += text.length;
  gzip += packed;
  console.log(`${file.padEnd(60)} ${kb(text.length).padStart(10)} ${kb(packed).padStart(10)} gzip`);
}
console.log(
  `${'web JavaScript in all'.padEnd(60)} ${kb(raw).padStart(10)} ${kb(gzip).padStart(10)} gzip`,
);
