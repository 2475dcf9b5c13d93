import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import type { ScaledSize, StyleProp, ViewStyle } from 'react-native';
import { Modal, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CloseStrip } from './CloseStrip';
import { WINDOW_MAX_WIDTH } from './useLayout';
import { useNoticeHold } from './useNotices';
import { useReducedMotion } from './useReducedMotion';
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
  /**
   * The content scrolls inside the card, under its close strip, when it does not fit: a card
   * without a size then stops 30 short of the window's top and bottom.
   */
  scrolls?: boolean;
  /**
   * The card's own padding at its sides, for content that scrolls: the scrolling area reaches
   * into it, so that the shadows of what lies near the sides are not cut off.
   */
  sideInset?: number;
  /**
   * The card may be as wide as its size says on any window (the chart viewer); otherwise it stops
   * at 560 on a wide one.
   */
  fillsWindow?: boolean;
  /** The card's own spacing and clipping. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Space kept free above and below a card whose content scrolls. */
const SCROLLING_CARD_MARGIN = 30;

/**
 * A window over a screen: a white card on a dimmed backdrop that slides in (appears at once when
 * the person asks for reduced motion), with the close strip across its top and the window's
 * content below.
 */
export function ModalCard({
  visible,
  onClose,
  closeDisabled = false,
  size,
  radius,
  shadow = false,
  scrolls = false,
  sideInset = 0,
  fillsWindow = false,
  style,
  children,
}: ModalCardProps) {
  const window = useWindowDimensions();
  const reducedMotion = useReducedMotion();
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

  const bounds: ViewStyle = {
    // Only a card as wide as its content needs the window's edge: one with a size has its own.
    maxWidth: fillsWindow ? undefined : Math.min(WINDOW_MAX_WIDTH, window.width * 0.95),
    maxHeight: scrolls ? window.height - 2 * SCROLLING_CARD_MARGIN : undefined,
  };
  return (
    <Modal
      animationType={reducedMotion ? 'none' : 'slide'}
      transparent
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={styles.modal__backdrop}>
        <View
          style={[
            styles.modal__card,
            { borderRadius: radius },
            shadow && styles.modal__shadow,
            size?.(window),
            bounds,
            style,
          ]}
        >
          {/* Rounded like the card: where the strip reaches the card's corners, its own would show. */}
          <CloseStrip
            onClose={onClose}
            disabled={closeDisabled}
            style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius }}
          />
          {scrolls ? (
            <ScrollView
              style={[styles.modal__body, { marginHorizontal: -sideInset }]}
              contentContainerStyle={[styles.modal__bodyContent, { paddingHorizontal: sideInset }]}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal__backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  modal__card: { backgroundColor: 'white', alignItems: 'center' },
  modal__shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  // As high as the content while it fits the card, then scrolling; a card of a given height it
  // fills, so that the content's own spacing spreads over it.
  modal__body: { alignSelf: 'stretch', flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  modal__bodyContent: { flexGrow: 1, alignItems: 'center' },
});
