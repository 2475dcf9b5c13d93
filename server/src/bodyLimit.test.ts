import type { FastifyInstance } from 'fastify';

import {
  FIELD_MAX_LENGTH,
  MESSAGE_MAX_LENGTH,
  PHONE_MAX_DIGITS,
  QUANTITY_MAX,
  TEXT_MAX_LENGTH,
} from '../../src/enquiries/limits';
import { buildApp } from './app';
import { BODY_LIMIT, LARGEST_BODY } from './bodyLimit';
import { Store } from './store';
import { ORIGIN } from './testing/fixture';

// Four bytes in UTF-8, two UTF-16 units, one character to the schemas.
const WIDE = '😀';
const wide = (length: number) => WIDE.repeat(length);
const email = (length: number) => `${'a'.repeat(length - '@example.com'.length)}@example.com`;

/**
 * JSON written the longest way it can be: every character of every key and text as a \u escape,
 * a line for each field with an indent of 8, a space after each colon, a newline at the end.
 * `numbers` are written as given, such as "1000000.0000000000000000".
 */
function longestJson(body: Record<string, unknown>, numbers: Record<string, string> = {}) {
  const escaped = (text: string) =>
    `"${Array.from({ length: text.length }, (_, i) => `\\u${text.charCodeAt(i).toString(16).padStart(4, '0')}`).join('')}"`;
  const fields = Object.entries(body).map(
    ([key, value]) =>
      `\n        ${escaped(key)}: ${typeof value === 'string' ? escaped(value) : numbers[key]}`,
  );
  return `{${fields.join(',')}\n}\n`;
}

const largestOrder = {
  product_id: wide(TEXT_MAX_LENGTH),
  quantity: QUANTITY_MAX,
  name: wide(FIELD_MAX_LENGTH.name),
  company_name: wide(FIELD_MAX_LENGTH.company_name),
  phone: '5'.repeat(PHONE_MAX_DIGITS),
  email: email(FIELD_MAX_LENGTH.email),
  location: wide(FIELD_MAX_LENGTH.location),
};

const largestMessage = {
  name: wide(FIELD_MAX_LENGTH.name),
  company_name: wide(FIELD_MAX_LENGTH.company_name),
  phone: '5'.repeat(PHONE_MAX_DIGITS),
  email: email(FIELD_MAX_LENGTH.email),
  location: wide(FIELD_MAX_LENGTH.location),
  message: wide(MESSAGE_MAX_LENGTH),
};

// A number of 24 characters, the longest a JSON encoder writes, that is still the quantity cap.
const QUANTITY_TEXT = `${QUANTITY_MAX}.`.padEnd(24, '0');

const cases = [
  ['order-inquiry', largestOrder, longestJson(largestOrder, { quantity: QUANTITY_TEXT })],
  ['send-us-a-message', largestMessage, longestJson(largestMessage)],
] as const;

let store: Store;
let app: FastifyInstance;
beforeEach(async () => {
  store = new Store(':memory:');
  app = await buildApp(store, { publicOrigin: ORIGIN, rateLimitPerMinute: 1000 });
});
afterEach(async () => {
  await app.close();
  store.close();
});

const post = (route: string, payload: string) =>
  app.inject({
    method: 'POST',
    url: `/app-admin/api/${route}`,
    payload,
    headers: { 'content-type': 'application/json' },
  });

test.each(cases)(
  '%s takes its largest body, every field at its limit in escaped four-byte characters',
  async (route, body, json) => {
    expect(JSON.parse(json)).toEqual(body);
    expect(Buffer.byteLength(json)).toBe(LARGEST_BODY[route]);
    const reply = await post(route, json);
    expect(reply.statusCode).toBe(201);
    const [row] = route === 'order-inquiry' ? store.orderInquiries() : store.messages();
    expect(row).toEqual({
      ...body,
      id: 1,
      reference: expect.any(String),
      received_at: expect.any(String),
    });
  },
);

test('the body limit is the larger of the two, and one byte more is refused with 413', async () => {
  expect(BODY_LIMIT).toBe(
    Math.max(LARGEST_BODY['order-inquiry'], LARGEST_BODY['send-us-a-message']),
  );
  const json = longestJson(largestMessage);
  expect(Buffer.byteLength(json)).toBe(BODY_LIMIT);
  const over = await post('send-us-a-message', `${json} `);
  expect(over.statusCode).toBe(413);
  expect(over.json()).toEqual({ error: expect.any(String) });
  expect(store.messages()).toEqual([]);
});
