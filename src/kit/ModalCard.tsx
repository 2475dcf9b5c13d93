import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import type { ScaledSize, StyleProp, ViewStyle } from 'react-native';
import { Modal, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CloseStrip } from './CloseStrip';
import { useNoticeHold } from './useNotices';
import { openWindowEntry } from './windowHistory';

export type ModalCardProps = {
  visible: boolean;
  /** Called by the close button and by the overlay's own close request. */
  onClose: () => void;
  /** Turns the close button off, while a send is on its way. */
  closeDisabled?: boolean;
  /** The card's size, from the window's; without it the card takes the size of its content. */
  size?: (window: ScaledSize) => { width: number; height: number };
  /** The card's corner radius. */
  radius: number;
  /** A soft drop shadow under the card. */
  shadow?: boolean;
  /** The card scrolls over the backdrop, for a form taller than the window, rather than being centred on it. */
  scrolls?: boolean;
  /** The card's own spacing and clipping. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A window over a screen: a white card on a dimmed backdrop that slides in, with the close strip
 * across its top and the window's content below.
 */
export function ModalCard({
  visible,
  onClose,
  closeDisabled = false,
  size,
  radius,
  shadow = false,
  scrolls = false,
  style,
  children,
}: ModalCardProps) {
  const window = useWindowDimensions();
  // A notice would show under the window's backdrop, unread; it waits until the window closes.
  useNoticeHold(visible);

  // Browser back closes the window as its close button would, and only when that is on.
  const closeByBack = useRef<() => boolean>(() => false);
  useEffect(() => {
    closeByBack.current = () => {
      if (closeDisabled) return false;
      onClose();
      return true;
    };
  }, [closeDisabled, onClose]);
  useEffect(() => (visible ? openWindowEntry(() => closeByBack.current()) : undefined), [visible]);

  const card = (
    <View
      style={[
        styles.modal__card,
        { borderRadius: radius },
        shadow && styles.modal__shadow,
        size?.(window),
        style,
      ]}
    >
      {/* Rounded like the card: where the strip reaches the card's corners, its own would show. */}
      <CloseStrip
        onClose={onClose}
        disabled={closeDisabled}
        style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius }}
      />
      {children}
    </View>
  );
  return (
    <Modal animationType="slide" transparent visible={visible} onRequestClose={onClose}>
      {scrolls ? (
        <View style={styles.modal__backdrop}>
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.modal__scroll}
            keyboardShouldPersistTaps="handled"
          >
            {card}
          </ScrollView>
        </View>
      ) : (
        <View style={[styles.modal__backdrop, styles.modal__centred]}>{card}</View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal__backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  modal__centred: { justifyContent: 'center', alignItems: 'center' },
  modal__scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  modal__card: { backgroundColor: 'white', alignItems: 'center' },
  modal__shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
});
