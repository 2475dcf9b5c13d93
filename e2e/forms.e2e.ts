/*
 * Fills in the order form and the message form as a customer would, then compares the fields, the
 * dialogs and the rows the server stored. Both forms ask for the same details under different
 * labels, so the checks they share are written once and declared for each form from a table. The
 * remaining tests cover the quantity, typed and held down, and the largest request bodies the
 * field limits allow.
 */
import type { Page, Request } from '@playwright/test';

import { FIELD_MAX_LENGTH, PHONE_MAX_DIGITS, QUANTITY_MAX } from '../src/enquiries/limits';

import {
  button,
  collectDialogs,
  expect,
  field,
  lastButton,
  onTop,
  storedEnquiries,
  storedMessages,
  test,
} from './support';

const CATEGORY = 'Valves';
const PRODUCT = { id: 1001, name: 'Gate Valve 2" / PN16' };

/**
 * Both label sets have the same keys, so the filling helpers work on either form. The asterisk is
 * part of the label that a field is looked up by.
 */
const ORDER_LABELS = {
  name: 'Name*',
  company: 'Company Name',
  phone: 'Phone Number*',
  email: 'Email*',
  location: 'Location*',
};
const MESSAGE_LABELS = {
  name: 'Name',
  company: 'Company Name',
  phone: 'Phone Number',
  email: 'Email',
  location: 'Location',
};
/**
 * The values are plain strings to the compiler, so the message form's labels fit this type too.
 */
type Labels = typeof ORDER_LABELS;

async function openOrderForm(page: Page) {
  await page.goto('/products');
  await onTop(page, CATEGORY).click();
  await onTop(page, PRODUCT.name).click();
  await expect(onTop(page, 'Features and Benefits')).toBeVisible();
  await lastButton(page, 'Place Order').click();
  await expect(field(page, 'Name*')).toBeVisible();
}

async function openMessageForm(page: Page) {
  await page.goto('/more-information');
  await button(page, 'Send us a message').click();
  await expect(field(page, 'Message')).toBeVisible();
}

/**
 * For each form: its name in the test titles, the way to open it, its labels, and the text of its
 * submit button.
 */
const FORMS: [string, (page: Page) => Promise<void>, Labels, string][] = [
  ['order form', openOrderForm, ORDER_LABELS, 'Place Order'],
  ['message form', openMessageForm, MESSAGE_LABELS, 'Submit'],
];

/**
 * The e-mail is left to the caller, so that a test can hand in one the form refuses. The message
 * form's own Message field is not filled here.
 */
async function fillDetails(page: Page, labels: Labels, email: string) {
  await field(page, labels.name).fill('Amal Haddad');
  await field(page, labels.company).fill('Gulf Pipes LLC');
  await field(page, labels.phone).fill('0501234567');
  await field(page, labels.email).fill(email);
  await field(page, labels.location).fill('Dubai');
}

for (const [form, open, labels, submit] of FORMS) {
  test(`${form}: " a@b.co " keeps its spaces and gets "Email is not valid"`, async ({ page }) => {
    const dialogs = collectDialogs(page);
    await open(page);
    const email = field(page, labels.email);
    // A text input with the e-mail keyboard: the browser leaves its value as typed.
    await expect(email).toHaveJSProperty('type', 'text');
    await expect(email).toHaveAttribute('inputmode', 'email');
    await fillDetails(page, labels, ' a@b.co ');
    await expect(email).toHaveValue(' a@b.co ');
    // The e-mail check is the first of both forms' checks.
    await lastButton(page, submit).click();
    await expect.poll(() => dialogs).toEqual(['Email is not valid']);
    // A refused submit neither trims nor clears what was typed.
    await expect(email).toHaveValue(' a@b.co ');
  });

  test(`${form}: every field carries its autofill hint`, async ({ page }) => {
    await open(page);
    // Typed by the label keys, so a field added to the labels without a hint here does not
    // compile.
    const hints: Record<keyof Labels, string> = {
      name: 'name',
      company: 'organization',
      phone: 'tel',
      email: 'email',
      location: 'address-level2',
    };
    for (const [which, hint] of Object.entries(hints)) {
      await expect(field(page, labels[which as keyof Labels])).toHaveAttribute(
        'autocomplete',
        hint,
      );
    }
  });
}

test('typing 500 in the quantity sends 500', async ({ page, server }) => {
  await openOrderForm(page);
  await fillDetails(page, ORDER_LABELS, 'amal@gulfpipes.example');
  const quantity = field(page, 'Quantity');
  await quantity.fill('500');
  await expect(quantity).toHaveValue('500');
  await lastButton(page, 'Place Order').click();
  await expect(onTop(page, 'We have received your order')).toBeVisible();
  await expect(onTop(page, `${PRODUCT.name}\nQuantity: 500`)).toBeVisible();
  // The whole list is compared, so a press that sent the order twice would fail too.
  expect(storedEnquiries(server).map((order) => order.quantity)).toEqual([500]);
});

test('holding plus repeats, faster the longer it is held, and stops when let go', async ({
  page,
}) => {
  // The page's clock, so that the hold's time can be stepped through.
  await page.clock.install();
  // Opened after the clock is installed, so that the form's timers run on the clock the test
  // controls.
  await openOrderForm(page);
  const quantity = field(page, 'Quantity');
  // Over plus once the window has slid in and holds still.
  await lastButton(page, 'Increase quantity').hover();
  // Stops the clock one second ahead of the page's present time. It cannot be paused in the past,
  // and time runs on between the reading and the pause.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const shown = async () => Number(await quantity.inputValue());

  // The pointer is already over plus from the hover, so pressing is enough.
  await page.mouse.down();
  await page.clock.runFor(1500);
  const afterOneAndAHalf = await shown();
  await page.clock.runFor(1500);
  const afterThree = await shown();
  await page.mouse.up();
  // Two more seconds after letting go: a repeat still running would raise the number, and the last
  // check would see it.
  await page.clock.runFor(2000);

  // With 10 shown after the first stretch, for example, the second must add more than 20, so more
  // than 30 has to show after three seconds.
  expect(afterOneAndAHalf).toBeGreaterThan(2);
  // The second stretch, as long as the first, steps more than twice as often.
  expect(afterThree - afterOneAndAHalf).toBeGreaterThan(2 * afterOneAndAHalf);
  expect(await shown()).toBe(afterThree);
});

// The character JSON writes the longest: a control character, as a six-byte \u escape. A text
// input keeps it (only a line break is dropped from one), and so does the server.
const LONGEST = '\u0001';
/**
 * The form counts characters and the request counts bytes: longest(10) is 10 characters to a limit
 * but 60 bytes in the JSON body.
 */
const longest = (length: number) => LONGEST.repeat(length);
/**
 * Exactly at the limit, domain included: the domain takes 18 characters and the letter a fills the
 * rest. Typed any longer, the cut would fall in the domain.
 */
const LONGEST_EMAIL = `${'a'.repeat(FIELD_MAX_LENGTH.email - '@gulfpipes.example'.length)}@gulfpipes.example`;

/** Each field at its limit, typed past it: the form cuts it there. */
async function fillLargest(page: Page, labels: Labels) {
  await field(page, labels.name).fill(longest(FIELD_MAX_LENGTH.name + 50));
  await field(page, labels.company).fill(longest(FIELD_MAX_LENGTH.company_name + 50));
  // Phone and e-mail are filled just to their limits; the other three go 50 characters past theirs
  // and rely on the cut.
  await field(page, labels.phone).fill('5'.repeat(PHONE_MAX_DIGITS));
  await field(page, labels.email).fill(LONGEST_EMAIL);
  await field(page, labels.location).fill(longest(FIELD_MAX_LENGTH.location + 50));
}

/**
 * What the server should hold after fillLargest, under the names of the stored rows: the text as
 * cut, not as typed.
 */
const LARGEST_DETAILS = {
  name: longest(FIELD_MAX_LENGTH.name),
  company_name: longest(FIELD_MAX_LENGTH.company_name),
  phone: '5'.repeat(PHONE_MAX_DIGITS),
  email: LONGEST_EMAIL,
  location: longest(FIELD_MAX_LENGTH.location),
};

/** The byte size of each body the page sends to `path`. */
function sentBytes(page: Page, path: string): number[] {
  // Returned while still empty and filled by the listener later, so call this before the page
  // sends and read it afterwards.
  const sizes: number[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith(path)) {
      // A request without a body counts as 0 bytes.
      sizes.push(request.postDataBuffer()?.length ?? 0);
    }
  });
  return sizes;
}

test('the largest body each form allows is stored by its endpoint', async ({ page, server }) => {
  const dialogs = collectDialogs(page);
  const orderBytes = sentBytes(page, '/order-inquiry');
  const messageBytes = sentBytes(page, '/send-us-a-message');

  await openOrderForm(page);
  await fillLargest(page, ORDER_LABELS);
  const quantity = field(page, 'Quantity');
  await quantity.fill(String(QUANTITY_MAX));
  await lastButton(page, 'Place Order').click();
  await expect(onTop(page, 'We have received your order')).toBeVisible();
  expect(storedEnquiries(server)).toEqual([
    { product_id: PRODUCT.id, quantity: QUANTITY_MAX, ...LARGEST_DETAILS },
  ]);

  await openMessageForm(page);
  await fillLargest(page, MESSAGE_LABELS);
  await field(page, 'Message').fill(longest(FIELD_MAX_LENGTH.message + 1000));
  await lastButton(page, 'Submit').click();
  // Collected since before the order was placed, so this also shows that the order raised no
  // dialog.
  await expect.poll(() => dialogs).toEqual(['Message Sent']);
  expect(storedMessages(server)).toEqual([
    { ...LARGEST_DETAILS, message: longest(FIELD_MAX_LENGTH.message) },
  ]);

  // The message's body is well over 16 KB.
  console.log(`largest bodies sent: order ${orderBytes} bytes, message ${messageBytes} bytes`);
  // At six bytes a character, 3000 characters already make 18000 bytes, against the 16384 asked
  // for here.
  expect(messageBytes[0]).toBeGreaterThan(16 * 1024);
});
