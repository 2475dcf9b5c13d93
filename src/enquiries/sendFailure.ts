import type { Problem } from '../catalogue/result';

/** What a failed send says, in the words of the form it came from. */
export type FailureTexts = {
  /** No reply, a time-out, a redirect, or a reply that is not the server's. */
  connection: string;
  /** The server refused what was sent. */
  refused: string;
  /** The server took too many sends from this phone. */
  tooMany: string;
  /** The server failed. */
  serverDown: string;
};

const TOO_MANY_TEXT = 'Too many sends in a short time. Please wait a minute and try again.';

export const ORDER_FAILURE_TEXTS: FailureTexts = {
  connection: 'Could not send your enquiry. Please check your connection and try again.',
  refused: 'The server did not accept this enquiry. Please check the details and try again.',
  tooMany: TOO_MANY_TEXT,
  serverDown: 'The server could not take your enquiry right now. Please try again later.',
};

export const MESSAGE_FAILURE_TEXTS: FailureTexts = {
  connection: 'Could not send your message. Please check your connection and try again.',
  refused: 'The server did not accept this message. Please check the details and try again.',
  tooMany: TOO_MANY_TEXT,
  serverDown: 'The server could not take your message right now. Please try again later.',
};

/**
 * The alert for a send that failed, so that the customer knows whether to fix the details,
 * wait, or check the connection. A 413 (a body too large) is a refusal of the details; a 408
 * (the server gave up waiting for the request) is the connection's. Any other status that is
 * neither a success nor one of these is the server's own failure.
 */
export function sendFailureText(problem: Problem, texts: FailureTexts): string {
  if (problem.kind !== 'status') return texts.connection;
  const { status } = problem;
  if (status === 400 || status === 413 || status === 422) return texts.refused;
  if (status === 429) return texts.tooMany;
  if (status === 408) return texts.connection;
  return texts.serverDown;
}

/**
 * Whether a failed send may simply go again later, as it is: it never reached the server, or
 * the server could not take it then (a 5xx, a 429 asking to wait, a 408 that gave up waiting
 * for it). Any other 4xx is the server refusing what was sent, and sending it again would only
 * be refused again.
 */
export function canSendLater(problem: Problem): boolean {
  if (problem.kind !== 'status') return true;
  const { status } = problem;
  return status < 400 || status > 499 || status === 408 || status === 429;
}
