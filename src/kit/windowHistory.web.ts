// Each open window has a history entry of its own, a copy of the page's entry (the navigation's
// state and address) with a mark. Back from it fires "popstate", which closes the top window
// and stops there, before the navigation can see it; the screen under the window stays as it is.

const MARK = 'openWindow';

type OpenWindow = { token: number; close: () => boolean };

const open: OpenWindow[] = [];
let nextToken = 1;
/** Entries of closed windows still to be gone back over. */
let pendingBacks = 0;
/** "popstate" events that the steps back over them will fire. */
let ownPops = 0;
let listening = false;

function markedState(token: number) {
  const state: unknown = window.history.state;
  return { ...(typeof state === 'object' && state !== null ? state : {}), [MARK]: token };
}

function onMarkedEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && MARK in state;
}

function onPopState(event: PopStateEvent) {
  if (ownPops > 0) {
    ownPops -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const top = open[open.length - 1];
  if (!top) return;
  event.stopImmediatePropagation();
  if (top.close()) open.pop();
  // A window that cannot close now (a send on its way) keeps its entry.
  else window.history.pushState(markedState(top.token), '');
}

function goBackOverClosed() {
  const steps = pendingBacks;
  pendingBacks = 0;
  // Something else moved the history on (a navigation): leave its entry alone.
  if (steps === 0 || !onMarkedEntry()) return;
  ownPops += 1;
  window.history.go(-steps);
}

export function openWindowEntry(close: () => boolean): () => void {
  if (!listening) {
    // Capturing: at the window, capturing listeners run before the navigation's own.
    window.addEventListener('popstate', onPopState, true);
    listening = true;
  }
  const token = nextToken++;
  open.push({ token, close });
  // A window opening as another closes (the order form giving way to its confirmation) takes
  // over the closed one's entry.
  if (pendingBacks > 0) pendingBacks -= 1;
  else window.history.pushState(markedState(token), '');
  return () => {
    const index = open.findIndex((entry) => entry.token === token);
    if (index === -1) return; // closed by back: its entry is gone already
    open.splice(index, 1);
    pendingBacks += 1;
    setTimeout(goBackOverClosed, 0);
  };
}
