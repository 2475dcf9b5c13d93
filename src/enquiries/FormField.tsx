import type { Ref } from 'react';
import { useState } from 'react';
import type { StyleProp, TextInput as TextInputHandle, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { errorRed, placeholderGrey } from '../kit/colours';
import { PRIMARY } from '../kit/fonts';
import { Text } from '../kit/Text';
import { MAX_FONT_SCALE } from '../kit/textSize';
import { useFontScale } from '../kit/useFontScale';
import type { Autofill } from './autofill';
import { autofillProps } from './autofill';
import { EMAIL_INPUT_PROPS, markEmailInput } from './emailInput';

/** The keyboard an input asks for: digits, or the e-mail keyboard (text kept as typed). */
export type Keyboard = 'numeric' | 'email';

/** One field of a form's table: which value it edits and how it is labelled. */
export type FieldEntry<Field extends string> = {
  field: Field;
  label: string;
  placeholder: string;
  keyboard?: Keyboard;
  /** What autofill may offer for it. */
  autofill?: Autofill;
  /** The most UTF-16 units the input takes; longer text, a paste too, is cut there. */
  maxLength?: number;
  /** Several lines high, growing with its text. */
  multiline?: boolean;
};

export type FormFieldProps = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboard?: Keyboard;
  /** What autofill may offer for it. */
  autofill?: Autofill;
  /** The most UTF-16 units the input takes; longer text, a paste too, is cut there. */
  maxLength?: number;
  multiline?: boolean;
  /** The text under the input; nothing shows while it is unset. */
  error?: string;
  editable?: boolean;
  /** The input, for a form that moves focus to a field at fault. */
  ref?: Ref<TextInputHandle>;
  /** The card's look, which each form sets for itself. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

// A one-line input is 40 high; a multiline one starts four lines high and grows with its text up
// to twice that, past which it scrolls inside. Each as much higher as the text is larger.
const INPUT_HEIGHT = 40;
const MULTILINE_MIN = 96;
const MULTILINE_MAX = 192;

/** One labelled field card of an enquiry form: its label, its input and its error text. */
export function FormField({
  label,
  placeholder,
  value,
  onChangeText,
  keyboard,
  autofill,
  maxLength,
  multiline = false,
  error,
  editable,
  ref,
  style,
  labelStyle,
  inputStyle,
}: FormFieldProps) {
  const fontScale = useFontScale();
  const [content, setContent] = useState(0);
  const height = multiline
    ? Math.min(MULTILINE_MAX * fontScale, Math.max(MULTILINE_MIN * fontScale, content))
    : INPUT_HEIGHT * fontScale;
  return (
    <View style={[styles.field__card, style]}>
      <Text style={[styles.field__label, labelStyle]}>{label}</Text>
      <TextInput
        ref={(input) => {
          if (keyboard === 'email') markEmailInput(input);
          if (typeof ref === 'function') return ref(input);
          if (ref) ref.current = input;
        }}
        style={[styles.field__input, inputStyle, multiline && styles.field__multiline, { height }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderGrey}
        keyboardType={keyboard === 'numeric' ? 'numeric' : undefined}
        {...(keyboard === 'email' ? EMAIL_INPUT_PROPS : undefined)}
        {...(autofill ? autofillProps(autofill) : undefined)}
        maxLength={maxLength}
        multiline={multiline}
        onContentSizeChange={
          multiline ? (event) => setContent(event.nativeEvent.contentSize.height) : undefined
        }
        editable={editable}
        accessibilityLabel={label}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
      />
      {error !== undefined && (
        // Named with its field, so that a screen reader says which field it is about.
        <Text style={styles.field__error} accessibilityLabel={`${label}: ${error}`}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field__card: { backgroundColor: 'white' },
  // 14, React Native's own default, written out so that it follows the text size on the web too.
  field__label: { fontFamily: PRIMARY, fontSize: 14 },
  field__input: { textAlign: 'center', fontFamily: PRIMARY, fontSize: 14 },
  field__multiline: { textAlign: 'left', textAlignVertical: 'top', paddingVertical: 8 },
  field__error: { color: errorRed, fontSize: 12, top: -10, fontFamily: PRIMARY },
});
