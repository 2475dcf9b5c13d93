/*
 * Holds the two enquiry forms to the limits in the server's own request schemas, so that a limit
 * changed on one side only makes a test fail. The table of text fields is built from the schemas,
 * each field is found in the drawn form by its label, and the input's maxLength and its cutting of
 * long text are compared with the schema's number. Further tests cover the quantity steps, the
 * cutting of surrogate pairs and the text that reaches fetch on a submit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { messageSchema, orderInquirySchema } from '../../server/src/schemas';
import { AS_WRITTEN } from '../../test/harness';
import { cutToLength, filterPhone } from './inputRules';
import { PHONE_MAX_DIGITS } from './limits';
import { MessageModal } from './MessageModal';
import { OrderModal } from './OrderModal';
import { decreased, increased } from './useOrderForm';

jest.mock('../kit/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../kit/log', () => ({ log: jest.fn() }));

type Property = { type?: string; maxLength?: number; pattern?: string; maximum?: number };

/** The longest text the server takes for a property: its maxLength, or a pattern's {1,N}. */
function serverMaxLength(property: Property): number | undefined {
  // A maxLength wins over a pattern. Without one, a pattern ending in "{1,32}$" gives 32; with
  // neither, the result is undefined and the first test below fails on it.
  if (property.maxLength !== undefined) return property.maxLength;
  const repeat = property.pattern?.match(/\{1,([0-9]+)\}\$$/);
  return repeat ? Number(repeat[1]) : undefined;
}

// Each form's input, by the JSON field that carries what it holds.
const FORMS = {
  'order-inquiry': {
    schema: orderInquirySchema,
    show: () => render(<OrderModal modalVisible setInputModalVisible={jest.fn()} itemId={7} />),
    labels: {
      name: 'Name*',
      company_name: 'Company Name',
      phone: 'Phone Number*',
      email: 'Email*',
      location: 'Location*',
    } as Record<string, string>,
  },
  'send-us-a-message': {
    schema: messageSchema,
    show: () =>
      render(
        <MessageModal
          modalVisible
          setModalVisible={jest.fn()}
          renderMessage
          title="Send Us a Message"
          setVisible={jest.fn()}
        />,
      ),
    labels: {
      name: 'Name',
      company_name: 'Company Name',
      phone: 'Phone Number',
      email: 'Email',
      location: 'Location',
      message: 'Message',
    } as Record<string, string>,
  },
};

// Every text the server takes from a customer, walked from its schemas; the product id is the
// catalogue's own, and the quantity is the stepper's.
const TEXT_FIELDS = Object.entries(FORMS).flatMap(([route, form]) =>
  Object.entries(form.schema.properties as Record<string, Property>)
    .filter(([field]) => field !== 'product_id' && field !== 'quantity')
    .map(([field, property]) => [route as keyof typeof FORMS, field, property] as const),
);

async function show(route: keyof typeof FORMS) {
  FORMS[route].show();
  // An empty async act lets promise callbacks and state updates left over from the render finish
  // before the inputs are queried.
  await act(async () => {});
}

describe('the forms take no more than the server does', () => {
  test.each(TEXT_FIELDS)(
    "%s: the input for %s stops at the server's limit",
    async (route, field, property) => {
      const limit = serverMaxLength(property);
      expect(limit).toBeGreaterThan(0);
      await show(route);
      const label = FORMS[route].labels[field];
      // A text field added to a schema but not to the labels above fails here instead of going
      // untested.
      expect(label).toBeDefined();
      expect(screen.getByLabelText(label)).toHaveProp('maxLength', limit);
    },
  );

  // The phone is left out because filterPhone refuses a text of x's outright, so there would be
  // nothing cut to compare.
  test.each(TEXT_FIELDS.filter(([, field]) => field !== 'phone'))(
    '%s: a paste into %s longer than the limit is cut there',
    async (route, field, property) => {
      const limit = serverMaxLength(property)!;
      await show(route);
      const input = screen.getByLabelText(FORMS[route].labels[field]);
      // The event hands the text straight to the form's handler, past the input's maxLength, so it
      // is the form's own cut that is tested. With a limit of 200, 225 characters go in and 200
      // must stay.
      fireEvent.changeText(input, 'x'.repeat(limit + 25));
      expect(screen.getByLabelText(FORMS[route].labels[field])).toHaveDisplayValue(
        'x'.repeat(limit),
        AS_WRITTEN,
      );
    },
  );

  test("the order's quantity stops at the server's maximum", () => {
    const max = orderInquirySchema.properties.quantity.maximum;
    expect(increased(max - 1)).toBe(max);
    // At the maximum a further step changes nothing; below, zero is held in the same way, so
    // neither button can take the quantity out of range.
    expect(increased(max)).toBe(max);
    expect(decreased(max)).toBe(max - 1);
    expect(decreased(0)).toBe(0);
  });
});

describe('cutting text at a limit', () => {
  // At 3, the last unit kept of "ab" plus the emoji would be the first half of its pair, so the
  // cut moves back to 2. In "a", emoji, "b" the third unit is the second half, so the pair stays
  // whole and only "b" goes.
  test.each([
    ['abc', 5, 'abc'],
    ['abcdef', 3, 'abc'],
    // U+1F600 is two UTF-16 units: a cut never leaves half of it.
    ['ab\u{1f600}', 3, 'ab'],
    ['ab\u{1f600}', 4, 'ab\u{1f600}'],
    ['a\u{1f600}b', 3, 'a\u{1f600}'],
  ])('%j at %i is %j', (text, max, cut) => {
    expect(cutToLength(text, max)).toBe(cut);
  });

  test('the phone filter keeps the first digits up to the limit', () => {
    // Forty digits, so that the limit of 32 drops the last eight.
    const digits = '0123456789'.repeat(4);
    expect(filterPhone(digits)).toBe(digits.slice(0, PHONE_MAX_DIGITS));
    expect(filterPhone('1'.repeat(PHONE_MAX_DIGITS))).toBe('1'.repeat(PHONE_MAX_DIGITS));
  });
});

describe('a lone surrogate', () => {
  const realFetch = globalThis.fetch;
  let bodies: string[];
  beforeEach(() => {
    bodies = [];
    // Stands in for the network: keeps the body of each request and answers with a 201 and a JSON
    // success.
    globalThis.fetch = jest.fn(async (_url: string, init: RequestInit) => {
      bodies.push(String(init.body));
      return { status: 201, text: async () => '{"status":"success","id":1}' };
    }) as unknown as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  test.each([
    ['order-inquiry', 'Place Order', 'Name*', 'Location*'],
    ['send-us-a-message', 'Submit', 'Name', 'Message'],
  ] as const)(
    'is sent to %s as U+FFFD, and the pairs as they are',
    async (route, submit, name, other) => {
      await show(route);
      // Later entries win over earlier ones: every field starts as "ok", then the phone and e-mail
      // get values that pass their checks, and two fields get the text under test. One holds a
      // first half without its second, the other a second half alone and then a whole pair.
      const typed: Record<string, string> = {
        ...Object.fromEntries(Object.values(FORMS[route].labels).map((label) => [label, 'ok'])),
        [FORMS[route].labels.phone]: '0501234567',
        [FORMS[route].labels.email]: 'a@b.example',
        [name]: 'Amal \ud83d',
        [other]: '\ude00 and \u{1f600}',
      };
      for (const [label, text] of Object.entries(typed)) {
        fireEvent.changeText(screen.getByLabelText(label), text);
      }
      // An order carries a quantity too, with a minimum of 1 in the limits, so the stepper is
      // pressed before the submit.
      if (route === 'order-inquiry')
        fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
      fireEvent.press(screen.getByRole('button', { name: submit }));
      await act(async () => {});

      expect(bodies).toHaveLength(1);
      expect(bodies[0].isWellFormed()).toBe(true);
      const sent = JSON.parse(bodies[0]);
      const json = (label: string) =>
        Object.entries(FORMS[route].labels).find(([, shown]) => shown === label)![0];
      // JSON.stringify writes a lone surrogate as an escape, which is well-formed text in itself;
      // only the parsed values show that it was replaced.
      expect(sent[json(name)]).toBe('Amal \ufffd');
      expect(sent[json(other)]).toBe('\ufffd and \u{1f600}');
    },
  );
});
