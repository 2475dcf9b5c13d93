// A phone's screens have no page to name; the web's own is in canonicalLink.web.ts.

/** Names `address` as the canonical address of the page on show. */
export function setCanonicalLink(_address: string): void {}

/** Drops the canonical address, if it is still `address`. */
export function clearCanonicalLink(_address: string): void {}
