/*
 * Checks that the app's source files import each other without circles, and proves on a tiny
 * made-up project that the search would find one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { importCircles, importGraph } from './importGraph';

const SRC = path.resolve(__dirname, '../src');

test("no circle runs through the app's imports, type imports included", () => {
  const circles = importCircles(importGraph(SRC)).map((circle) =>
    circle.map((file) => path.relative(SRC, file)).join(' -> '),
  );
  // Compared as joined paths, so a failure prints the files along the circle.
  expect(circles).toEqual([]);
});

test('a circle made of a type import and a platform file is found', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
  try {
    fs.writeFileSync(path.join(dir, 'a.ts'), "import type { B } from './b';\nexport type A = B;\n");
    // Imported as './b', so the link is found only if platform endings are tried.
    fs.writeFileSync(path.join(dir, 'b.web.ts'), "export { c } from './c';\nexport type B = 1;\n");
    fs.writeFileSync(path.join(dir, 'c.tsx'), "import './a';\nexport const c = 1;\n");
    // Were tests graphed, the walk could enter by this file and report the circle starting from
    // c.tsx.
    fs.writeFileSync(path.join(dir, 'a.test.ts'), "import './c';\n");
    const circles = importCircles(importGraph(dir)).map((circle) =>
      circle.map((file) => path.basename(file)),
    );
    expect(circles).toEqual([['a.ts', 'b.web.ts', 'c.tsx', 'a.ts']]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
