/*
 * Brings the app's screens one by one into a settled state and lets axe judge each against WCAG
 * 2.1 A and AA. The SCREENS table drives it: the loop at the end turns each row into a test that
 * opens the row's route, runs its `arrive` step and expects violations() to return nothing. That
 * function also writes a short count per rule into the shared `found` record, which is printed
 * once the tests are over. Outside services are answered or cut off in the browser context, so
 * results do not hang on the network beyond the app.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';

import { holdSends, keepInOutbox } from './outboxEntries';
import { button, collectDialogs, expect, field, lastButton, onTop, test } from './support';

/**
 * axe tags a rule with the WCAG version that brought it in, so the 2.1 tags alone would leave out
 * the rules from 2.0. Rules tagged only as best practice do not run.
 */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Each screen's rules broken, for the summary printed at the end. */
const found: Record<string, string[]> = {};

// Playwright starts a new worker after a failed test, and `found` begins empty there, so after a
// failure the summary is printed in parts.
test.afterAll(() => {
  const lines = Object.entries(found).map(
    ([screen, rules]) => `${screen}: ${rules.length === 0 ? 'no violations' : rules.join(', ')}`,
  );
  console.log(`axe (WCAG 2.1 A and AA)\n${lines.join('\n')}`);
});

/** What axe finds on the page as it is now: each rule broken, with the elements that break it. */
async function violations(page: Page, screen: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  // Recorded before the test compares anything, so a failing screen is in the summary too. The
  // screen's name is the key: two rows with one name would overwrite each other.
  found[screen] = results.violations.map((v) => `${v.id} (${v.nodes.length})`);
  // One line per element, not per rule: a rule broken by three elements is "(3)" in the summary
  // but three strings here, each with its selector and reason, which the failed comparison then
  // prints.
  return results.violations.flatMap((v) =>
    v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
  );
}

const CATEGORY = 'Valves';
const PRODUCT = 'Gate Valve 2" / PN16';
const SERVICE = 'Valve Repair & Testing';

/**
 * Starts from the Products list, so a row using it needs the route `/products`.
 */
async function openProduct(page: Page) {
  await onTop(page, CATEGORY).click();
  await onTop(page, PRODUCT).click();
  await expect(onTop(page, 'Features and Benefits')).toBeVisible();
}

/**
 * Windows slide in and out. While one moves, react-native-web keeps `aria-modal` on it without
 * its dialog role; what a user meets is the window at rest.
 */
const slidIn = (page: Page) =>
  page.waitForFunction(() => {
    const windows = Array.from(document.querySelectorAll('[aria-modal]'));
    // `every` is true for an empty list, so without the length check the wait would end before any
    // window had opened.
    return windows.length > 0 && windows.every((w) => w.getAttribute('role') === 'dialog');
  });

async function openOrderForm(page: Page) {
  await openProduct(page);
  await lastButton(page, 'Place Order').click();
  await expect(field(page, 'Name*')).toBeVisible();
  await slidIn(page);
}

/**
 * Waiting for the button to change its name shows that the app has taken the tap, before a caller
 * loads another address.
 */
async function starProduct(page: Page) {
  await openProduct(page);
  await lastButton(page, 'Add to favourites').click();
  await expect(lastButton(page, 'Remove from favourites')).toBeVisible();
}

/** Once nothing on the page moves: what axe judges is the page at rest. */
const atRest = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );

/**
 * The Videos row waits for the second title, so the two have to change together.
 */
const videoReply = {
  items: [
    {
      id: { kind: 'youtube#video', videoId: 'newestVid01' },
      snippet: { title: 'Flange facing on site', channelTitle: 'Ombel Tessarn' },
    },
    {
      id: { kind: 'youtube#video', videoId: 'middleVid02' },
      snippet: { title: 'Valve seat lapping', channelTitle: 'Ombel Tessarn' },
    },
  ],
};

/** The outside services answered here: the video service, its previews, and no map tiles. */
async function answerOutside(context: BrowserContext) {
  // Set on the context, so the answers hold for each page opened in it and through reloads.
  await context.route('https://www.googleapis.com/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(videoReply) }),
  );
  // Previews fail to load on purpose: the Videos screen is judged without its pictures.
  await context.route('https://i.ytimg.com/**', (route) => route.abort());
  await context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
}

/**
 * `screen` names the test and its summary line, `route` is the address to open, and `arrive` must
 * end on a check that the wanted state is showing, since axe runs right after it.
 */
type Visit = [screen: string, route: string, arrive: (page: Page) => Promise<void>];

const SCREENS: Visit[] = [
  ['Home', '/', (page) => expect(onTop(page, 'PRODUCTS')).toBeVisible()],
  [
    'drawer open',
    '/',
    async (page) => {
      await button(page, 'Menu').click();
      await expect(button(page, 'Engineering Services')).toBeVisible();
      // The drawer slides in; axe judges colours where they end.
      await atRest(page);
    },
  ],
  ['Products', '/products', (page) => expect(onTop(page, CATEGORY)).toBeVisible()],
  [
    'a category',
    '/products',
    async (page) => {
      await onTop(page, CATEGORY).click();
      await expect(onTop(page, PRODUCT)).toBeVisible();
    },
  ],
  ['product detail', '/products', openProduct],
  [
    'chart viewer',
    '/products',
    async (page) => {
      await openProduct(page);
      await lastButton(page, 'VIEW CHART').click();
      await expect(page.getByRole('img', { name: 'Page 1' })).toBeVisible();
    },
  ],
  ['order form', '/products', openOrderForm],
  [
    'order form with errors',
    '/products',
    async (page) => {
      // Listening has to start before the form is sent, or the alert would be missed.
      const dialogs = collectDialogs(page);
      await openOrderForm(page);
      await lastButton(page, 'Place Order').click();
      // The alert, then each field at fault marked under it.
      await expect.poll(() => dialogs.length).toBe(1);
      // The error becomes part of the field's accessible label, as in "Name*: Field Required", so
      // this also checks that a screen reader is told which field is at fault.
      for (const label of ['Name*', 'Phone Number*', 'Email*', 'Location*']) {
        const marked = page.getByLabel(`${label}: Field Required`).locator('visible=true');
        await expect(marked).toBeVisible();
      }
    },
  ],
  [
    'order confirmation',
    '/products',
    async (page) => {
      await openOrderForm(page);
      await field(page, 'Name*').fill('Amal Haddad');
      await field(page, 'Phone Number*').fill('0501234567');
      await field(page, 'Email*').fill('amal@gulfpipes.example');
      await field(page, 'Location*').fill('Dubai');
      await lastButton(page, 'Increase quantity').click();
      await lastButton(page, 'Place Order').click();
      await expect(onTop(page, 'We have received your order')).toBeVisible();
      // The confirmation is judged as a window too, so it must have its dialog role back before
      // axe looks.
      await slidIn(page);
    },
  ],
  [
    'Favourites, empty',
    '/favourites',
    (page) => expect(onTop(page, 'No Favourites')).toBeVisible(),
  ],
  [
    'Favourites, full',
    '/products',
    async (page) => {
      await starProduct(page);
      // A full page load, so the row also relies on the favourite being kept outside the page's
      // memory.
      await page.goto('/favourites');
      await expect(onTop(page, PRODUCT)).toBeVisible();
    },
  ],
  [
    'Search, results',
    '/products/search',
    async (page) => {
      // Screens beneath the current one can stay in the document while hidden, so only a visible
      // search field is filled.
      await page.getByPlaceholder('Search').locator('visible=true').first().fill('pu');
      await expect(onTop(page, 'Internal Gear Pump')).toBeVisible();
    },
  ],
  [
    'Search, no results',
    '/products/search',
    async (page) => {
      await page.getByPlaceholder('Search').locator('visible=true').first().fill('zzqx');
      await expect(onTop(page, 'No results found')).toBeVisible();
    },
  ],
  [
    'Downloads',
    '/downloads',
    (page) => expect(page.getByRole('button', { name: /^Download / }).first()).toBeVisible(),
  ],
  [
    'Engineering services',
    '/engineering-services',
    (page) => expect(onTop(page, SERVICE)).toBeVisible(),
  ],
  [
    'a service',
    '/engineering-services',
    async (page) => {
      await onTop(page, SERVICE).click();
      await expect(button(page, 'Back')).toBeVisible();
      await expect(onTop(page, "LET'S CHAT")).toBeVisible();
    },
  ],
  ['Videos', '/videos', (page) => expect(onTop(page, 'Valve seat lapping')).toBeVisible()],
  [
    'More information',
    '/more-information',
    (page) => expect(onTop(page, 'Call-Back')).toBeVisible(),
  ],
  [
    'More information, its outbox open',
    '/more-information',
    async (page) => {
      await holdSends(page.context());
      // One entry for each group: the order shows under "Waiting to send (1)" and the refused
      // message under "Not sent (1)". Another entry would change those counts, and with them the
      // texts tapped below.
      await keepInOutbox(page, [
        { kind: 'order', n: 1 },
        { kind: 'message', n: 2, refused: true },
      ]);
      // The entries are put in place behind the running app, and the reload makes it start with
      // them.
      await page.reload();
      await onTop(page, 'Waiting to send (1)').click();
      // The order's entry is listed by its product's name, and tapping it opens its details.
      await onTop(page, PRODUCT).click();
      await onTop(page, 'Not sent (1)').click();
      await page
        .getByRole('button', { name: /^Message/ })
        .locator('visible=true')
        .last()
        .click();
      await expect(onTop(page, 'Not sent: the server did not accept it.')).toBeVisible();
      await expect(button(page, 'Send now')).toBeVisible();
    },
  ],
  [
    'call-back form with errors',
    '/more-information',
    async (page) => {
      await button(page, 'Call-Back').click();
      // Sent with nothing filled in, which is what brings up the field errors.
      await lastButton(page, 'Submit').click();
      await expect(onTop(page, 'Field Required')).toBeVisible();
    },
  ],
  [
    'message form with errors',
    '/more-information',
    async (page) => {
      await button(page, 'Send us a message').click();
      await lastButton(page, 'Submit').click();
      await expect(onTop(page, 'Field Required')).toBeVisible();
    },
  ],
  [
    'Locations',
    '/locations',
    (page) => expect(page.getByRole('combobox', { name: 'Office' })).toBeVisible(),
  ],
];

for (const [screen, route, arrive] of SCREENS) {
  test(`${screen} breaks no WCAG 2.1 A or AA rule`, async ({ page, context }) => {
    await page.goto('/');
    await answerOutside(context);
    await page.goto(route);
    await arrive(page);
    expect(await violations(page, screen)).toEqual([]);
  });
}
