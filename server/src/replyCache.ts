// Ready-made list replies: serialised once per catalogue version and public origin, kept both
// plain and gzip-compressed, so that the large category reply costs a buffer write per request.
import zlib from 'node:zlib';

export type ReadyReply = { plain: Buffer; gzip: Buffer };

export const ORIGIN_PLACEHOLDER = '{origin}';

/**
 * Seed records address the server's own files as "{origin}/media/...": the placeholder becomes
 * the origin the clients reach this server at. Only a text value that starts with it changes.
 */
export function withOrigin(json: string, origin: string): string {
  const escaped = JSON.stringify(origin).slice(1, -1);
  return json.replaceAll(`"${ORIGIN_PLACEHOLDER}`, `"${escaped}`);
}

/** Whether an Accept-Encoding header allows gzip (a q of 0 refuses it). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of text.split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== 'x-gzip' && coding !== '*') continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (q === undefined || Number(q.slice(2)) > 0) return true;
  }
  return false;
}

export class ReplyCache {
  private version = '';
  private readonly replies = new Map<string, ReadyReply>();

  /** The reply named `key` for `origin`, built by `build` when the catalogue has changed. */
  get(version: string, key: string, origin: string, build: () => string): ReadyReply {
    if (version !== this.version) {
      this.replies.clear();
      this.version = version;
    }
    const cacheKey = `${key} ${origin}`;
    let reply = this.replies.get(cacheKey);
    if (!reply) {
      const plain = Buffer.from(withOrigin(build(), origin));
      reply = { plain, gzip: zlib.gzipSync(plain, { level: 6 }) };
      this.replies.set(cacheKey, reply);
    }
    return reply;
  }
}
