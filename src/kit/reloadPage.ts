/**
 * Opens the app afresh at the address on show. Only the web fetches screens that can go
 * missing; a phone has every screen's code in its bundle.
 */
export function reloadPage(): void {}
