// Copies pdf.js's worker and its viewer's style sheet from the installed pdfjs-dist into public/,
// which every web export and the web dev server serve at the root. Copied rather than committed,
// so that both always match the library version (pdf.js refuses a worker of another version).
// The style sheet is served as it is because the web bundler refuses its relative url()s.
// Leaflet's style sheet too, which the web map links when it loads (src/media/webLeaflet.ts).
const fs = require('node:fs');
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));
for (const [file, name] of [
  ['pdfjs-dist/build/pdf.worker.min.mjs', 'pdf.worker.min.mjs'],
  ['pdfjs-dist/web/pdf_viewer.css', 'pdf_viewer.css'],
  ['leaflet/dist/leaflet.css', 'leaflet.css'],
]) {
  const target = path.join(root, 'public', name);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.copyFileSync(require.resolve(file), target);
}
