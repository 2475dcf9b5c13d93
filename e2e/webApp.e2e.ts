import type { Page } from '@playwright/test';

import { expect, test } from './support';

/** Once the service worker has kept the app's files and answers for this page. */
async function controlledByServiceWorker(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
}

test('the page describes itself and names its manifest', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    /Ombel Tessarn catalogue/,
  );
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
    'href',
    '/manifest.webmanifest',
  );
});

test('robots.txt is a text file of its own', async ({ request }) => {
  const reply = await request.get('/robots.txt');
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await reply.text()).toMatch(/^User-agent: \*$/m);
});

test('the manifest makes the app installable: its name, colours, icons and start', async ({
  request,
}) => {
  const reply = await request.get('/manifest.webmanifest');
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = (await reply.json()) as {
    name: string;
    short_name: string;
    display: string;
    start_url: string;
    theme_color: string;
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Ombel Tessarn',
    display: 'standalone',
    start_url: '/',
    theme_color: '#005D40',
  });
  expect(manifest.short_name.length).toBeLessThanOrEqual(12);
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
  for (const icon of manifest.icons) {
    const picture = await request.get(icon.src);
    expect(picture.status()).toBe(200);
    expect(picture.headers()['content-type']).toBe(icon.type);
  }
});

test('the service worker leaves robots.txt and the manifest to the server', async ({ page }) => {
  await page.goto('/');
  await controlledByServiceWorker(page);
  // Opened as pages, where the worker answers the app's own addresses with the app.
  for (const [path, type] of [
    ['/robots.txt', /^text\/plain/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
  ] as const) {
    const reply = await page.goto(path);
    expect(reply?.fromServiceWorker()).toBe(false);
    expect(reply?.headers()['content-type']).toMatch(type);
  }
  await expect(page.locator('body')).toContainText('"start_url"');
});
