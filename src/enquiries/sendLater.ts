import type { Problem } from '../catalogue/result';
import { showAlert } from '../kit/alert';
import { outbox } from './outbox';
import type { OutboxSend } from './outboxStore';
import { NOT_SAVED_TEXT, SAVED_TEXT, SEND_LATER_TEXT } from './outboxTexts';
import type { FailureTexts } from './sendFailure';
import { canSendLater, sendFailureText } from './sendFailure';

/**
 * The alert of a failed send. One that may simply go again later also offers "Send later"
 * beside "OK", which calls `sendLater`; a refusal offers only "OK", since the details need
 * changing first.
 */
export function alertFailedSend(
  problem: Problem,
  texts: FailureTexts,
  sendLater: () => void,
): void {
  const text = sendFailureText(problem, texts);
  if (!canSendLater(problem)) {
    showAlert(text);
    return;
  }
  showAlert(text, [{ text: 'OK' }, { text: SEND_LATER_TEXT, onPress: sendLater }]);
}

/**
 * Puts a failed send in the outbox under the Idempotency-Key it went with. Once it is kept,
 * `close` closes the form and the customer is told when it will go; when it cannot be kept the
 * form stays as it is and says so.
 */
export async function keepForLater(send: OutboxSend, key: string, close: () => void) {
  if (!(await outbox.add(send, key))) {
    showAlert(NOT_SAVED_TEXT);
    return;
  }
  close();
  showAlert(SAVED_TEXT);
}
