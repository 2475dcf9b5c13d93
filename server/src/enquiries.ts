// What the app sent, as a person reads it in a terminal.
import type { Message, OrderInquiry, Store, Stored } from './store';

// Texts come from the public: control characters (a terminal's escape sequences among them)
// are shown as escapes instead of acting on the terminal.
function printable(value: unknown): string {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text.replace(/[\u0000-\u001f\u007f-\u009f]/g, (char) => {
    if (char === '\n') return '\\n';
    return `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;
  });
}

function block(title: string, fields: [string, unknown][]): string {
  const width = Math.max(...fields.map(([label]) => label.length));
  return [
    title,
    ...fields.map(([label, value]) => `  ${label.padEnd(width)}  ${printable(value)}`),
  ].join('\n');
}

function orderBlock(order: Stored<OrderInquiry>): string {
  return block(`Order enquiry #${order.id}, received ${order.received_at}, ${order.reference}`, [
    ['product_id', order.product_id],
    ['quantity', order.quantity],
    ['name', order.name],
    ['company_name', order.company_name],
    ['phone', order.phone],
    ['email', order.email],
    ['location', order.location],
  ]);
}

function messageBlock(message: Stored<Message>): string {
  const kind = message.message === '' ? 'Call-back request' : 'Message';
  return block(`${kind} #${message.id}, received ${message.received_at}, ${message.reference}`, [
    ['name', message.name],
    ['company_name', message.company_name],
    ['phone', message.phone],
    ['email', message.email],
    ['location', message.location],
    ['message', message.message],
  ]);
}

/** The stored order enquiries, then the messages, each newest first. */
export function formatEnquiries(store: Store): string {
  const orders = store.orderInquiries();
  const messages = store.messages();
  const section = (heading: string, blocks: string[]) =>
    [heading, ...(blocks.length > 0 ? blocks : ['  (none)'])].join('\n\n');
  return [
    section(`Order enquiries: ${orders.length}`, orders.map(orderBlock)),
    section(`Messages and call-back requests: ${messages.length}`, messages.map(messageBlock)),
  ].join('\n\n\n');
}
