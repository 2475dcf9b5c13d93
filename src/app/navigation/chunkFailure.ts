/**
 * Why a screen's chunk could not be fetched: for want of a connection (fetching it again may
 * help), or because the export it belongs to is no longer served (a newer one has replaced it,
 * so only a reload into the new one helps).
 */
export type ChunkFailure = 'connection' | 'new-version';

type ChunkError = { name?: unknown; message?: unknown; request?: unknown; status?: unknown };

// Metro's web loader rejects with an AsyncRequireError whose `request` is the chunk's address
// (a script element that failed: no status); in development it fetches the chunk and names the
// address in its message.
const LOADER_MESSAGE =
  /^(?:Loading module (\S+) failed|Failed to load split bundle from URL: (\S+))/;

/** Whether `error` is the chunk loader's, rather than an error of the screen's own code. */
export function isChunkLoadError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as ChunkError;
  return (
    name === 'AsyncRequireError' || (typeof message === 'string' && LOADER_MESSAGE.test(message))
  );
}

function chunkAddress(error: ChunkError): string | null {
  if (typeof error.request === 'string' && error.request !== '') return error.request;
  const found = typeof error.message === 'string' ? LOADER_MESSAGE.exec(error.message) : null;
  return found ? (found[1] ?? found[2] ?? null) : null;
}

/** A status that says the file is not there, and will not be. */
const isGone = (status: number) => status === 404 || status === 410;

/**
 * Tells the two failures of `error` (a chunk loader's) apart: by the status it gives, else by
 * asking for the chunk's headers again. A reply of 404 or 410 means the file is gone; so does
 * the app's page in its place (a server that answers every address with the page). No reply,
 * or any other, is taken as the connection's fault.
 */
export async function chunkFailure(
  error: unknown,
  fetchFn: typeof fetch = fetch,
): Promise<ChunkFailure> {
  const given = (typeof error === 'object' && error !== null ? error : {}) as ChunkError;
  if (typeof given.status === 'number') return isGone(given.status) ? 'new-version' : 'connection';
  const address = chunkAddress(given);
  if (address === null) return 'connection';
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'connection';
  try {
    const reply = await fetchFn(address, { method: 'HEAD', cache: 'no-store' });
    if (isGone(reply.status)) return 'new-version';
    const type = reply.headers.get('content-type') ?? '';
    return reply.ok && type.includes('text/html') ? 'new-version' : 'connection';
  } catch {
    return 'connection';
  }
}
