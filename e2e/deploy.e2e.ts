import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { listFiles, readManifest, renameChanged } from '../scripts/hashedNames';
import { holdEarlierExports, restoreEarlierExports } from '../scripts/keptExports';
import { precompress } from '../scripts/precompress';
import { writeServiceWorker } from '../scripts/service-worker';

import { button, expect, lastButton, onTop, test } from './support';

const WEB_DIR = path.resolve(__dirname, '..', process.env.E2E_WEB_DIR ?? 'dist-e2e');
const CHUNKS = '_expo/static/js/web';

/**
 * A new export over the one being served, made as the build makes one: every screen's chunk
 * changed (and so renamed, with everything that names it), a new service worker, and the
 * earlier export's hashed files kept beside it. Returns the way back to the export as it was.
 */
async function deployNewExport({ keep }: { keep: boolean }): Promise<() => void> {
  const backup = fs.mkdtempSync(path.join(os.tmpdir(), 'ot-deploy-'));
  fs.cpSync(WEB_DIR, backup, { recursive: true });
  const restore = () => {
    fs.rmSync(WEB_DIR, { recursive: true, force: true });
    fs.cpSync(backup, WEB_DIR, { recursive: true });
    fs.rmSync(backup, { recursive: true, force: true });
  };
  try {
    const held = holdEarlierExports(WEB_DIR);
    // The new export's compressed copies are written afresh below.
    const scripts = listFiles(WEB_DIR).filter((name) => /^_expo\/.*\.js(\.br|\.gz)?$/.test(name));
    for (const file of scripts.filter((name) => /\.(br|gz)$/.test(name))) {
      fs.rmSync(path.join(WEB_DIR, file));
    }
    const manifest = readManifest(WEB_DIR);
    for (const file of scripts.filter((name) => name.endsWith('.js') && !/\/index-/.test(name))) {
      fs.appendFileSync(path.join(WEB_DIR, file), '\n// a new export\n');
    }
    renameChanged(WEB_DIR, manifest);
    await writeServiceWorker(WEB_DIR);
    precompress(WEB_DIR);
    // Without them, as when the export the tab came from is more than two exports old.
    if (keep) restoreEarlierExports(WEB_DIR, held);
    else restoreEarlierExports(WEB_DIR, { dir: null, exports: [] });
  } catch (error) {
    restore();
    throw error;
  }
  return restore;
}

/** Waits until the page is answered by the service worker of the export now served. */
async function takenOverByNewWorker(page: Page, context: BrowserContext) {
  await page.evaluate(async () => {
    const changed = new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
    await (await navigator.serviceWorker.ready).update();
    await changed;
  });
  // Nothing of the old export comes from the browser's cache now (the new worker has dropped
  // what the old one kept): a chunk the old tab asks for comes from the server.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
}

test("a tab left open across a new export still opens the map and a chart, from the old export's kept files", async ({
  page,
  context,
  logs,
}) => {
  test.setTimeout(120_000);
  await context.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  await page.goto('/');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
  const oldChunks = listFiles(WEB_DIR).filter((file) => file.startsWith(CHUNKS));

  const restore = await deployNewExport({ keep: true });
  try {
    const newChunks = listFiles(WEB_DIR).filter((file) => file.startsWith(CHUNKS));
    expect(newChunks.filter((file) => !oldChunks.includes(file)).length).toBeGreaterThan(0);
    await takenOverByNewWorker(page, context);
    const loaded: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes(`/${CHUNKS}/`)) loaded.push(new URL(response.url()).pathname);
    });

    // The old tab asks for the old export's chunks by their old names, and gets them.
    await button(page, 'Menu').click();
    await onTop(page, 'Locations').click();
    await expect(page.getByRole('region', { name: /Ombel Tessarn LLC/ })).toHaveCount(1);

    await button(page, 'Menu').click();
    await onTop(page, 'Products').click();
    await onTop(page, 'Valves').click();
    await onTop(page, 'Gate Valve 2" / PN16').click();
    await lastButton(page, 'VIEW CHART').click();
    await expect(page.getByRole('img', { name: /^Page \d+$/ }).first()).toBeVisible();
    expect(loaded.length).toBeGreaterThan(0);
    expect(loaded.every((address) => oldChunks.includes(address.slice(1)))).toBe(true);
    expect(logs.filter((line) => /AsyncRequireError|pageerror/.test(line))).toEqual([]);
  } finally {
    restore();
  }
});

// A tab fetches every screen's chunk once it has started (unrun, so that screens open offline),
// so only a tab that has not yet asks for a gone chunk by its old name: here the fetch of the
// product's chunk is held back until the new export is there. Without the service worker, whose
// precache would answer the early fetch itself.
test.describe('without the service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a tab whose export is gone for good says "A new version of the app is ready.", and "Reload" opens the new one at the same address', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const productChunk = /\/ProductDetailScreen-[0-9a-f]+\.js$/;
    await page.route(productChunk, (route) => route.abort('internetdisconnected'));
    await page.goto('/products');
    await onTop(page, 'Valves').click();
    await expect(onTop(page, 'Gate Valve 2" / PN16')).toBeVisible();

    const restore = await deployNewExport({ keep: false });
    try {
      await page.unroute(productChunk);
      await onTop(page, 'Gate Valve 2" / PN16').click();
      await expect(onTop(page, 'A new version of the app is ready.')).toBeVisible();
      const address = new URL(page.url()).pathname;
      await button(page, 'Reload').click();
      await expect(onTop(page, 'Features and Benefits')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(address);
    } finally {
      restore();
    }
  });
});
