// The README's screenshots, from a running web app:
//   node scripts/dev/screens.js ORIGIN NAME   (from the repository's root: writes
//   docs/screens/<screen>-<NAME>.png at a phone's size, 420 x 860)
//   node scripts/dev/screens.js ORIGIN --sizes [DIR]   (Home, a category, product detail, the order
//   form and the chart viewer at 390 x 844, 820 x 1180 and 1440 x 900, and Home and product
//   detail at 200 % text, as <screen>-<width>x<height>[-text200].png in DIR, docs/screens by default)
// ORIGIN is the content server serving a web export built for it (npm run build:web:e2e, then
// npm run server -- --web dist-e2e --port 8123).
const path = require('node:path');
const { chromium } = require('playwright-core');

const origin = process.argv[2] || 'http://localhost:8123';
const name = process.argv[3] || 'after';
const sizesOut = path.resolve(process.argv[4] || 'docs/screens');
const out = path.resolve('docs/screens');

const SIZES = [
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
  { width: 1440, height: 900 },
];
const CATEGORY = 'Valves';
const PRODUCT = 'Gate Valve 2" / PN16';

async function launch() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/** A page of its own size; `textPercent` is the browser's text size (its default font size). */
async function openPage(browser, viewport, textPercent = 100) {
  const page = await browser.newPage({ viewport });
  if (textPercent !== 100) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * textPercent) / 100 } });
  }
  page.on('dialog', (dialog) => void dialog.accept());
  page.on('pageerror', (error) => console.log('pageerror:', error.message));
  return page;
}

const helpers = (page) => ({
  visible: (text) => page.getByText(text, { exact: true }).locator('visible=true').first(),
  last: (label) =>
    page.getByRole('button', { name: label, exact: true }).locator('visible=true').last(),
  shot: async (file) => {
    await page.waitForTimeout(1200);
    await page.screenshot({ path: file });
  },
});

async function phoneShots(browser) {
  const page = await openPage(browser, { width: 420, height: 860 });
  const { visible, last, shot } = helpers(page);
  const file = (screen) => path.join(out, `${screen}-${name}.png`);

  await page.goto(`${origin}/`);
  await visible('PRODUCTS').waitFor();
  await shot(file('home'));

  await page.goto(`${origin}/products`);
  await visible(CATEGORY).click();
  await visible(PRODUCT).click();
  await visible('Features and Benefits').waitFor();
  await shot(file('product'));

  await last('VIEW CHART').click();
  await page.getByRole('img', { name: 'Page 1' }).waitFor();
  await shot(file('chart'));
  await last('Close').click();

  await last('Place Order').click();
  await page.getByLabel('Email*', { exact: true }).locator('visible=true').fill('amal@gulfpipes');
  await last('Place Order').click();
  await page.waitForTimeout(300);
  await page.getByLabel('Email*', { exact: true }).locator('visible=true').fill('');
  await page.getByLabel('Name*', { exact: true }).locator('visible=true').fill('Amal Haddad');
  await last('Place Order').click();
  await shot(file('order-errors'));
  await last('Close').click();

  await page.goto(`${origin}/products/search`);
  const bar = page.getByPlaceholder('Search').locator('visible=true').first();
  await bar.fill('pu');
  await visible('Internal Gear Pump').waitFor();
  await shot(file('search'));
}

/** Home, a category, product detail, the order form and the chart at one window size. */
async function shotsAt(browser, viewport, textPercent) {
  const page = await openPage(browser, viewport, textPercent);
  const { visible, last, shot } = helpers(page);
  const suffix = `${viewport.width}x${viewport.height}${textPercent === 100 ? '' : `-text${textPercent}`}`;
  const file = (screen) => path.join(sizesOut, `${screen}-${suffix}.png`);
  const full = textPercent === 100;

  await page.goto(`${origin}/`);
  await visible('PRODUCTS').waitFor();
  await shot(file('home'));

  await page.goto(`${origin}/products`);
  await visible(CATEGORY).click();
  await visible(PRODUCT).waitFor();
  if (full) await shot(file('category'));
  await visible(PRODUCT).click();
  await visible('Features and Benefits').waitFor();
  await shot(file('product'));
  if (!full) return page.close();

  await last('Place Order').click();
  await page.getByLabel('Name*', { exact: true }).locator('visible=true').waitFor();
  await shot(file('order'));
  await last('Close').click();

  await last('VIEW CHART').click();
  await page.getByRole('img', { name: 'Page 1' }).waitFor();
  await shot(file('chart'));
  await page.close();
}

(async () => {
  const browser = await launch();
  try {
    if (name === '--sizes') {
      for (const viewport of SIZES) await shotsAt(browser, viewport, 100);
      await shotsAt(browser, SIZES[0], 200);
    } else {
      await phoneShots(browser);
    }
  } finally {
    await browser.close();
  }
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
