import type { Problem, Result } from './result';

/** How long a request may take, its body included. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type TimedFetchOptions = {
  /** The platform's fetch unless given. */
  fetchFn?: typeof fetch;
  timeoutMs?: number;
};

/** A reply read to its end. */
export type FetchedReply = { status: number; text: string };

/** What can go wrong before there is a reply to read. */
export type TransportProblem = Extract<Problem, { kind: 'offline' | 'timeout' }>;

// Looked up at each call rather than when the module loads, so a fetch put in place later is used.
const platformFetch: typeof fetch = (input, init) => fetch(input, init);

/**
 * One round trip. The timer covers the body as well as the headers, so a server that stalls
 * half-way through a reply still ends in a failure.
 */
export async function fetchWithTimeout(
  url: string,
  init: RequestInit,
  { fetchFn = platformFetch, timeoutMs = REQUEST_TIMEOUT_MS }: TimedFetchOptions = {},
): Promise<Result<FetchedReply, TransportProblem>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetchFn(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { ok: true, value: { status: response.status, text } };
  } catch (error) {
    if (timedOut) return { ok: false, problem: { kind: 'timeout' } };
    return { ok: false, problem: { kind: 'offline', detail: String(error) } };
  } finally {
    clearTimeout(timer);
  }
}
