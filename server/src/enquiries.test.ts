/*
 * Fills an in-memory store with two orders and two messages and checks the text that
 * formatEnquiries makes of them: order, headings, escaping and references.
 */
import { formatEnquiries } from './enquiries';
import { Store } from './store';
import { validMessage, validOrder } from './testing/fixture';

test('prints the order enquiries and the messages newest first, with control characters escaped', () => {
  const store = new Store(':memory:');
  const first = store.addOrderInquiry(
    { ...validOrder, name: 'First' },
    { receivedAt: new Date('2025-03-01T10:00:00Z') },
  );
  // The name carries the terminal sequence that clears the screen; it has to come out as visible
  // characters.
  store.addOrderInquiry(
    { ...validOrder, name: 'Second\u001b[2J' },
    { receivedAt: new Date('2025-03-01T11:00:00Z') },
  );
  // An empty message is headed as a call-back request, hence the two different titles expected
  // below.
  store.addMessage({ ...validMessage, message: '' });
  store.addMessage({ ...validMessage, message: 'Line one\nline two' });
  const text = formatEnquiries(store);
  const references = [...store.orderInquiries(), ...store.messages()].map((row) => row.reference);
  store.close();
  expect(text).toMatch(/^Order enquiries: 2/);
  expect(text.indexOf('Order enquiry #2')).toBeLessThan(text.indexOf('Order enquiry #1'));
  expect(text).toContain('Second\\u001b[2J');
  expect(text).not.toContain('\u001b');
  expect(text.indexOf('Message #2')).toBeLessThan(text.indexOf('Call-back request #1'));
  expect(text).toContain('Line one\\nline two');
  // Each row with the reference its sender was given.
  expect(text).toContain(
    `Order enquiry #1, received 2025-03-01T10:00:00.000Z, ${(first as { reference: string }).reference}\n`,
  );
  // Splitting at a text that occurs exactly once gives two parts, so each reference is printed
  // once and not repeated.
  for (const reference of references) expect(text.split(reference)).toHaveLength(2);
});
