import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

/** One field of a form's table: which value it edits and how it is labelled. */
export type FieldEntry<Field extends string> = {
  field: Field;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  /** The most UTF-16 units the input takes; longer text, a paste too, is cut there. */
  maxLength?: number;
};

export type FormFieldProps = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** The most UTF-16 units the input takes; longer text, a paste too, is cut there. */
  maxLength?: number;
  /** The text under the input; nothing shows while it is unset. */
  error?: string;
  editable?: boolean;
  /** The card's look, which each form sets for itself. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  placeholderTextColor?: string;
};

/** One labelled field card of an enquiry form: its label, a one-line input and its error text. */
export function FormField({
  label,
  placeholder,
  value,
  onChangeText,
  keyboardType,
  maxLength,
  error,
  editable,
  style,
  labelStyle,
  inputStyle,
  placeholderTextColor,
}: FormFieldProps) {
  return (
    <View style={[styles.field__card, style]}>
      <Text style={labelStyle}>{label}</Text>
      <TextInput
        style={[styles.field__input, inputStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyboardType}
        maxLength={maxLength}
        editable={editable}
        accessibilityLabel={label}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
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
  field__input: { height: 40, textAlign: 'center' },
  field__error: { color: 'red', fontSize: 12, top: -10 },
});
