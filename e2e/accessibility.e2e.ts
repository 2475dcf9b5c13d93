import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';

import {
  ORIGIN,
  button,
  collectDialogs,
  field,
  lastButton,
  onTop,
  serverAndBrowser,
} from './support';

const session = serverAndBrowser();

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Each screen's rules broken, for the summary printed at the end. */
const found: Record<string, string[]> = {};

afterAll(() => {
  const lines = Object.entries(found).map(
    ([screen, rules]) => `${screen}: ${rules.length === 0 ? 'no violations' : rules.join(', ')}`,
  );
  console.log(`axe (WCAG 2.1 A and AA)\n${lines.join('\n')}`);
});

/** What axe finds on the page as it is now: each rule broken, with the elements that break it. */
async function violations(page: Page, screen: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  found[screen] = results.violations.map((v) => `${v.id} (${v.nodes.length})`);
  return results.violations.flatMap((v) =>
    v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
  );
}

const CATEGORY = 'Valves';
const PRODUCT = 'Gate Valve 2" / PN16';
const SERVICE = 'Valve Repair & Testing';

async function openProduct(page: Page) {
  await onTop(page, CATEGORY).click();
  await onTop(page, PRODUCT).click();
  await onTop(page, 'Features and Benefits').waitFor();
}

/**
 * Windows slide in and out. While one moves, react-native-web keeps `aria-modal` on it without
 * its dialog role; what a user meets is the window at rest.
 */
const slidIn = (page: Page) =>
  page.waitForFunction(() => {
    const windows = Array.from(document.querySelectorAll('[aria-modal]'));
    return windows.length > 0 && windows.every((w) => w.getAttribute('role') === 'dialog');
  });

async function openOrderForm(page: Page) {
  await openProduct(page);
  await lastButton(page, 'Place Order').click();
  await field(page, 'Name*').waitFor();
  await slidIn(page);
}

async function starProduct(page: Page) {
  await openProduct(page);
  await lastButton(page, 'Add to favourites').click();
  await lastButton(page, 'Remove from favourites').waitFor();
}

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
  await context.route('https://www.googleapis.com/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(videoReply) }),
  );
  await context.route('https://i.ytimg.com/**', (route) => route.abort());
  await context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
}

type Visit = [screen: string, route: string, arrive: (page: Page) => Promise<void>];

const SCREENS: Visit[] = [
  ['Home', '/', (page) => onTop(page, 'PRODUCTS').waitFor()],
  [
    'drawer open',
    '/',
    async (page) => {
      await button(page, 'Menu').click();
      await button(page, 'Engineering Services').waitFor();
      // The drawer slides in; axe judges colours where they end.
      await page.waitForTimeout(600);
    },
  ],
  ['Products', '/products', (page) => onTop(page, CATEGORY).waitFor()],
  [
    'a category',
    '/products',
    async (page) => {
      await onTop(page, CATEGORY).click();
      await onTop(page, PRODUCT).waitFor();
    },
  ],
  ['product detail', '/products', openProduct],
  [
    'chart viewer',
    '/products',
    async (page) => {
      await openProduct(page);
      await lastButton(page, 'VIEW CHART').click();
      await page.getByRole('img', { name: 'Page 1' }).waitFor();
    },
  ],
  ['order form', '/products', openOrderForm],
  [
    'order form with errors',
    '/products',
    async (page) => {
      collectDialogs(page);
      await openOrderForm(page);
      await lastButton(page, 'Place Order').click();
      await page.waitForTimeout(300);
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
      await onTop(page, 'We have received your order').waitFor();
      await slidIn(page);
    },
  ],
  ['Favourites, empty', '/favourites', (page) => onTop(page, 'No Favourites').waitFor()],
  [
    'Favourites, full',
    '/products',
    async (page) => {
      await starProduct(page);
      await page.goto(`${ORIGIN}/favourites`);
      await onTop(page, PRODUCT).waitFor();
    },
  ],
  [
    'Search, results',
    '/products/search',
    async (page) => {
      await page.getByPlaceholder('Search').locator('visible=true').first().fill('pu');
      await onTop(page, 'Internal Gear Pump').waitFor();
    },
  ],
  [
    'Search, no results',
    '/products/search',
    async (page) => {
      await page.getByPlaceholder('Search').locator('visible=true').first().fill('zzqx');
      await onTop(page, 'No results found').waitFor();
    },
  ],
  [
    'Downloads',
    '/downloads',
    (page) =>
      page
        .getByRole('button', { name: /^Download / })
        .first()
        .waitFor(),
  ],
  ['Engineering services', '/engineering-services', (page) => onTop(page, SERVICE).waitFor()],
  [
    'a service',
    '/engineering-services',
    async (page) => {
      await onTop(page, SERVICE).click();
      await button(page, 'Back').waitFor();
      await onTop(page, "LET'S CHAT").waitFor();
    },
  ],
  ['Videos', '/videos', (page) => onTop(page, 'Valve seat lapping').waitFor()],
  ['More information', '/more-information', (page) => onTop(page, 'Call-Back').waitFor()],
  [
    'call-back form with errors',
    '/more-information',
    async (page) => {
      await button(page, 'Call-Back').click();
      await lastButton(page, 'Submit').click();
      await onTop(page, 'Field Required').waitFor();
    },
  ],
  [
    'message form with errors',
    '/more-information',
    async (page) => {
      await button(page, 'Send us a message').click();
      await lastButton(page, 'Submit').click();
      await onTop(page, 'Field Required').waitFor();
    },
  ],
  ['Locations', '/locations', (page) => page.getByRole('combobox', { name: 'Office' }).waitFor()],
];

test.each(SCREENS)('%s breaks no WCAG 2.1 A or AA rule', async (screen, route, arrive) => {
  const { page, context } = await session.open('/');
  await answerOutside(context);
  await page.goto(`${ORIGIN}${route}`);
  await arrive(page);
  expect(await violations(page, screen)).toEqual([]);
  await context.close();
});
