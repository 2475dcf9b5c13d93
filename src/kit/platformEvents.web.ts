/** Calls `listener` each time the browser goes back online; returns what stops it. */
export function onConnectionBack(listener: () => void): () => void {
  const heard = () => listener();
  window.addEventListener('online', heard);
  return () => window.removeEventListener('online', heard);
}

/**
 * Calls `listener` with the key (null for a clearing) when another tab of the app changes the
 * store: AsyncStorage is the page's localStorage on the web, whose changes reach the other
 * tabs as "storage" events.
 */
export function onStoreChangedElsewhere(listener: (key: string | null) => void): () => void {
  const heard = (event: StorageEvent) => {
    if (event.storageArea === null || event.storageArea === window.localStorage) {
      listener(event.key);
    }
  };
  window.addEventListener('storage', heard);
  return () => window.removeEventListener('storage', heard);
}
