import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PRIMARY } from '../kit/fonts';
import { Text } from '../kit/Text';

export type QuantityStepperProps = {
  quantity: number;
  onDecrease: () => void;
  onIncrease: () => void;
  /** Both buttons take no press, as while the form sends. */
  disabled?: boolean;
};

/**
 * Minus, the quantity, plus. The drawn squares are 30 across; each presses over 44 × 44, the
 * extra on its outer side, so the drawing is the same 150 wide row.
 */
export function QuantityStepper({
  quantity,
  onDecrease,
  onIncrease,
  disabled = false,
}: QuantityStepperProps) {
  return (
    <View style={styles.stepper__row}>
      <Pressable
        style={[styles.stepper__target, styles.stepper__targetMinus]}
        onPress={onDecrease}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Decrease quantity"
        accessibilityState={{ disabled }}
      >
        <View style={[styles.stepper__button, styles.stepper__buttonMinus]}>
          <Image
            source={require('../HDIcons/icon-minus.png')}
            style={styles.stepper__icon}
            aria-hidden
          />
        </View>
      </Pressable>
      <View style={styles.stepper__box}>
        <Text style={styles.stepper__quantity} accessibilityLabel="Quantity">
          {String(quantity)}
        </Text>
      </View>
      <Pressable
        style={[styles.stepper__target, styles.stepper__targetPlus]}
        onPress={onIncrease}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        accessibilityState={{ disabled }}
      >
        <View style={[styles.stepper__button, styles.stepper__buttonPlus]}>
          <Image
            source={require('../HDIcons/icon-plus.png')}
            style={styles.stepper__icon}
            aria-hidden
          />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper__row: {
    width: 178,
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    marginVertical: 9,
  },
  stepper__target: { width: 44, height: 44, justifyContent: 'center' },
  stepper__targetMinus: { alignItems: 'flex-end' },
  stepper__targetPlus: { alignItems: 'flex-start' },
  stepper__button: {
    width: 30,
    height: 30,
    backgroundColor: '#005D40',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // The row's corner radius of 10, on the drawn squares' outer corners.
  stepper__buttonMinus: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  stepper__buttonPlus: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  stepper__icon: { width: 20, height: 20, resizeMode: 'contain' },
  stepper__box: {
    flex: 1,
    height: 30,
    borderWidth: 2,
    borderColor: '#005D40',
    justifyContent: 'center',
  },
  stepper__quantity: { fontSize: 18, fontFamily: PRIMARY, textAlign: 'center' },
});
