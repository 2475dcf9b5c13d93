/*
 * Checks the content server from outside: the app and pictures it serves, its JSON errors, and the
 * enquiries it stores. The journeys watch the page's replies, call the API directly or send from
 * inside the page. The last one stops and restarts the server on the same database, then reads the
 * result through the command line in a process of its own.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { API, ORIGIN, expect, onTop, test } from './support';

test('the web export served by the server reads the bundled catalogue and its pictures from it', async ({
  page,
}) => {
  await page.goto('/');
  const replies: { path: string; status: number; type: string }[] = [];
  // Listening starts after Home has loaded, so the list holds what the press on PRODUCTS brings,
  // and only from the app's own origin.
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== ORIGIN) return;
    replies.push({
      path: url.pathname,
      status: response.status(),
      type: response.headers()['content-type'] ?? '',
    });
  });
  await onTop(page, 'PRODUCTS').click();
  await expect(onTop(page, 'Valves')).toBeVisible();
  await expect(onTop(page, 'Gaskets & Seals')).toBeVisible();
  // `complete` is also true of a picture that failed to load. A natural width above 0 shows that
  // one was really decoded.
  await page.waitForFunction(() =>
    Array.from(document.images).some((image) => image.complete && image.naturalWidth > 0),
  );

  // Looks for one matching entry wherever it stands, as the order of the replies is not fixed. The
  // pattern leaves room for a charset after the type.
  expect(replies).toContainEqual({
    path: '/app-admin/api/category/',
    status: 200,
    type: expect.stringMatching(/^application\/json/),
  });
  expect(replies).toContainEqual({
    path: '/media/categories/valves.png',
    status: 200,
    type: 'image/png',
  });
});

test('a screen address loads the app when reloaded', async ({ page }) => {
  await page.goto('/products');
  await expect(onTop(page, 'Pumps')).toBeVisible();
  await page.reload();
  await expect(onTop(page, 'Pumps')).toBeVisible();
});

test('an unknown API address gets a JSON 404', async () => {
  const missing = await fetch(`${API}no-such-thing/`);
  expect(missing.status).toBe(404);
  expect(await missing.json()).toEqual({ error: 'Not found' });
});

test('an enquiry sent from the page is stored, survives a restart and is printed newest first', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await expect(onTop(page, 'PRODUCTS')).toBeVisible();
  // The fetch runs in the page, so it goes out under the page's origin and policy. The address and
  // body are passed as an argument because the function cannot see the test's variables there.
  const send = (body: object) =>
    page.evaluate(
      async (request) => {
        const reply = await fetch(request.url, {
          method: 'POST',
          headers: {
            Accept: 'application/json, text/plain, */*',
            'Content-Type': 'application/json',
          },
          body: JSON.stringify(request.body),
        });
        return { status: reply.status, body: (await reply.json()) as unknown };
      },
      { url: `${API}order-inquiry`, body },
    );
  const order = {
    product_id: 1001,
    quantity: 3,
    name: 'Grace Hopper',
    company_name: '',
    phone: '0123456789',
    email: 'grace@example.com',
    location: 'Arlington',
  };
  // Id 1 holds because the `server` fixture starts this journey on a fresh database. The reference
  // has six characters from 2 to 9 and the capitals without I, L and O.
  expect(await send(order)).toEqual({
    status: 201,
    body: { status: 'success', id: 1, reference: expect.stringMatching(/^OT-[2-9A-HJKMNP-Z]{6}$/) },
  });
  // Quantity must be a number: the text "3" is refused. The next enquiry gets id 2, so the refused
  // one used up no id.
  expect((await send({ ...order, quantity: '3' })).status).toBe(400);
  expect(await send({ ...order, name: 'Second Sender' })).toEqual({
    status: 201,
    body: { status: 'success', id: 2, reference: expect.stringMatching(/^OT-[2-9A-HJKMNP-Z]{6}$/) },
  });
  await page.close();

  await server.stop();
  await server.start();
  const printed = execFileSync(
    process.execPath,
    ['--import', 'tsx', 'server/src/cli.ts', 'enquiries', '--db', server.dbPath],
    { cwd: path.resolve(__dirname, '..'), encoding: 'utf8' },
  );
  expect(printed).toMatch(/Order enquiries: 2/);
  expect(printed.indexOf('Second Sender')).toBeLessThan(printed.indexOf('Grace Hopper'));
  // Enquiry #1 is still the first one sent, although it is printed after #2. The spaces between
  // label and value may vary, but the order of the lines may not.
  expect(printed).toMatch(
    /Order enquiry #1, received [^\n]+\n  product_id +1001\n  quantity +3\n  name +Grace Hopper/,
  );
});
