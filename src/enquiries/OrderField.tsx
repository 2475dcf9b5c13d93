/*
 * Draws a label above a text input in a card and passes typed text straight to the caller, which
 * owns the value.
 */
import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PRIMARY } from '../shell/kit/fonts';

export type OrderFieldProps = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Left out, the platform's default keyboard shows. The value 'email-address' also turns
   * automatic capitals off, so an address is not begun with one.
   */
  keyboardType?: KeyboardTypeOptions;
};

/** One labelled field card of the order form. */
export function OrderField({
  label,
  placeholder,
  value,
  onChangeText,
  keyboardType,
}: OrderFieldProps) {
  // The label is given to the input as its accessibility label too, since the Text above is not
  // tied to it otherwise.
  return (
    <View style={styles.field__card}>
      <Text style={styles.field__label}>{label}</Text>
      <TextInput
        style={styles.field__input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="rgb(193,193,197)"
        keyboardType={keyboardType}
        accessibilityLabel={label}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
      />
    </View>
  );
}

/**
 * Of the card's fixed height of 70, the top padding takes 6 and the input 40, which leaves 24 for
 * the label.
 */
const styles = StyleSheet.create({
  field__card: {
    width: '98%',
    height: 70,
    alignSelf: 'center',
    marginVertical: 6,
    paddingHorizontal: 10,
    paddingTop: 6,
    borderRadius: 10,
    backgroundColor: 'white',
    shadowColor: 'rgb(193,193,197)',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 4,
    elevation: 3,
  },
  field__label: { color: '#000000', fontSize: 13, fontFamily: PRIMARY },
  field__input: { height: 40, width: '100%', color: '#000000', textAlign: 'center' },
});
