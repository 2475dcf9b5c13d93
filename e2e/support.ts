import type { ChildProcess } from 'node:child_process';
import { spawn, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import type { Message, OrderInquiry, Stored } from '../server/src/store';
import { Store } from '../server/src/store';

/** The port the end-to-end web export was built for (see scripts/build-e2e-web). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8123);
export const ORIGIN = `http://localhost:${E2E_PORT}`;
export const API = `${ORIGIN}/app-admin/api/`;

const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = path.resolve(ROOT, process.env.E2E_WEB_DIR ?? 'dist-e2e');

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

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type TestServer = {
  dbPath: string;
  stop(): Promise<void>;
  /** Starts it again on the same database, after stop(). */
  start(): Promise<void>;
};

async function waitForServer(child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited early:\n${output()}`);
    try {
      const reply = await fetch(`${API}category/`);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`server did not start:\n${output()}`);
}

/**
 * The development content server on a fresh temporary database, serving the end-to-end web
 * export at its root. `seed` replaces the bundled catalogue.
 */
export async function startServer(options: { seed?: string } = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ot-e2e-'));
  const dbPath = path.join(dir, 'catalogue.db');
  let child: ChildProcess | undefined;
  let log = '';
  let seedNext = options.seed;

  async function start() {
    // One process (no npx or tsx wrapper), so that stop() really stops the server.
    const args = ['--import', 'tsx', 'server/src/cli.ts', 'serve'];
    args.push('--port', String(E2E_PORT), '--db', dbPath, '--web', WEB_DIR);
    if (seedNext) args.push('--seed', seedNext);
    seedNext = undefined;
    child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout?.on('data', (chunk) => (log += chunk));
    child.stderr?.on('data', (chunk) => (log += chunk));
    await waitForServer(child, () => log);
  }

  async function stop() {
    const running = child;
    child = undefined;
    if (!running || running.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      running.once('exit', () => resolve());
      running.kill('SIGTERM');
    });
  }

  await start();
  return { dbPath, stop, start };
}

export type AppPage = { context: BrowserContext; page: Page; logs: string[] };

/** A fresh browser context (empty storage) on the app, collecting its console lines. */
export async function openApp(browser: Browser, route = '/'): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  await page.goto(`${ORIGIN}${route}`);
  return { context, page, logs };
}

export type Session = {
  readonly server: TestServer;
  readonly browser: Browser;
  /** The app in a fresh browser context, at `route`. */
  open(route?: string): Promise<AppPage>;
};

/**
 * A fresh server and a browser for one file's journeys: started before the first and stopped
 * after the last.
 */
export function serverAndBrowser(options: { seed?: string } = {}): Session {
  let server: TestServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startServer(options);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the session has not started');
    return value;
  };
  return {
    get server() {
      return started(server);
    },
    get browser() {
      return started(browser);
    },
    open: (route) => openApp(started(browser), route),
  };
}

/** What the server stored, read through its own store: oldest first, as it was sent. */
function readStored<T>(server: TestServer, read: (store: Store) => Stored<T>[]): T[] {
  const store = new Store(server.dbPath);
  try {
    // The store lists the newest first, with the id, reference and time it adds.
    return read(store)
      .reverse()
      .map((row) => {
        const fields: Partial<Stored<T>> = { ...row };
        delete fields.id;
        delete fields.reference;
        delete fields.received_at;
        return fields as T;
      });
  } finally {
    store.close();
  }
}

export const storedEnquiries = (server: TestServer): OrderInquiry[] =>
  readStored(server, (store) => store.orderInquiries());

export const storedMessages = (server: TestServer): Message[] =>
  readStored(server, (store) => store.messages());

// ---- The page ----

/** The element showing `text` on the screen on top (screens under it stay in the page, hidden). */
export function onTop(page: Page, text: string) {
  return page.getByText(text, { exact: true }).locator('visible=true').first();
}

/** The first visible button named `name`. */
export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).locator('visible=true').first();
}

/** The last visible button named `name`: a window's own, over the screen that opened it. */
export function lastButton(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).locator('visible=true').last();
}

/** The visible text field labelled `label`. */
export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).locator('visible=true').first();
}

/** The app's alerts are the browser's dialogs on the web: each is noted, in order, and accepted. */
export function collectDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return dialogs;
}

/** Waits until `check` holds, for up to `timeout` ms. */
export async function until(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeout = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The app's own dialog of an alert with a choice (the web has no native one). */
export function choiceDialog(page: Page) {
  return page.locator('[data-choice-dialog] [role="dialog"]');
}

/** Waits for the app's dialog of a choice, presses `choice` in it, and gives back its text. */
export async function answerChoice(page: Page, choice: string): Promise<string> {
  const dialog = choiceDialog(page);
  await dialog.waitFor();
  const text = await dialog.locator('p').innerText();
  await dialog.getByRole('button', { name: choice, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/** The references the server gave its stored enquiries, oldest first. */
export function storedEnquiryReferences(server: TestServer): string[] {
  const store = new Store(server.dbPath);
  try {
    return store
      .orderInquiries()
      .reverse()
      .map((row) => row.reference);
  } finally {
    store.close();
  }
}

/** The references the server gave its stored messages, oldest first. */
export function storedMessageReferences(server: TestServer): string[] {
  const store = new Store(server.dbPath);
  try {
    return store
      .messages()
      .reverse()
      .map((row) => row.reference);
  } finally {
    store.close();
  }
}

/** The store keys of the sends the page's outbox holds. */
export function outboxKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => key.startsWith('outbox:v1:')),
  );
}
