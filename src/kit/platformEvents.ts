import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `listener` each time the phone's connection comes back after it was lost, and returns
 * what stops it. The state NetInfo reports first, as it is subscribed to, is only noted: the
 * caller has just started and tries what it has then anyway.
 */
export function onConnectionBack(listener: () => void): () => void {
  let online: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    // Unknown reachability (null) is taken as online: a send will tell.
    const now = state.isConnected === true && state.isInternetReachable !== false;
    if (online === false && now) listener();
    online = now;
  });
}

/**
 * Calls `listener` when another copy of the app changes the store. On a phone there is only
 * the one copy.
 */
export function onStoreChangedElsewhere(_listener: (key: string | null) => void): () => void {
  return () => {};
}
