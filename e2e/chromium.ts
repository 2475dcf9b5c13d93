// The journeys and the web benchmarks drive the system's Chromium: Playwright's own browser
// download does not work on these machines.
import { execFileSync } from 'node:child_process';

import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';

/** Debian's chromium, another Chromium on PATH, or CHROMIUM_PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error(
    'No Chromium found: install one (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

/** Nothing in the background that reaches out of the machine or competes with the page. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}
