/** Phones have the app on board: there is nothing to keep for offline use. */
export function registerServiceWorker(): void {}
