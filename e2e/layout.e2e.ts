/*
 * Measures the web pages as the browser lays them out: column and window widths, cut text and
 * sideways scrolling, text sizes, the chart viewer's zoom, the drawer's motion and the size of
 * touch targets. The tests work from bounding boxes in CSS pixels and mostly compare them with the
 * window or with an earlier measurement. Window size, pixel density and reduced motion are set for
 * a group of tests before its page opens. Journeys that pass the map or the videos cut off the
 * outside services first, so that a result does not depend on them.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { fontSize, layoutProblems, setTextSize, windowAround } from './reflow';
import { ORIGIN, button, expect, field, lastButton, onTop, test } from './support';

// A product of the bundled catalogue with three pictures and a three-page chart.
const CATEGORY = 'Valves';
const PRODUCT = 'Gate Valve 2" / PN16';
const CHART = `${ORIGIN}/media/charts/vg-016-050.pdf`;

/**
 * Goes through the catalogue instead of straight to an address, and returns once the detail text
 * shows.
 */
async function openProduct(page: Page) {
  await page.goto('/products');
  await onTop(page, CATEGORY).click();
  await onTop(page, PRODUCT).click();
  await expect(onTop(page, 'Features and Benefits')).toBeVisible();
}

/**
 * Returns with the first page drawn and the counter reading, so that the zoom tests measure a
 * viewer that has settled.
 */
async function openChart(page: Page) {
  await openProduct(page);
  await lastButton(page, 'VIEW CHART').click();
  await expect(page.getByRole('img', { name: 'Page 1' })).toBeVisible();
  await expect(onTop(page, '1 / 3')).toBeVisible();
}

/**
 * An element that is not visible has no box. Throwing here spares each caller a null check and
 * fails at the spot.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
};

/**
 * Narrowed to fields on show, as a hidden one with the same placeholder could otherwise come
 * first.
 */
const searchField = (page: Page) => page.getByPlaceholder('Search').locator('visible=true').first();

/** The row of a list that shows `text`: it is as wide as the content column. */
const rowShowing = (page: Page, text: string) =>
  page
    .getByRole('button')
    .filter({ has: onTop(page, text) })
    .first();

/** The outside services a screen would reach: none, in a journey. */
async function noOutsideServices(context: BrowserContext) {
  // Call this before going to an address: a route only catches requests made after it is set.
  await context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  await context.route('https://www.googleapis.com/**', (route) => route.abort());
  await context.route('https://i.ytimg.com/**', (route) => route.abort());
}

/**
 * A wide window has room to spare around the 720 column; the phone's 390 is narrower than the
 * column, so content fills it.
 */
const SIZES = [
  { width: 390, height: 844, wide: false },
  { width: 820, height: 1180, wide: true },
  { width: 1440, height: 900, wide: true },
];

for (const { width, height, wide } of SIZES) {
  test.describe(`at ${width} x ${height}`, () => {
    test.use({ viewport: { width, height } });

    test(`the content sits in ${wide ? 'a centred column 720 wide' : 'the whole window'}, under a header across the window`, async ({
      page,
    }) => {
      // The column starts at (width - column) / 2: 50 in a window of 820, 360 in one of 1440, and
      // 0 on the phone. The comparisons allow half a pixel either way.
      const column = wide ? 720 : width;
      await page.goto('/products');
      const row = await box(rowShowing(page, CATEGORY));
      expect(row.width).toBeCloseTo(column, 0);
      expect(row.x).toBeCloseTo((width - column) / 2, 0);
      // The header's magnifier sits at the window's right edge, not the column's.
      const search = await box(button(page, 'Search'));
      // In the 1440 window the column ends at 1080, so a magnifier aligned with it would be some
      // 360 from the edge, far over the 20 allowed.
      expect(width - (search.x + search.width)).toBeLessThan(20);

      await onTop(page, CATEGORY).click();
      const product = await box(rowShowing(page, PRODUCT));
      expect(product.width).toBeCloseTo(column, 0);
      expect(product.x).toBeCloseTo((width - column) / 2, 0);
    });

    test(`the product's pills ${wide ? 'keep their own width' : 'share the row'}, its picture keeps to 480 and windows to ${wide ? 560 : 'the window'}`, async ({
      page,
    }) => {
      await openProduct(page);
      const pills = await Promise.all(
        ['VIEW CHART', 'DOWNLOAD', "LET'S CHAT"].map((name) => box(lastButton(page, name))),
      );
      const widths = pills.map((pill) => pill.width);
      // One row, left to right.
      expect(pills.map((pill) => pill.y)).toEqual([pills[0].y, pills[0].y, pills[0].y]);
      expect(pills[0].x).toBeLessThan(pills[1].x);
      expect(pills[1].x).toBeLessThan(pills[2].x);
      if (wide) {
        // Each as wide as its text and icon, the three together centred in the column.
        for (const pill of widths) expect(pill).toBeLessThan(140);
        // Pills stretched to equal shares would round to a single width.
        expect(new Set(widths.map(Math.round)).size).toBeGreaterThan(1);
        // The gaps between the pills and the column's two edges. In a window of 820 the edges are
        // at 50 and 770; equal gaps mean the group is centred.
        const left = pills[0].x - (width - 720) / 2;
        const right = (width + 720) / 2 - (pills[2].x + pills[2].width);
        expect(Math.abs(left - right)).toBeLessThan(2);
      } else {
        for (const pill of widths) expect(pill).toBeCloseTo(widths[0], 0);
        // From the first pill's left edge to the last one's right edge: more than 360 of the
        // phone's 390.
        expect(pills[2].x + pills[2].width - pills[0].x).toBeGreaterThan(width - 30);
      }
      const pictures = await box(page.getByTestId('image-slider').locator('visible=true').last());
      // 390 on the phone, which is narrower than the limit, and 480 in both wide windows.
      expect(pictures.width).toBeCloseTo(Math.min(width, 480), 0);
      expect(pictures.x + pictures.width / 2).toBeCloseTo(width / 2, 0);

      await lastButton(page, 'Place Order').click();
      await expect(field(page, 'Name*')).toBeVisible();
      const form = await windowAround(field(page, 'Name*'), 30);
      // On the phone that is 95 % of 390, or 370.5.
      expect(form.width).toBeCloseTo(wide ? 560 : width * 0.95, 0);
    });

    test('nothing is cut or scrolls sideways on the screens and windows', async ({
      page,
      context,
    }) => {
      await noOutsideServices(context);
      for (const address of [
        '/',
        '/products',
        '/downloads',
        '/engineering-services',
        '/more-information',
        '/locations',
      ]) {
        await page.goto(address);
        await expect(button(page, 'Search')).toBeVisible();
        // Polled, because a page may still be loading and shifting when its header shows. The
        // address goes along as the message, so that a failure names the screen.
        await expect.poll(() => layoutProblems(page), { message: address }).toEqual([]);
      }
    });
  });
}

/** The screens and windows a customer meets, each checked for cut text and sideways scrolling. */
async function expectReflow(page: Page, context: BrowserContext) {
  // Goes through the screens in one page, and the order matters: a window is checked while it is
  // open, over the screen that opened it. The caller sets the window or text size beforehand. The
  // journey ends by placing an order, which the content server takes.
  await noOutsideServices(context);
  const check = (where: string) =>
    expect.poll(() => layoutProblems(page), { message: where }).toEqual([]);

  for (const address of [
    '/',
    '/products',
    '/favourites',
    '/downloads',
    '/engineering-services',
    '/videos',
    '/locations',
    '/more-information',
  ]) {
    await page.goto(address);
    await expect(button(page, 'Search')).toBeVisible();
    await check(address);
  }

  await button(page, 'Menu').click();
  await expect(button(page, 'Engineering Services')).toBeVisible();
  await check('the drawer');

  // Loading the address anew also gets rid of the drawer left open by the step before.
  await page.goto('/more-information');
  await button(page, 'Send us a message').click();
  await expect(field(page, 'Message')).toBeVisible();
  await check('the message form');

  await page.goto('/products/search');
  await searchField(page).fill('valve');
  await expect(onTop(page, PRODUCT)).toBeVisible();
  await check('the search results');

  await openProduct(page);
  await check('product detail');
  await lastButton(page, 'VIEW CHART').click();
  await expect(page.getByRole('img', { name: 'Page 1' })).toBeVisible();
  await check('the chart viewer');
  // The order form is opened from the product page, which lies under the viewer.
  await lastButton(page, 'Close').click();

  await lastButton(page, 'Place Order').click();
  await expect(field(page, 'Name*')).toBeVisible();
  await check('the order form');
  // Only the starred fields are filled; the company name stays empty and the order still goes
  // through.
  await field(page, 'Name*').fill('Amal Haddad');
  await field(page, 'Phone Number*').fill('0501234567');
  await field(page, 'Email*').fill('amal@gulfpipes.example');
  await field(page, 'Location*').fill('Dubai Investments Park');
  await lastButton(page, 'Increase quantity').click();
  await lastButton(page, 'Place Order').click();
  await expect(onTop(page, 'We have received your order')).toBeVisible();
  await check('the order confirmation');
  // Its last line is inside its card: scrolled to, it shows there.
  const last = onTop(page, /A representative from our side will/);
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  const card = await windowAround(last, 30);
  const line = await box(last);
  // Both edges are compared: in a card that did not grow with its text, the last line would end
  // below the card's bottom.
  expect(line.y).toBeGreaterThanOrEqual(card.y);
  expect(line.y + line.height).toBeLessThanOrEqual(card.y + card.height);
}

// A window 1280 wide, zoomed to 400 %, leaves the page 320 CSS pixels.
test.describe('at 320 x 568, the width of 400 % zoom', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('nothing is cut, and nothing but the pictures and the chart scrolls sideways', async ({
    page,
    context,
  }) => {
    await expectReflow(page, context);
  });
});

test.describe('at 200 % text, on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the text follows the browser's text size, twice as large; the icons keep theirs", async ({
    page,
  }) => {
    // Begins with a fresh load of Home each time, so that every size is read from a page loaded
    // under the text size then in force.
    const sizes = async () => {
      await page.goto('/');
      await expect(onTop(page, 'PRODUCTS')).toBeVisible();
      const home = {
        tile: await fontSize(onTop(page, 'PRODUCTS')),
        menu: await fontSize(button(page, 'Menu').locator('div[dir="auto"]')),
      };
      await openProduct(page);
      return {
        ...home,
        header: await fontSize(onTop(page, PRODUCT)),
        heading: await fontSize(onTop(page, 'Features and Benefits')),
        pill: await fontSize(onTop(page, 'VIEW CHART')),
      };
    };
    // These are the base values. At 200 % the texts double, 14 to 28 and 9 to 18 for instance,
    // while the menu icon stays at 40.
    const normal = await sizes();
    expect(normal).toEqual({ tile: 14, menu: 40, header: 20, heading: 16, pill: 9 });
    await setTextSize(page, 200);
    expect(await sizes()).toEqual({ tile: 28, menu: 40, header: 40, heading: 32, pill: 18 });
    // Past twice the size, text stops growing.
    await setTextSize(page, 300);
    // At three times the size the heading would be 48; it stays at the 32 it had at 200 %.
    expect((await sizes()).heading).toBe(32);
  });

  test('nothing is cut, and nothing but the pictures and the chart scrolls sideways', async ({
    page,
    context,
  }) => {
    await setTextSize(page, 200);
    await expectReflow(page, context);
  });

  test('the Home tiles grow with their labels, one to a row', async ({ page }) => {
    await setTextSize(page, 200);
    await page.goto('/');
    const tiles = await Promise.all(
      ['PRODUCTS', 'ENGINEERING SERVICES'].map((name) =>
        box(page.getByRole('button', { name, exact: true })),
      ),
    );
    // The second tile starts below the bottom of the first, give or take a pixel. Side by side,
    // both would have the same top and this would fail.
    expect(tiles[1].y).toBeGreaterThan(tiles[0].y + tiles[0].height - 1);
    const label = await box(onTop(page, 'ENGINEERING SERVICES'));
    // A tile that kept its height would let the enlarged label run out at the bottom.
    expect(label.y + label.height).toBeLessThanOrEqual(tiles[1].y + tiles[1].height);
  });
});

test.describe('the chart viewer', () => {
  // A touch screen of twice the pixels: a page drawn sharp has twice the pixels of its size.
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });

  test('zooms in and out by its buttons, keeping the page on show, drawn sharp and dragged about', async ({
    page,
    logs,
  }) => {
    await openChart(page);
    const pages = page.getByLabel('Chart pages', { exact: true });
    // One view's width to the side is one page further, which the counter then confirms.
    await pages.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
    await expect(onTop(page, '2 / 3')).toBeVisible();
    const second = page.getByRole('img', { name: 'Page 2' });
    // The size at 100 %, which the zoomed widths below are multiples of.
    const fitted = await box(second);
    const view = await box(pages);
    // The canvas's own pixel count, which is separate from the width it is shown at.
    const fittedPixels = await second.evaluate((canvas: HTMLCanvasElement) => canvas.width);

    // The viewer opens at its smallest zoom, so there is nothing to step down to.
    await expect(lastButton(page, 'Zoom out')).toBeDisabled();
    for (const [zoom, text] of [
      [1.5, '150 %'],
      [2, '200 %'],
    ] as const) {
      await lastButton(page, 'Zoom in').click();
      await expect(onTop(page, text)).toBeVisible();
      // The page reaches its new size a little after the percentage changes, hence the poll.
      await expect.poll(async () => (await box(second)).width).toBeCloseTo(fitted.width * zoom, 0);
      await expect(onTop(page, '2 / 3')).toBeVisible();
    }
    // The middle of the view is still on page 2, which fills the view.
    const zoomed = await box(second);
    // The page reaches past both sides of the view, so no neighbouring page shows beside it.
    expect(zoomed.x).toBeLessThan(view.x);
    expect(zoomed.x + zoomed.width).toBeGreaterThan(view.x + view.width);

    // The part on screen is drawn again at the zoomed scale: as many pixels as the screen has
    // there. The page itself stays drawn at its fitted size, so zooming costs one screenful.
    const sharp = second.locator('xpath=..').locator('canvas[aria-hidden]');
    await expect(sharp).toBeVisible();
    // On this screen of two pixels to the CSS pixel, a part 390 wide should have 780. The floor is
    // there because a canvas has a whole number of pixels.
    const part = await sharp.evaluate((canvas: HTMLCanvasElement) => ({
      pixels: canvas.width,
      width: canvas.getBoundingClientRect().width,
    }));
    expect(part.pixels).toBe(Math.floor(part.width * 2));
    // No wider than the view, though the zoomed page is twice its fitted width: only what is on
    // screen is drawn again.
    expect(part.width).toBeLessThanOrEqual(view.width + 1);
    expect(await second.evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBe(fittedPixels);

    // Zoomed, a drag that starts off the page's text pans the page (one over its text selects).
    const start = await pages.evaluate((element) => {
      // Looks over the view in steps of 10 pixels, away from its edges, for the first point with
      // no text under it. Where the text lies depends on the chart, so a fixed point could land on
      // a word.
      const edge = element.getBoundingClientRect();
      for (let y = edge.top + 20; y < edge.bottom - 80; y += 10) {
        for (let x = edge.left + 20; x < edge.right - 120; x += 10) {
          if (!document.elementFromPoint(x, y)?.closest('.textLayer span')) return { x, y };
        }
      }
      throw new Error('no point off the text');
    });
    const before = await pages.evaluate((element) => [element.scrollLeft, element.scrollTop]);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Sent as several moves, as a real drag arrives, not as one jump.
    await page.mouse.move(start.x - 60, start.y - 40, { steps: 4 });
    await page.mouse.up();
    const after = await pages.evaluate((element) => [element.scrollLeft, element.scrollTop]);
    // The page follows the pointer: dragged 60 to the left and 40 up, the scroll position grows by
    // 60 and 40.
    expect(after).toEqual([before[0] + 60, before[1] + 40]);
    await expect(onTop(page, '2 / 3')).toBeVisible();

    // Two presses undo the two steps up, from 200 % by way of 150 % to 100 %.
    await lastButton(page, 'Zoom out').click();
    await lastButton(page, 'Zoom out').click();
    await expect(onTop(page, '100 %')).toBeVisible();
    await expect.poll(async () => (await box(second)).width).toBeCloseTo(fitted.width, 0);
    await expect(onTop(page, '2 / 3')).toBeVisible();
    // At the fitted size the page's own canvas is sharp enough, and the extra one is taken away.
    await expect(sharp).toHaveCount(0);
    // Zooming never moved the page counter off page 2.
    expect(logs.filter((line) => line.startsWith('current page: '))).toEqual(['current page: 2']);
  });

  test('Ctrl + wheel zooms the chart, not the page, and the zoom buttons are 44 x 44', async ({
    page,
  }) => {
    await openChart(page);
    for (const name of ['Zoom in', 'Zoom out']) {
      const target = await box(lastButton(page, name));
      expect(target.width).toBeGreaterThanOrEqual(44);
      expect(target.height).toBeGreaterThanOrEqual(44);
    }
    const view = await box(page.getByLabel('Chart pages', { exact: true }));
    const first = page.getByRole('img', { name: 'Page 1' });
    const fitted = await box(first);
    // The wheel acts on what is under the pointer, so it has to be over the chart first.
    await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
    // With Ctrl held, the browser would zoom the whole page by the wheel unless the viewer takes
    // the event for itself.
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -200);
    await page.keyboard.up('Control');
    // How far one turn of the wheel zooms is left open: the figure only has to leave 100 %, and
    // the page to grow by more than a fifth.
    await expect(onTop(page, '100 %')).toBeHidden();
    await expect(onTop(page, /^\d+ %$/)).toBeVisible();
    await expect.poll(async () => (await box(first)).width).toBeGreaterThan(fitted.width * 1.2);
    // The browser's own zoom did not take the wheel: the page around the viewer is as it was.
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    await expect(onTop(page, '1 / 3')).toBeVisible();
  });

  test('two fingers pinching apart zoom the chart, not the page', async ({ page }) => {
    await openChart(page);
    const view = await box(page.getByLabel('Chart pages', { exact: true }));
    const first = page.getByRole('img', { name: 'Page 1' });
    const fitted = await box(first);
    // Playwright's own touchscreen only taps, so the two fingers are sent through the browser's
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    const [x, y] = [view.x + view.width / 2, view.y + view.height / 2];
    // Each finger is this far from the centre, so the distance between them is twice that: 60 at
    // the start and 180 at the end, three times as much.
    const fingers = (apart: number) => [
      { x: x - apart, y, id: 1 },
      { x: x + apart, y, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
    for (const apart of [45, 60, 75, 90]) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(apart),
      });
    }
    // A touch end lists the fingers still down, and here none are.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The fingers went three times as far apart.
    await expect(onTop(page, '300 %')).toBeVisible();
    await expect.poll(async () => (await box(first)).width).toBeCloseTo(fitted.width * 3, 0);
    // A pinch the viewer let through would have scaled the page itself, and this number with it.
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    await expect(onTop(page, '1 / 3')).toBeVisible();
  });

  test('"Open" hands the chart to the browser\'s own viewer', async ({ page, context }) => {
    await openChart(page);
    // The wait for the new tab starts together with the click; started afterwards, it could miss a
    // tab that opened at once.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      lastButton(page, 'Open').click(),
    ]);
    expect(tab.url()).toBe(CHART);
    await tab.close();
  });
});

/** Opens the drawer and tells how many transitions it ran on its way, once it is open. */
async function openDrawer(page: Page): Promise<number> {
  await page.goto('/');
  await expect(onTop(page, 'PRODUCTS')).toBeVisible();
  // The drawer's own box: the one that slides, around its menu.
  const drawer = page.getByTestId('drawer-menu').locator('xpath=..');
  // The counter is put on the element before Menu is pressed, so that the first transition is not
  // missed.
  await drawer.evaluate((element) => {
    const counted = element as HTMLElement & { transitions?: number };
    counted.transitions = 0;
    element.addEventListener('transitionrun', (event) => {
      // Transition events bubble up from the elements inside, and those do not count as the
      // drawer's slide.
      if (event.target === element) counted.transitions! += 1;
    });
  });
  await button(page, 'Menu').click();
  // Open means that the drawer's left edge has reached the window's. Reading the count before that
  // could miss a slide that had yet to start.
  await expect
    .poll(() => drawer.evaluate((element) => element.getBoundingClientRect().left))
    .toBe(0);
  return drawer.evaluate(
    (element) => (element as HTMLElement & { transitions: number }).transitions,
  );
}

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the drawer opens at once, without its slide', async ({ page }) => {
    expect(await openDrawer(page)).toBe(0);
  });
});

test('without reduced motion the drawer slides in', async ({ page }) => {
  // The counterpart of the test above: without it, a counter that never counted would pass as
  // reduced motion.
  expect(await openDrawer(page)).toBeGreaterThan(0);
});

test("the search bar's buttons, the map's zoom buttons and the office number press over 44 x 44", async ({
  page,
  context,
}) => {
  await noOutsideServices(context);
  const targets: [string, Locator][] = [];
  await page.goto('/products/search');
  await searchField(page).fill('pump');
  targets.push(["the bar's magnifier", lastButton(page, 'Search')]);
  targets.push(["the bar's clear button", lastButton(page, 'Clear')]);
  for (const [name, target] of targets) {
    const found = await box(target);
    // The name is compared along with the sizes, so that a failure tells which button is too
    // small.
    expect([name, found.width >= 44, found.height >= 44]).toEqual([name, true, true]);
  }

  await page.goto('/locations');
  for (const target of [
    page.locator('.leaflet-control-zoom-in'),
    page.locator('.leaflet-control-zoom-out'),
    page.getByRole('link', { name: '+971 6 534 8820' }),
  ]) {
    // The map's buttons belong to the page and not to the tiles, so they show although the tile
    // requests are refused.
    await expect(target).toBeVisible();
    const found = await box(target);
    expect(found.width).toBeGreaterThanOrEqual(44);
    expect(found.height).toBeGreaterThanOrEqual(44);
  }
});
