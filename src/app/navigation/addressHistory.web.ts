import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/native';

import type { AppNavigation, RemoveEvent } from './addressHistory.types';
import { addressesBeneath, linking } from './linking';

// A page opened at an address (a link, a new tab) has no history of the app behind it, so the
// browser's back would leave the app although the screens beneath it are in the navigation. The
// addresses of those screens are laid into the history behind the page's own entry, each under
// an id of ours (the navigation keeps the id it finds on an entry: `{ id }` is its own layout).
// The navigation knows nothing of them: it starts its own history at the page's entry, the
// "first entry" below, and from there clamps every back to what it knows. So a back at the first
// entry, from the browser or from a screen, becomes a step back onto the entry beneath, and the
// navigation is sent back a screen as that entry comes on; the first entry is then that one.

type Entry = { id: string; path: string };

let entries: Entry[] = [];
/** The index in `entries` of the first entry of the navigation's own. */
let first = -1;
let navigation: AppNavigation | null = null;
/** A back that the history has already made, on its way through the navigation. */
let passing = false;
/** A "popstate" is being handled: what the navigation does now is its answer to it. */
let inPopState = false;

const currentId = (): unknown => (window.history.state as { id?: unknown } | null)?.id;

function shownPath(): string | null {
  const state = navigation?.getRootState();
  return state ? (linking.getPathFromState?.(state, linking.config) ?? null) : null;
}

/** Back by one screen: the innermost stack with a screen beneath its top, else the drawer. */
function backAction(state: NavigationState): NavigationAction {
  let stack: NavigationState | undefined;
  for (let at: NavigationState | undefined = state; at;) {
    if (at !== state && at.index > 0) stack = at;
    at = at.routes[at.index]?.state as NavigationState | undefined;
  }
  return stack
    ? { ...StackActions.pop(), target: stack.key }
    : { ...CommonActions.goBack(), target: state.key };
}

function onPopState(event: PopStateEvent) {
  inPopState = true;
  setTimeout(() => (inPopState = false), 0);
  const at = entries.findIndex((entry) => entry.id === currentId());
  if (at === -1 || at === first) return;
  const from = first;
  first = at;
  const state = navigation?.getRootState();
  // One entry back, with the screen of the first entry still on show: that screen closes, and
  // the one beneath keeps what it has drawn. Anything else the navigation opens afresh, as it
  // opens any address.
  if (!state || at !== from - 1 || shownPath() !== entries[from].path) return;
  event.stopImmediatePropagation();
  passing = true;
  try {
    navigation?.dispatch(backAction(state));
  } finally {
    passing = false;
  }
}

/**
 * Lays the addresses beneath the one the page was opened at into the browser's history, before
 * the navigation starts. A page the history brings back (a reload, back from another site) has
 * its entries already.
 */
export function seedAddressHistory(ref: AppNavigation): void {
  navigation = ref;
  if (window.history.state !== null) return;
  const here = window.location.href;
  const chain = addressesBeneath(window.location.pathname + window.location.search);
  if (chain.length < 2) return;
  const tag = Math.random().toString(36).slice(2, 10);
  entries = chain.map((path, at) => ({ id: `address-${tag}-${at}`, path }));
  entries.forEach((entry, at) => {
    // The page's own entry keeps its address as it was given.
    const url = at === entries.length - 1 ? here : entry.path;
    if (at === 0) window.history.replaceState({ id: entry.id }, '', url);
    else window.history.pushState({ id: entry.id }, '', url);
  });
  first = entries.length - 1;
  window.addEventListener('popstate', onPopState, true);
}

/**
 * A stack's "beforeRemove": a back from the screen of the first entry, with an entry of ours
 * beneath, goes through the browser's history instead (see above), so that the entry beneath
 * is where the history stands afterwards, as it is after the browser's own back.
 */
export function backThroughHistory(event: RemoveEvent): void {
  if (passing || inPopState || first <= 0) return;
  const { type, payload } = event.data.action;
  const count = (payload as { count?: unknown } | undefined)?.count ?? 1;
  if (type !== 'GO_BACK' && !(type === 'POP' && count === 1)) return;
  if (currentId() !== entries[first].id || shownPath() !== entries[first].path) return;
  event.preventDefault();
  window.history.back();
}
