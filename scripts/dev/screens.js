// The README's screenshots, from a running web app at a phone's size:
//   node scripts/dev/screens.js ORIGIN NAME   (from the repository's root: writes
//   docs/screens/<screen>-<NAME>.png)
// ORIGIN is the content server serving a web export built for it (npm run build:web:e2e, then
// npm run server -- --web dist-e2e --port 8123).
const path = require('node:path');
const { chromium } = require('playwright-core');

const origin = process.argv[2] || 'http://localhost:8123';
const name = process.argv[3] || 'after';
const out = path.resolve('docs/screens');

(async () => {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
  page.on('dialog', (dialog) => void dialog.accept());
  page.on('pageerror', (error) => console.log('pageerror:', error.message));
  const visible = (text) => page.getByText(text, { exact: true }).locator('visible=true').first();
  const last = (label) =>
    page.getByRole('button', { name: label, exact: true }).locator('visible=true').last();
  const shot = async (screen) => {
    await page.waitForTimeout(1200);
    await page.screenshot({ path: path.join(out, `${screen}-${name}.png`) });
  };

  await page.goto(`${origin}/`);
  await visible('PRODUCTS').waitFor();
  await shot('home');

  await page.goto(`${origin}/products`);
  await visible('Valves').click();
  await visible('Gate Valve 2" / PN16').click();
  await visible('Features and Benefits').waitFor();
  await shot('product');

  await last('VIEW CHART').click();
  await page.getByRole('img', { name: 'Page 1' }).waitFor();
  await shot('chart');
  await last('Close').click();

  await last('Place Order').click();
  await page.getByLabel('Email*', { exact: true }).locator('visible=true').fill('amal@gulfpipes');
  await last('Place Order').click();
  await page.waitForTimeout(300);
  await page.getByLabel('Email*', { exact: true }).locator('visible=true').fill('');
  await page.getByLabel('Name*', { exact: true }).locator('visible=true').fill('Amal Haddad');
  await last('Place Order').click();
  await shot('order-errors');
  await last('Close').click();

  await page.goto(`${origin}/products/search`);
  const bar = page.getByPlaceholder('Search').locator('visible=true').first();
  await bar.fill('pu');
  await visible('Internal Gear Pump').waitFor();
  await shot('search');

  await browser.close();
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
