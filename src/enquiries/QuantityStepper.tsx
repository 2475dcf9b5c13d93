import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { PRIMARY } from '../kit/fonts';
import { MAX_FONT_SCALE } from '../kit/textSize';
import { useFontScale } from '../kit/useFontScale';
import { useHeldRepeat } from '../kit/useHeldRepeat';
import { quantityFromText } from './inputRules';
import { QUANTITY_MAX } from './limits';

export type QuantityStepperProps = {
  quantity: number;
  onDecrease: () => void;
  onIncrease: () => void;
  /** The quantity typed into the field between the buttons. */
  onChange: (quantity: number) => void;
  /** Both buttons and the field take no input, as while the form sends. */
  disabled?: boolean;
};

/**
 * Minus, the quantity, plus. The quantity is a field of its own, digits only; a button held
 * down repeats, faster the longer it is held. The drawn squares are 30 across; each presses over
 * 44 × 44, the extra on its outer side, so the drawing is the same 150 wide row.
 */
export function QuantityStepper({
  quantity,
  onDecrease,
  onIncrease,
  onChange,
  disabled = false,
}: QuantityStepperProps) {
  const minus = useHeldRepeat(onDecrease, !disabled);
  const plus = useHeldRepeat(onIncrease, !disabled);
  // The quantity's box is as much higher as its text is larger.
  const boxHeight = BOX_HEIGHT * useFontScale();
  // A field emptied to type a new number shows nothing, not "0", until it is left.
  const [cleared, setCleared] = useState(false);

  const change = (text: string) => {
    const typed = quantityFromText(text);
    if (typed === null) return;
    setCleared(text === '');
    onChange(typed);
  };

  return (
    <View style={styles.stepper__row}>
      <Pressable
        style={[styles.stepper__target, styles.stepper__targetMinus]}
        {...minus}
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
      <View style={[styles.stepper__box, { height: boxHeight }]}>
        <TextInput
          style={styles.stepper__quantity}
          value={cleared && quantity === 0 ? '' : String(quantity)}
          onChangeText={change}
          onBlur={() => setCleared(false)}
          keyboardType="number-pad"
          maxLength={String(QUANTITY_MAX).length}
          selectTextOnFocus
          editable={!disabled}
          accessibilityLabel="Quantity"
          maxFontSizeMultiplier={MAX_FONT_SCALE}
        />
      </View>
      <Pressable
        style={[styles.stepper__target, styles.stepper__targetPlus]}
        {...plus}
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

const BOX_HEIGHT = 30;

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
    borderWidth: 2,
    borderColor: '#005D40',
    justifyContent: 'center',
  },
  stepper__quantity: {
    fontSize: 18,
    fontFamily: PRIMARY,
    textAlign: 'center',
    color: '#000000',
    height: '100%',
    padding: 0,
  },
});
