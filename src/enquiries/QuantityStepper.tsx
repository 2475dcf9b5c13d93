import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIMARY } from '../shell/kit/fonts';

export type QuantityStepperProps = {
  quantity: number;
  onDecrease: () => void;
  onIncrease: () => void;
  /** Both buttons take no press, as while the form sends. */
  disabled?: boolean;
};

/** Minus, the quantity, plus. */
export function QuantityStepper({
  quantity,
  onDecrease,
  onIncrease,
  disabled = false,
}: QuantityStepperProps) {
  return (
    <View style={styles.stepper__row}>
      <Pressable
        style={styles.stepper__button}
        onPress={onDecrease}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Decrease quantity"
        accessibilityState={{ disabled }}
      >
        <Image source={require('../HDIcons/icon-minus.png')} style={styles.stepper__icon} />
      </Pressable>
      <View style={styles.stepper__box}>
        <Text style={styles.stepper__quantity} accessibilityLabel="Quantity">
          {String(quantity)}
        </Text>
      </View>
      <Pressable
        style={styles.stepper__button}
        onPress={onIncrease}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        accessibilityState={{ disabled }}
      >
        <Image source={require('../HDIcons/icon-plus.png')} style={styles.stepper__icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper__row: {
    width: 150,
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    marginVertical: 16,
  },
  stepper__button: {
    width: 30,
    height: 30,
    backgroundColor: '#005D40',
    justifyContent: 'center',
    alignItems: 'center',
  },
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
