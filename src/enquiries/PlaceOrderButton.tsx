import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { PRIMARY } from '../kit/fonts';
import { Text } from '../kit/Text';

export type PlaceOrderButtonProps = {
  onPress: () => void;
  /** An enquiry is on its way: the button says so and takes no press. */
  sending?: boolean;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
};

export const SENDING_TEXT = 'Sending...';

/** The green "Place Order" bar with the arrow disc at its right end. */
export function PlaceOrderButton({ onPress, sending = false, bold, style }: PlaceOrderButtonProps) {
  return (
    <Pressable
      style={[styles.order__button, style]}
      onPress={onPress}
      disabled={sending}
      accessibilityRole="button"
      accessibilityLabel="Place Order"
      accessibilityState={{ busy: sending, disabled: sending }}
    >
      <Text style={[styles.order__buttonText, bold && styles.order__buttonTextBold]}>
        {sending ? SENDING_TEXT : 'Place Order'}
      </Text>
      <View style={styles.order__arrowDisc}>
        {sending ? (
          <ActivityIndicator size="small" color="#005D40" />
        ) : (
          <Image
            source={require('../HDIcons/right_arrow.png')}
            style={styles.order__arrow}
            aria-hidden
          />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // As high as its text needs, at least 48; the text keeps clear of the disc.
  order__button: {
    minHeight: 48,
    paddingVertical: 6,
    paddingHorizontal: 54,
    borderRadius: 25,
    backgroundColor: '#005D40',
    justifyContent: 'center',
    alignItems: 'center',
  },
  order__buttonText: { color: 'white', fontSize: 14, fontFamily: PRIMARY, textAlign: 'center' },
  order__buttonTextBold: { fontWeight: 'bold' },
  order__arrowDisc: {
    position: 'absolute',
    right: 10,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
  },
  order__arrow: { width: 18, height: 18, resizeMode: 'contain' },
});
