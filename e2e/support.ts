import type { Page } from '@playwright/test';
import { test as base, expect } from '@playwright/test';

import type { Message, OrderInquiry, Stored } from '../server/src/store';
import { Store } from '../server/src/store';

import { CONTROL } from './endpoints';

export { API, E2E_PORT, ORIGIN } from './endpoints';
export { expect };

export type TestServer = {
  dbPath: string;
  stop(): Promise<void>;
  /** Starts it again on the same database, after stop(). */
  start(): Promise<void>;
};

async function order(what: 'fresh' | 'stop' | 'start', body: object = {}): Promise<string> {
  const reply = await fetch(`${CONTROL}/${what}`, { method: 'POST', body: JSON.stringify(body) });
  const answer = (await reply.json()) as { dbPath?: string; error?: string };
  if (!reply.ok || answer.dbPath === undefined) {
    throw new Error(`the content server's keeper could not ${what} it: ${answer.error}`);
  }
  return answer.dbPath;
}

type Fixtures = {
  /** The catalogue file the journeys' fresh database starts with; the bundled one by default. */
  seed: string | undefined;
  /**
   * The content server, started over on a fresh database for this journey. A journey that reads
   * what was stored or stops the server asks for it; the others share the one running.
   */
  server: TestServer;
  /** The page's console lines and uncaught errors ("pageerror: …"), in order. */
  logs: string[];
};

// Each fixture hands its value to the journey through `provide` (Playwright's `use`, renamed so
// that the React hooks lint rule does not take it for a hook).
export const test = base.extend<Fixtures>({
  seed: [undefined, { option: true }],
  server: async ({ seed }, provide) => {
    const dbPath = await order('fresh', { seed });
    await provide({
      dbPath,
      stop: async () => void (await order('stop')),
      start: async () => void (await order('start')),
    });
    // Running again for the next journey, whatever this one did, on the bundled catalogue.
    await order(seed === undefined ? 'start' : 'fresh');
  },
  logs: async ({ page }, provide) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
    await provide(logs);
  },
});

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

// ---- The page ----

/** The element showing `text` on the screen on top (screens under it stay in the page, hidden). */
export function onTop(page: Page, text: string | RegExp) {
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

/** Once the page's address has the path `pathname`. */
export async function expectPath(page: Page, pathname: string): Promise<void> {
  await expect(page).toHaveURL((url) => url.pathname === pathname);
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

/** The app's own dialog of an alert with a choice (the web has no native one). */
export function choiceDialog(page: Page) {
  return page.locator('[data-choice-dialog] [role="dialog"]');
}

/** Waits for the app's dialog of a choice, presses `choice` in it, and gives back its text. */
export async function answerChoice(page: Page, choice: string): Promise<string> {
  const dialog = choiceDialog(page);
  await expect(dialog).toBeVisible();
  const text = await dialog.locator('p').innerText();
  await dialog.getByRole('button', { name: choice, exact: true }).click();
  await expect(dialog).not.toBeAttached();
  return text;
}

/** The store keys of the sends the page's outbox holds. */
export function outboxKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => key.startsWith('outbox:v1:')),
  );
}
