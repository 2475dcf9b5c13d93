import { Snackbar } from 'react-native-paper';

import { MAX_FONT_SCALE } from '../kit/textSize';
import { noticeText } from './outboxTexts';
import { useOutboxNotices } from './useOutboxNotices';

/** Says, over whatever screen is open, that a send kept for later has gone (or was refused). */
export function OutboxSnackbar() {
  const { current, dismiss } = useOutboxNotices();
  if (!current) return null;
  // A snackbar of its own for each notice, so that each stays its full time.
  return (
    <Snackbar key={current.id} visible onDismiss={dismiss} maxFontSizeMultiplier={MAX_FONT_SCALE}>
      {noticeText(current.notice)}
    </Snackbar>
  );
}
