import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext } from '@playwright/test';

import { ORIGIN, expect, onTop, test } from './support';

type SeedDownload = { id: string; title: string; file: string };
type SeedService = {
  title: string;
  engineering_service_images: { image: string }[];
  youtube?: { youtube_link: string; youtube_image: string }[];
};
const seed = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../server/seed/catalogue.json'), 'utf8'),
) as { downloads: SeedDownload[]; engineeringServices: SeedService[] };

// The stand-in key that the end-to-end build (scripts/build-web.ts --e2e) builds in.
const KEY = process.env.EXPO_PUBLIC_YOUTUBE_API_KEY || 'AIzaTestKeyForEndToEndJourneys000000000';
const CHANNEL = 'UCombelTessarnVideos0001';
const PICTURE = fs.readFileSync(path.join(__dirname, '../src/HDIcons/star.png'));

/** The page opens outside addresses in a new tab; those tabs get a stand-in page here. */
async function answerOutsidePages(context: BrowserContext) {
  for (const host of ['https://www.youtube.com/**', 'https://api.whatsapp.com/**']) {
    await context.route(host, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
  }
}

async function opened(context: BrowserContext, press: () => Promise<void>): Promise<string> {
  const [tab] = await Promise.all([context.waitForEvent('page'), press()]);
  await tab.waitForLoadState('domcontentloaded').catch(() => {});
  const address = tab.url();
  await tab.close();
  return address;
}

test("Downloads lists the seed's documents in order, and a press opens one", async ({
  page,
  context,
  logs,
}) => {
  await page.goto('/downloads');
  const buttons = page.getByRole('button', { name: /^Download / });
  await expect(buttons.first()).toBeVisible();
  expect(await buttons.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))).toEqual(
    seed.downloads.map((document) => `Download ${document.title}`),
  );

  const first = seed.downloads[0];
  const address = await opened(context, () =>
    page.getByRole('button', { name: `Download ${first.title}` }).click(),
  );
  expect(address).toBe(first.file.replace('{origin}', ORIGIN));
  await expect.poll(() => logs).toContain('Downloaded');
});

test('a service opens its detail with its pictures, its videos and the chat button', async ({
  page,
  context,
}) => {
  await page.goto('/engineering-services');
  await answerOutsidePages(context);
  const service = seed.engineeringServices.find((entry) => (entry.youtube ?? []).length > 1)!;
  await page.getByRole('button', { name: service.title }).click();

  await expect(page.getByRole('button', { name: 'Back' }).locator('visible=true')).toBeVisible();
  await expect(page.getByText(service.title, { exact: true }).locator('visible=true')).toHaveCount(
    2,
  );

  // Every slider picture and every video preview arrives from the server and is drawn.
  const pictures = service.engineering_service_images.map((entry) => entry.image);
  const previews = (service.youtube ?? []).map((entry) => entry.youtube_image);
  for (const address of [...pictures, ...previews]) {
    const img = page.locator(`img[src="${address.replace('{origin}', ORIGIN)}"]`).first();
    await expect(img).toBeAttached();
    await expect
      .poll(() =>
        img.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0),
      )
      .toBe(true);
  }

  const videos = page.getByRole('button', { name: /^Video \d+ of \d+$/ });
  await expect(videos).toHaveCount(previews.length);
  const watched = await opened(context, () => videos.nth(1).click());
  expect(watched).toBe(service.youtube![1].youtube_link);

  const chat = await opened(context, () => onTop(page, "LET'S CHAT").click());
  expect(chat).toMatch(/^https:\/\/api\.whatsapp\.com\/send\?phone=\d{13}&text=Hi,%20I%20want/);
});

const videoReply = {
  kind: 'youtube#searchListResponse',
  items: [
    {
      id: { kind: 'youtube#video', videoId: 'newestVid01' },
      snippet: { title: 'Flange facing on site', channelTitle: 'Ombel Tessarn' },
    },
    {
      id: { kind: 'youtube#playlist', playlistId: 'PLombel' },
      snippet: { title: 'All our videos', channelTitle: 'Ombel Tessarn' },
    },
    {
      id: { kind: 'youtube#video', videoId: 'middleVid02' },
      snippet: { title: 'Valve seat lapping', channelTitle: 'Ombel Tessarn' },
    },
    {
      id: { kind: 'youtube#video', videoId: 'oldestVid03' },
      snippet: { title: 'Our workshop in Sharjah', channelTitle: 'Ombel Tessarn Gulf' },
    },
  ],
};

test('Videos lists the video service’s videos newest first, and a preview opens its video', async ({
  page,
  context,
  logs,
}) => {
  await page.goto('/');
  await answerOutsidePages(context);
  const asked: string[] = [];
  await context.route('https://www.googleapis.com/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(videoReply) });
  });
  const thumbnails: string[] = [];
  await context.route('https://i.ytimg.com/**', (route) => {
    thumbnails.push(route.request().url());
    return route.fulfill({ contentType: 'image/png', body: PICTURE });
  });
  await page.goto('/videos');

  await expect(onTop(page, 'Our workshop in Sharjah')).toBeVisible();
  const titles = page.getByText(
    /^(Flange facing on site|All our videos|Valve seat lapping|Our workshop in Sharjah)$/,
  );
  await expect(titles).toHaveText([
    'Flange facing on site',
    'Valve seat lapping',
    'Our workshop in Sharjah',
  ]);
  expect(asked).toEqual([
    `https://www.googleapis.com/youtube/v3/search?key=${KEY}&channelId=${CHANNEL}&part=snippet,id&order=date&maxResults=30`,
  ]);
  await expect.poll(() => thumbnails.length).toBe(3);
  expect(thumbnails[0]).toBe('https://i.ytimg.com/vi/newestVid01/hqdefault.jpg');

  const watched = await opened(context, () =>
    page.getByRole('button', { name: 'Play Valve seat lapping' }).click(),
  );
  expect(watched).toBe('https://www.youtube.com/watch?v=middleVid02');
  expect(logs.join('\n')).not.toContain(KEY);
});

test('Videos says when the video service refuses, and offers the channel', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await answerOutsidePages(context);
  await context.route('https://www.googleapis.com/**', (route) =>
    route.fulfill({ status: 403, contentType: 'application/json', body: '{"error":{"code":403}}' }),
  );
  await page.goto('/videos');
  await expect(onTop(page, 'Videos are not available right now.')).toBeVisible();
  const channel = await opened(context, () =>
    page.getByRole('button', { name: 'Open our YouTube channel' }).click(),
  );
  expect(channel).toMatch(/^https:\/\/www\.youtube\.com\//);
});

test('Videos offers Retry when the connection fails, and Retry asks again', async ({
  page,
  context,
}) => {
  await page.goto('/');
  let calls = 0;
  await context.route('https://www.googleapis.com/**', (route) => {
    calls += 1;
    return calls === 1
      ? route.abort('internetdisconnected')
      : route.fulfill({ contentType: 'application/json', body: JSON.stringify({ items: [] }) });
  });
  await page.goto('/videos');
  await expect(onTop(page, 'Could not load. Check your connection.')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(onTop(page, 'No videos yet.')).toBeVisible();
  expect(calls).toBe(2);
});

test('Locations switches offices and shows the map only for the UAE', async ({ page, context }) => {
  await page.goto('/');
  // No internet here: the map's tiles fail, and the screen must not mind.
  await context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  await page.goto('/locations');

  const map = page.getByRole('region', { name: /Ombel Tessarn LLC/ });
  const marker = page.getByRole('button', { name: 'Ombel Tessarn LLC' });
  await expect(marker).toBeVisible();
  await expect(map).toHaveCount(1);
  await expect(onTop(page, 'UAE')).toBeVisible();
  await expect(onTop(page, 'Ombel Tessarn')).toBeVisible();

  const picker = page.getByRole('combobox', { name: 'Office' });
  await picker.selectOption('OMAN');
  await expect(onTop(page, 'OMAN')).toBeVisible();
  await expect(onTop(page, 'Ombel & Partners LLC')).toBeVisible();
  await expect(map).not.toBeAttached();

  await picker.selectOption('SRILANKA');
  await expect(onTop(page, 'SRILANKA')).toBeVisible();
  await expect(map).toHaveCount(0);

  await picker.selectOption('UAE');
  await expect(marker).toBeVisible();
  await expect(onTop(page, 'Ombel Tessarn')).toBeVisible();
  await expect(
    page
      .getByText(/Tel: \+971/)
      .locator('visible=true')
      .first(),
  ).toBeVisible();
  // The number is a link to the dialler.
  await expect(page.getByRole('link', { name: '+971 6 534 8820' })).toBeVisible();
});
