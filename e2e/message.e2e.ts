import type { Page } from 'playwright-core';

import {
  answerChoice,
  collectDialogs,
  field,
  serverAndBrowser,
  storedMessages,
  until,
} from './support';

const session = serverAndBrowser();

// With the reference the server gave the message, or as before when its reply has none.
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

test('"Call-Back" and "Send us a message" reach the server and are acknowledged', async () => {
  const { page, context } = await session.open('/more-information');
  const dialogs = collectDialogs(page);

  await page.getByRole('button', { name: 'Call-Back' }).click();
  await page.getByText('Type your details here:', { exact: true }).waitFor();
  expect(await field(page, 'Message').count()).toBe(0);
  await fill(page, details);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText(SNACKBAR).waitFor();
  expect(dialogs).toEqual(['Message Sent']);
  await page.getByText('Type your details here:', { exact: true }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Send us a message' }).click();
  await page.getByText('Send Us a Message', { exact: true }).waitFor();
  // The form opens empty after a send.
  expect(await field(page, 'Name').inputValue()).toBe('');
  await fill(page, { ...details, Name: '  Ravi  ', Message: 'Quote for 40 gate valves, please.' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await until('the second acknowledgement', () => dialogs.length === 2);
  expect(dialogs).toEqual(['Message Sent', 'Message Sent']);

  const base = {
    company_name: 'Gulf Pipes LLC',
    phone: '0501234567',
    email: 'asha@gulfpipes.ae',
    location: 'Dubai',
  };
  expect(storedMessages(session.server)).toEqual([
    { name: 'Asha Menon', ...base, message: '' },
    { name: '  Ravi  ', ...base, message: 'Quote for 40 gate valves, please.' },
  ]);
  await context.close();
});

test('with the server stopped the form keeps every field and says the message was not sent', async () => {
  const { page, context } = await session.open('/more-information');
  const dialogs = collectDialogs(page);
  const before = storedMessages(session.server).length;

  await page.getByRole('button', { name: 'Send us a message' }).click();
  const typed = { ...details, Message: 'Please call me back tomorrow.' };
  await fill(page, typed);
  await session.server.stop();
  try {
    await page.getByRole('button', { name: 'Submit' }).click();
    expect(await answerChoice(page, 'OK')).toBe(FAILED);
    expect(dialogs).toEqual([]);
    for (const [label, text] of Object.entries(typed)) {
      expect(await field(page, label).inputValue()).toBe(text);
    }
    expect(await page.getByText(SNACKBAR).count()).toBe(0);
  } finally {
    await session.server.start();
  }

  // Sent again once the server is back: stored once, and acknowledged.
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText(SNACKBAR).waitFor();
  expect(dialogs).toEqual(['Message Sent']);
  const stored = storedMessages(session.server);
  expect(stored).toHaveLength(before + 1);
  expect(stored[stored.length - 1].message).toBe('Please call me back tomorrow.');
  await context.close();
});
