// Sends kept in the page's outbox, written straight into its store in the layout the README
// gives (`outbox:v1:<key>` → { kind, key, savedAt, refused, body, product }), and the sends held
// back so that the outbox cannot empty itself at start-up.
import type { BrowserContext, Page } from '@playwright/test';

export const PRODUCT = { id: 1001, name: 'Gate Valve 2" / PN16' };

export const ORDER_PATH = '**/app-admin/api/order-inquiry';
export const MESSAGE_PATH = '**/app-admin/api/send-us-a-message';

/** A UUID-shaped Idempotency-Key, the `n`-th. */
export const keyOf = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

type Kept = { kind: 'order' | 'message'; n: number; refused?: boolean };

/** The entry as the outbox stores it: the `n`-th enquiry for PRODUCT, or message. */
export function keptEntry({ kind, n, refused = false }: Kept) {
  const details = {
    name: `Customer ${n}`,
    company_name: 'Gulf Pipes LLC',
    phone: '0501234567',
    email: `customer${n}@gulfpipes.example`,
    location: 'Dubai',
  };
  const savedAt = Date.UTC(2025, 11, 23, 10, n);
  const common = {
    key: keyOf(n),
    savedAt,
    refused: refused ? { status: 400, at: savedAt + 1000 } : null,
  };
  return kind === 'order'
    ? {
        ...common,
        kind,
        product: PRODUCT.name,
        body: { product_id: PRODUCT.id, quantity: n, ...details },
      }
    : { ...common, kind, body: { ...details, message: `Message number ${n}.` } };
}

/**
 * Writes the entries into the store of the page's origin; the app reads them when it next
 * starts (the page must be on the app's origin).
 */
export async function keepInOutbox(page: Page, entries: Kept[]): Promise<void> {
  const stored = entries.map(keptEntry);
  await page.evaluate((all) => {
    for (const entry of all) {
      window.localStorage.setItem(`outbox:v1:${entry.key}`, JSON.stringify(entry));
    }
  }, stored);
}

/**
 * Makes the sends to `paths` (by default both) fail as if there were no connection, until the
 * returned function lets them through again.
 */
export async function holdSends(
  context: BrowserContext,
  paths = [ORDER_PATH, MESSAGE_PATH],
): Promise<() => Promise<void>> {
  for (const path of paths) {
    await context.route(path, (route) => route.abort('internetdisconnected'));
  }
  return async () => {
    for (const path of paths) await context.unroute(path);
  };
}
