/** The page's own style rules; the phones have no page, so nothing is added there. */
export function injectWebStyles(): void {}
