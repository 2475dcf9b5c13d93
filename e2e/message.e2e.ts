import type { Page } from '@playwright/test';

import { answerChoice, collectDialogs, expect, field, storedMessages, test } from './support';

// With the reference the server gave the message, or the plain thanks when its reply has none.
const SNACKBAR = /^(Thankyou! Message has been delivered|Thank you! Your reference: OT-\w{6})$/;
const FAILED = 'Could not send your message. Please check your connection and try again.';

async function fill(page: Page, fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) await field(page, label).fill(text);
}

const details = {
  Name: 'Asha Menon',
  'Company Name': 'Gulf Pipes LLC',
  'Phone Number': '0501234567',
  Email: 'asha@gulfpipes.ae',
  Location: 'Dubai',
};

test('"Call-Back" and "Send us a message" reach the server and are acknowledged', async ({
  page,
  server,
}) => {
  await page.goto('/more-information');
  const dialogs = collectDialogs(page);

  await page.getByRole('button', { name: 'Call-Back' }).click();
  await expect(page.getByText('Type your details here:', { exact: true })).toBeVisible();
  await expect(field(page, 'Message')).toHaveCount(0);
  await fill(page, details);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(SNACKBAR)).toBeVisible();
  await expect.poll(() => dialogs).toEqual(['Message Sent']);
  await expect(page.getByText('Type your details here:', { exact: true })).not.toBeAttached();

  await page.getByRole('button', { name: 'Send us a message' }).click();
  await expect(page.getByText('Send Us a Message', { exact: true })).toBeVisible();
  // The form opens empty after a send.
  await expect(field(page, 'Name')).toHaveValue('');
  await fill(page, { ...details, Name: '  Ravi  ', Message: 'Quote for 40 gate valves, please.' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => dialogs.length).toBe(2);
  expect(dialogs).toEqual(['Message Sent', 'Message Sent']);

  const base = {
    company_name: 'Gulf Pipes LLC',
    phone: '0501234567',
    email: 'asha@gulfpipes.ae',
    location: 'Dubai',
  };
  expect(storedMessages(server)).toEqual([
    { name: 'Asha Menon', ...base, message: '' },
    { name: '  Ravi  ', ...base, message: 'Quote for 40 gate valves, please.' },
  ]);
});

test('with the server stopped the form keeps every field and says the message was not sent', async ({
  page,
  server,
}) => {
  await page.goto('/more-information');
  const dialogs = collectDialogs(page);
  const before = storedMessages(server).length;

  await page.getByRole('button', { name: 'Send us a message' }).click();
  const typed = { ...details, Message: 'Please call me back tomorrow.' };
  await fill(page, typed);
  await server.stop();
  try {
    await page.getByRole('button', { name: 'Submit' }).click();
    expect(await answerChoice(page, 'OK')).toBe(FAILED);
    expect(dialogs).toEqual([]);
    for (const [label, text] of Object.entries(typed)) {
      await expect(field(page, label)).toHaveValue(text);
    }
    await expect(page.getByText(SNACKBAR)).toHaveCount(0);
  } finally {
    await server.start();
  }

  // Sent again once the server is back: stored once, and acknowledged.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(SNACKBAR)).toBeVisible();
  await expect.poll(() => dialogs).toEqual(['Message Sent']);
  const stored = storedMessages(server);
  expect(stored).toHaveLength(before + 1);
  expect(stored[stored.length - 1].message).toBe('Please call me back tomorrow.');
});
