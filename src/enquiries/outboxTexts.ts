import type { Problem } from '../catalogue/result';
import type { OutboxNotice } from './outbox';
import type { OutboxEntry } from './outboxStore';
import { MESSAGE_FAILURE_TEXTS, ORDER_FAILURE_TEXTS, sendFailureText } from './sendFailure';

export const SEND_LATER_TEXT = 'Send later';
export const SAVED_TEXT = 'Saved. We will send it as soon as you are back online.';
export const NOT_SAVED_TEXT = 'Could not keep it on this phone. Please try again.';

/** The heading of the outbox on More information. */
export const OUTBOX_HEADER = 'Saved to send later';

/** The row of the entries still to go, with their count. */
export const waitingHeader = (count: number) => `Waiting to send (${count})`;
export const refusedHeader = (count: number) => `Not sent (${count})`;
export const REFUSED_NOTE = 'Not sent: the server did not accept it.';
export const STILL_OFFLINE_TEXT = 'Still offline. It will be sent as soon as you are back online.';

/** The question before an entry is deleted unsent. */
export function deleteQuestion(entry: OutboxEntry): string {
  const what = entry.kind === 'message' ? 'message' : 'enquiry';
  return `Delete this ${what}? It has not been sent.`;
}

/**
 * Why "Send now" did not send the entry: without a connection (or a reply that is not the
 * server's), that it is still offline; a server that could not take it says so, in the words of
 * the entry's form.
 */
export function notSentNowText(entry: OutboxEntry, problem: Problem): string {
  if (problem.kind !== 'status') return STILL_OFFLINE_TEXT;
  return sendFailureText(
    problem,
    entry.kind === 'message' ? MESSAGE_FAILURE_TEXTS : ORDER_FAILURE_TEXTS,
  );
}

/** An entry as a list shows it: its product, or "Message". */
export function entryTitle(entry: OutboxEntry): string {
  if (entry.kind === 'message') return 'Message';
  return entry.product === '' ? 'Enquiry' : entry.product;
}

/**
 * What the customer typed, as lines under the labels of the form, so that a send the server
 * refused can still be read (and copied) rather than lost.
 */
export function entryText(entry: OutboxEntry): string {
  const { body } = entry;
  const lines =
    entry.kind === 'order'
      ? [`Quantity: ${entry.body.quantity}`, `Name: ${body.name}`]
      : [`Name: ${body.name}`];
  lines.push(
    `Company Name: ${body.company_name}`,
    `Phone Number: ${body.phone}`,
    `Email: ${body.email}`,
    `Location: ${body.location}`,
  );
  if (entry.kind === 'message' && entry.body.message !== '') {
    lines.push(`Message: ${entry.body.message}`);
  }
  return lines.join('\n');
}

/** The snackbar once the outbox has sent an entry, or the server has refused one. */
export function noticeText(notice: OutboxNotice): string {
  const { entry } = notice;
  const what =
    entry.kind === 'message'
      ? 'Your message'
      : entry.product === ''
        ? 'Your enquiry'
        : `Your enquiry for ${entry.product}`;
  return notice.outcome === 'sent'
    ? `${what} was sent.`
    : `${what} was not sent. See More information.`;
}
