// Screenshots of a few screens of a running web app, for a look by eye: node scripts/dev/tour.js ORIGIN
const { chromium } = require('playwright-core');
/**
 * A path is appended after a slash below, so the origin is given without a trailing one.
 */
const origin = process.argv[2] || 'http://localhost:8123';
(async () => {
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  // Waits before the picture, so each click or load needs no wait of its own; the name becomes
  // part of the file's path.
  const shot = async (name) => {
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `/tmp/tour-${name}.png` });
  };
  await page.goto(`${origin}/products`);
  await shot('products');
  await page.getByText('Valves', { exact: true }).first().click();
  await shot('category');
  // Hidden matches are dropped before the first is taken, since a click on a hidden element would
  // wait until it timed out.
  await page
    .locator('[role=button]')
    .filter({ hasText: 'Valve' })
    .locator('visible=true')
    .first()
    .click();
  await shot('detail');
  await page.mouse.wheel(0, 600);
  await shot('detail2');
  // Each path is loaded afresh and also names its picture.
  for (const path of [
    'engineering-services',
    'downloads',
    'more-information',
    'locations',
    'favourites',
    'videos',
  ]) {
    await page.goto(`${origin}/${path}`);
    await shot(path);
  }
  await browser.close();
})();
