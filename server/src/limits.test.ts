/*
 * Checks that the schemas of the two sends enforce the shared limits, first by reading the schemas
 * and then over HTTP. `limitsOf` reduces each schema property to the limits it sets, and the first
 * test compares these with `expected`, built from the shared constants. The second part starts one
 * app on an in-memory store and sends values at a limit and one step past it. Both parts work from
 * `properties`, so a field added to a schema is covered at once, and fails until `expected` has an
 * entry for it.
 */
import type { FastifyInstance } from 'fastify';

import {
  FIELD_MAX_LENGTH,
  QUANTITY_MAX,
  QUANTITY_MIN,
  TEXT_MAX_LENGTH,
} from '../../src/enquiries/limits';
import { buildApp } from './app';
import { messageSchema, orderInquirySchema } from './schemas';
import { Store } from './store';
import { ORIGIN, validMessage, validOrder } from './testing/fixture';

type Property = {
  maxLength?: number;
  minimum?: number;
  maximum?: number;
  pattern?: string;
  anyOf?: readonly Property[];
};
type Limits = { maxLength?: number; minimum?: number; maximum?: number };

/** The limits a schema property enforces, a digits-only pattern read as a length. */
function limitsOf(property: Property): Limits {
  // In an `anyOf`, the first choice with a maxLength gives the text limit. The pattern, minimum
  // and maximum are read from the property itself, not from its choices.
  const text = property.anyOf?.find((choice) => choice.maxLength !== undefined) ?? property;
  // Only this exact form counts: `^[0-9]{1,20}$` gives a maxLength of 20, any other pattern gives
  // none.
  const digits = property.pattern?.match(/^\^\[0-9\]\{1,([0-9]+)\}\$$/);
  const limits: Limits = {};
  if (text.maxLength !== undefined) limits.maxLength = text.maxLength;
  if (digits) limits.maxLength = Number(digits[1]);
  if (property.minimum !== undefined) limits.minimum = property.minimum;
  if (property.maximum !== undefined) limits.maximum = property.maximum;
  return limits;
}

/**
 * Keyed by field name alone, so a field that both schemas have must carry the same limits in each.
 */
const expected: Record<string, Limits> = {
  product_id: { maxLength: TEXT_MAX_LENGTH },
  quantity: { minimum: QUANTITY_MIN, maximum: QUANTITY_MAX },
  ...Object.fromEntries(
    Object.entries(FIELD_MAX_LENGTH).map(([field, maxLength]) => [field, { maxLength }]),
  ),
};

const schemas = { 'order-inquiry': orderInquirySchema, 'send-us-a-message': messageSchema };
const properties = Object.entries(schemas).flatMap(([route, schema]) =>
  Object.entries(schema.properties).map(
    ([field, property]) => [route, field, property as Property] as const,
  ),
);

test.each(properties)('%s: the limits of %s are the shared ones', (_route, field, property) => {
  expect(limitsOf(property)).toEqual(expected[field]);
});

describe('the server holds to them', () => {
  let store: Store;
  let app: FastifyInstance;
  beforeAll(async () => {
    store = new Store(':memory:');
    app = await buildApp(store, { publicOrigin: ORIGIN, rateLimitPerMinute: 1000 });
  });
  afterAll(async () => {
    await app.close();
    store.close();
  });

  // A value of `length` characters that is otherwise valid for the field.
  const filled: Record<string, (length: number) => string> = {
    phone: (length) => '5'.repeat(length),
    email: (length) => `${'a'.repeat(length - '@example.com'.length)}@example.com`,
  };
  const textCases = properties
    .filter(([, field]) => field !== 'quantity')
    .map(([route, field]) => [route, field, expected[field]!.maxLength!] as const);

  test.each(textCases)(
    '%s takes %s of %i characters and refuses one more',
    async (route, field, max) => {
      const base = route === 'order-inquiry' ? validOrder : validMessage;
      const fill = filled[field] ?? ((length: number) => 'x'.repeat(length));
      const send = (length: number) =>
        app.inject({
          method: 'POST',
          url: `/app-admin/api/${route}`,
          payload: { ...base, [field]: fill(length) },
        });
      // The accepted send comes first: it shows that the refusal after it is due to the one extra
      // character and not to the rest of the body.
      expect((await send(max)).statusCode).toBe(201);
      const over = await send(max + 1);
      expect(over.statusCode).toBe(400);
      expect(over.json().error).toContain(field);
    },
  );

  test.each([
    [QUANTITY_MIN, 201],
    [QUANTITY_MAX, 201],
    [QUANTITY_MIN - 1, 400],
    [QUANTITY_MAX + 1, 400],
  ])('a quantity of %i is answered %i', async (quantity, status) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/app-admin/api/order-inquiry',
      payload: { ...validOrder, quantity },
    });
    expect(reply.statusCode).toBe(status);
  });
});
