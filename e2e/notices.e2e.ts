import { NOTICE_GAP_MS, NOTICE_MS } from '../src/kit/noticeQueue';

import { ORDER_PATH, PRODUCT, holdSends, keepInOutbox } from './outboxEntries';
import {
  button,
  collectDialogs,
  expect,
  field,
  lastButton,
  onTop,
  outboxKeys,
  storedMessageReferences,
  test,
} from './support';

// The enquiries are held back by routing, which a service worker would pass by.
test.use({ serviceWorkers: 'block' });

test("a message's reference stays on screen its full time, with the outbox's notice queued behind it", async ({
  page,
  context,
  server,
}) => {
  const dialogs = collectDialogs(page);
  // The page's clock, so that the notices' times can be stepped through.
  await page.clock.install();
  const letOrdersThrough = await holdSends(context, [ORDER_PATH]);
  await page.goto('/');
  await keepInOutbox(page, [{ kind: 'order', n: 1 }]);
  await page.goto('/more-information');
  await expect(onTop(page, 'Waiting to send (1)')).toBeVisible();

  await button(page, 'Send us a message').click();
  const typed = {
    Name: 'Asha Menon',
    'Company Name': 'Gulf Pipes LLC',
    'Phone Number': '0501234567',
    Email: 'asha@gulfpipes.ae',
    Location: 'Dubai',
    Message: 'Quote for 40 gate valves, please.',
  };
  for (const [label, text] of Object.entries(typed)) await field(page, label).fill(text);
  // From here the page's time moves only when the journey moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await lastButton(page, 'Submit').click();
  await expect.poll(() => dialogs).toEqual(['Message Sent']);
  const [reference] = storedMessageReferences(server);
  const thanks = onTop(page, `Thank you! Your reference: ${reference}`);
  await expect(thanks).toBeVisible();

  // "Send now" on the waiting enquiry: it goes, and its notice waits for the reference's time.
  await letOrdersThrough();
  await onTop(page, 'Waiting to send (1)').click();
  await onTop(page, PRODUCT.name).click();
  await button(page, 'Send now').click();
  await expect.poll(() => outboxKeys(page)).toEqual([]);
  const sent = page.getByText(`Your enquiry for ${PRODUCT.name} was sent.`);
  await expect(sent).toHaveCount(0);

  await page.clock.runFor(NOTICE_MS - 100);
  await expect(thanks).toBeVisible();
  await expect(sent).toHaveCount(0);

  await page.clock.runFor(100 + NOTICE_GAP_MS + 200);
  await expect(sent).toBeVisible();
  await expect(page.getByText(`Thank you! Your reference: ${reference}`)).toHaveCount(0);
  await page.clock.runFor(NOTICE_MS);
  await expect(sent).toHaveCount(0);
});
