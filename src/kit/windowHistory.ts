/**
 * Registers an open window with the browser's history, so that back closes it. On the phones
 * there is nothing to do: Android's back button reaches the window's own close request.
 * Returns what to call once the window has closed.
 */
export function openWindowEntry(_close: () => boolean): () => void {
  return () => {};
}
