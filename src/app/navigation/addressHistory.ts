import type { AppNavigation, RemoveEvent } from './addressHistory.types';

// A phone has no browser history: the screens beneath a screen opened by its address are in its
// stack, and the hardware back follows the stack. The web's own is in addressHistory.web.ts.

/** Lays the addresses beneath the one the page was opened at into the browser's history. */
export function seedAddressHistory(_navigation: AppNavigation): void {}

/** Lets a screen's back go through the browser's history where it holds those addresses. */
export function backThroughHistory(_event: RemoveEvent): void {}
