import { log } from '../kit/log';
import { Settings } from '../kit/settings';
import { wellFormed } from '../kit/wellFormed';
import type {
  Category,
  DownloadItem,
  EngineeringService,
  MessageBody,
  OrderInquiryBody,
  RecordGuard,
  SearchResponse,
} from './records';
import {
  checkedSearchReply,
  hasDataArray,
  isCategory,
  isDownloadItem,
  isEngineeringService,
  isObject,
  keepShowable,
} from './records';
import type { TimedFetchOptions } from './fetchWithTimeout';
import { fetchWithTimeout } from './fetchWithTimeout';
import type { Result } from './result';

// The client's callers read its results with these.
export type { Problem, Result } from './result';

export type CatalogueClient = {
  /** "category/" with "Cache-Control: no-cache", for the Products screen. */
  categoriesFresh(): Promise<Result<Category[]>>;
  categories(): Promise<Result<Category[]>>;
  downloads(): Promise<Result<DownloadItem[]>>;
  engineeringServices(): Promise<Result<EngineeringService[]>>;
  search(text: string): Promise<Result<SearchResponse>>;
  /**
   * Succeeds only on a 2xx reply whose body is JSON, or an empty 204; the value is the reply's
   * JSON (null for the 204), which carries the send's `reference` (see `sendReference`).
   * `idempotencyKey`, when given, goes out as the "Idempotency-Key" header.
   */
  orderInquiry(body: OrderInquiryBody, idempotencyKey?: string): Promise<Result<unknown>>;
  sendMessage(body: MessageBody, idempotencyKey?: string): Promise<Result<unknown>>;
};

// Read by the forms from records, so that a test's stand-in client does not hide it.
export { sendReference } from './records';

export type ClientOptions = TimedFetchOptions & {
  baseUrl: string;
  now?: () => number;
};

const SEND_HEADERS = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json',
};

type Reply = { status: number; body: unknown; parsed: boolean; empty: boolean };

const NOT_JSON = Symbol('not JSON');

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

// "." and ".." are steps up the path to every URL parser, percent-encoded or not, so a search for
// them could never stay inside its segment. They are no name either, so they find nothing.
const DOT_SEGMENTS = new Set(['.', '..']);

export function createCatalogueClient(options: ClientOptions): CatalogueClient {
  const { fetchFn, timeoutMs } = options;
  const now = options.now ?? Date.now;

  // No request follows a redirect: a send would carry the customer's details to whatever host
  // the redirect names. On the web a manual redirect is an opaque reply with status 0; on the
  // phones expo's fetch hands back the 3xx itself.
  async function exchange(url: string, init: RequestInit): Promise<Result<Reply>> {
    const reply = await fetchWithTimeout(
      url,
      { ...init, redirect: 'manual' },
      { fetchFn, timeoutMs },
    );
    if (!reply.ok) return reply;
    const { status, text } = reply.value;
    if (status === 0 || (status >= 300 && status <= 399)) {
      return { ok: false, problem: { kind: 'redirect', status } };
    }
    const body = parseJson(text);
    return {
      ok: true,
      value: {
        status,
        body: body === NOT_JSON ? null : body,
        parsed: body !== NOT_JSON,
        empty: text === '',
      },
    };
  }

  function readUrl(path: string): string {
    return `${options.baseUrl}${path}?random_number=${now()}`;
  }

  // Reads parse the body whatever the status; what decides is whether it has the shape the
  // caller reads. The list's entries are checked here, once: those no screen could show are left
  // out, and the rest pass on exactly as they arrived.
  async function readList<T>(
    path: string,
    guard: RecordGuard<T>,
    headers?: Record<string, string>,
  ): Promise<Result<T[]>> {
    const reply = await exchange(readUrl(path), { method: 'GET', headers });
    if (!reply.ok) return reply;
    if (!reply.value.parsed)
      return { ok: false, problem: { kind: 'bad-reply', detail: 'not JSON' } };
    if (!hasDataArray(reply.value.body)) {
      return { ok: false, problem: { kind: 'bad-reply', detail: 'no data array' } };
    }
    return { ok: true, value: keepShowable(reply.value.body.data, guard, path) };
  }

  async function send(path: string, body: object, key?: string): Promise<Result<unknown>> {
    const reply = await exchange(`${options.baseUrl}${path}`, {
      method: 'POST',
      headers: key === undefined ? SEND_HEADERS : { ...SEND_HEADERS, 'Idempotency-Key': key },
      body: JSON.stringify(body),
    });
    if (!reply.ok) {
      log('error', reply.problem);
      return reply;
    }
    log(reply.value.body);
    const { status, parsed, empty } = reply.value;
    if (status < 200 || status > 299) return { ok: false, problem: { kind: 'status', status } };
    // A 2xx page that is not JSON comes from something between the phone and the server (a
    // hotel's or an airport's log-in page), so the send never arrived.
    if (!parsed && !(status === 204 && empty)) {
      log('error', 'not JSON');
      return { ok: false, problem: { kind: 'bad-reply', detail: 'not JSON' } };
    }
    return { ok: true, value: reply.value.body };
  }

  return {
    categoriesFresh: () => readList('category/', isCategory, { 'Cache-Control': 'no-cache' }),
    categories: () => readList('category/', isCategory),
    downloads: () => readList('download/', isDownloadItem),
    engineeringServices: () => readList('engineering-service/', isEngineeringService),
    async search(text) {
      if (DOT_SEGMENTS.has(text)) return { ok: true, value: { products: [], categories: [] } };
      // One path segment: encodeURIComponent escapes "/", "?", "#" and spaces alike, and throws
      // on a lone surrogate, which wellFormed has replaced by U+FFFD.
      const segment = encodeURIComponent(wellFormed(text));
      const reply = await exchange(readUrl(`search/${segment}`), { method: 'GET' });
      if (!reply.ok) return reply;
      if (!isObject(reply.value.body)) {
        return { ok: false, problem: { kind: 'bad-reply', detail: 'not a JSON object' } };
      }
      return { ok: true, value: checkedSearchReply(reply.value.body) };
    },
    orderInquiry: (body, key) => send('order-inquiry', body, key),
    sendMessage: (body, key) => send('send-us-a-message', body, key),
  };
}

/** The client every screen uses, on the build's content server. */
export const catalogueClient = createCatalogueClient({ baseUrl: Settings.BASE_URL });
