import type { Problem, Result } from '../catalogue/result';
import type { Send } from '../catalogue/useSend';
import { log } from '../kit/log';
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

/**
 * A form's send, under the Idempotency-Key of its content. A failed one is alerted; when it may
 * go again later and the customer chooses "Send later", it is kept in the outbox under the key it
 * went with, the form lets go of that key and `close` closes the form. Resolves to the accepted
 * reply, or null when there is none to act on.
 */
export async function sendOrKeepForLater<T>(
  { send, forget }: Pick<Send, 'send' | 'forget'>,
  later: OutboxSend,
  texts: FailureTexts,
  request: (idempotencyKey: string) => Promise<Result<T>>,
  close: () => void,
): Promise<{ value: T } | null> {
  const content = JSON.stringify(later.body);
  log('params--', content);
  const sent = await send(content, request);
  if (!sent) return null;
  const { result, key } = sent;
  if (result.ok) return { value: result.value };
  alertFailedSend(result.problem, texts, () => {
    void keepForLater(later, key, () => {
      forget();
      close();
    });
  });
  return null;
}
