import { useOutboxNotices } from './useOutboxNotices';

/** Draws nothing: says through the app's notices what became of the sends kept for later. */
export function OutboxNotices() {
  useOutboxNotices();
  return null;
}
