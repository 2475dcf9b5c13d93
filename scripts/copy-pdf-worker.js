// Copies pdf.js's worker from the installed pdfjs-dist into public/, which every web export and
// the web dev server serve at the root. Copied rather than committed, so that the worker always
// matches the library version (pdf.js refuses a worker of another version).
const fs = require('node:fs');
const path = require('node:path');

const source = require.resolve('pdfjs-dist/build/pdf.worker.min.mjs');
const root = path.dirname(require.resolve('../package.json'));
const target = path.join(root, 'public', 'pdf.worker.min.mjs');
fs.mkdirSync(path.dirname(target), { recursive: true });
fs.copyFileSync(source, target);
