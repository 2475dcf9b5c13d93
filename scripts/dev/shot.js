/**
 * Opens one page in Chromium at phone size, echoes its console messages and errors, and saves a
 * screenshot to /tmp.
 */
const { chromium } = require('playwright-core');
(async () => {
  const b = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const p = await b.newPage({ viewport: { width: 400, height: 800 } });
  p.on('console', (m) => console.log('console:', m.text().slice(0, 200)));
  p.on('pageerror', (e) => console.log('pageerror:', e.message));
  await p.goto(process.argv[2] || 'http://localhost:8765/');
  await p.waitForTimeout(2500);
  await p.screenshot({ path: '/tmp/shot.png' });
  // Any second argument turns this on; its text is not used, and the address must then be given
  // first.
  if (process.argv[3]) {
    await p.getByLabel('Menu').first().click();
    await p.waitForTimeout(800);
    await p.screenshot({ path: '/tmp/shot2.png' });
  }
  await b.close();
})();
