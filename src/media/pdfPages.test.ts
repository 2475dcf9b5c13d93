import {
  anchoredOffset,
  clampZoom,
  firstPagesToDraw,
  pageAt,
  pagesToDraw,
  partInView,
  zoomedIn,
  zoomedOut,
} from './pdfPages';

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

describe('zoom', () => {
  test.each([
    [1, 1.5, 1],
    [1.2, 1.5, 1],
    [1.5, 2, 1],
    [2.5, 3, 2],
    [3, 4, 2],
    [4, 4, 3],
  ])('from %p the buttons zoom in to %p and out to %p', (zoom, zoomIn, zoomOut) => {
    expect(zoomedIn(zoom)).toBe(zoomIn);
    expect(zoomedOut(zoom)).toBe(zoomOut);
  });

  test.each([
    [0.5, 1],
    [2.25, 2.25],
    [9, 4],
    [Number.NaN, 1],
  ])('a pinch or wheel to %p zooms to %p', (asked, zoom) => {
    expect(clampZoom(asked)).toBe(zoom);
  });

  test.each([
    // At the fitted size the view is one slot: the page is the one most in view.
    ['the first page', 0, 1, 1],
    ['just short of the middle of the second', WIDTH * 0.49, 1, 1],
    ['past it', WIDTH * 0.51, 1, 2],
    // Zoomed twice, a slot is two views wide: the page whose slot holds the view's middle.
    ['zoomed, inside the first page', WIDTH * 1.4, 2, 1],
    ['zoomed, the second page', WIDTH * 2.5, 2, 2],
    ['scrolled past the end', WIDTH * 500, 1, 100],
  ])('the page counted at %s', (_case, offset, zoom, page) => {
    expect(pageAt(offset, WIDTH, WIDTH * zoom, 100)).toBe(page);
  });

  test('zooming about the middle of the view keeps the page on show', () => {
    // On page 2 at the fitted size, zoomed in twice by the buttons.
    let offset = WIDTH;
    let zoom = 1;
    for (const next of [zoomedIn(zoom), zoomedIn(zoomedIn(zoom))]) {
      offset = anchoredOffset(offset, WIDTH / 2, next / zoom);
      zoom = next;
      expect(pageAt(offset, WIDTH, WIDTH * zoom, 3)).toBe(2);
    }
    // The middle of page 2's slot is still in the middle of the view.
    expect(offset + WIDTH / 2).toBeCloseTo(WIDTH * zoom * 1.5);
    offset = anchoredOffset(offset, WIDTH / 2, 1 / zoom);
    expect(offset).toBeCloseTo(WIDTH);
  });

  test("a zoom about the view's corner never scrolls before the start", () => {
    expect(anchoredOffset(0, 0, 0.5)).toBe(0);
    expect(anchoredOffset(10, 300, 0.5)).toBe(0);
  });

  test('zoomed, only the pages in view and the next are drawn', () => {
    // Twice the size: the view shows half of page 1.
    expect(pages(pagesToDraw(new Set(), 0, WIDTH * 2, 100, WIDTH))).toEqual([1, 2]);
    expect(pages(pagesToDraw(new Set([1, 2]), WIDTH * 1.5, WIDTH * 2, 100, WIDTH))).toEqual([
      1, 2, 3,
    ]);
  });
});

test.each([
  [
    'wholly in view',
    { left: 10, top: 10, width: 50, height: 50 },
    { left: 0, top: 0, width: 50, height: 50 },
  ],
  [
    'its right part',
    { left: -30, top: 0, width: 100, height: 100 },
    { left: 30, top: 0, width: 70, height: 100 },
  ],
  [
    'the middle of a large page',
    { left: -500, top: -200, width: 2000, height: 2000 },
    { left: 500, top: 200, width: 300, height: 400 },
  ],
  ['out of view', { left: 400, top: 0, width: 100, height: 100 }, null],
])('the part of a page on screen: %s', (_case, box, part) => {
  expect(partInView(box, { left: 0, top: 0, width: 300, height: 400 })).toEqual(part);
});
