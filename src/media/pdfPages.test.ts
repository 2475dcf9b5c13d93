import { firstPagesToDraw, pagesToDraw } from './pdfPages';

const WIDTH = 300;
const pages = (set: ReadonlySet<number>) => [...set].sort((a, b) => a - b);

test.each([
  [100, [1, 2]],
  [2, [1, 2]],
  [1, [1]],
])('a chart of %i pages opens with pages %j drawn', (count, expected) => {
  expect(pages(firstPagesToDraw(count))).toEqual(expected);
});

test.each([
  ['the first page in view', [], 0, [1, 2]],
  ['between two pages: both and the next', [1, 2], WIDTH / 2, [1, 2, 3]],
  ['the page just behind is kept', [1, 2, 3], WIDTH, [1, 2, 3]],
  ['pages far behind are freed', [1, 2, 3], 3 * WIDTH, [3, 4, 5]],
  ['a jump draws only where it landed', [1, 2], 50 * WIDTH, [51, 52]],
  ['the last page has no next one', [98, 99, 100], 99 * WIDTH, [99, 100]],
  ['scrolled past the end stays on the last page', [], 120 * WIDTH, [100]],
])('%s', (_case, drawn, offset, expected) => {
  expect(pages(pagesToDraw(new Set(drawn), offset, WIDTH, 100))).toEqual(expected);
});

test('an unchanged set is the same set, so the view does not draw again', () => {
  const drawn = pagesToDraw(new Set(), WIDTH / 2, WIDTH, 100);
  expect(pagesToDraw(drawn, WIDTH / 2 + 10, WIDTH, 100)).toBe(drawn);
});
