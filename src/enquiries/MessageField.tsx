import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

export type MessageFieldProps = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The text under the input; nothing shows while it is unset. */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
};

/** One labelled field card of the message form, with its error text under the input. */
export function MessageField({
  label,
  placeholder,
  value,
  onChangeText,
  error,
  keyboardType,
  editable = true,
}: MessageFieldProps) {
  return (
    <View style={styles.message__field}>
      <Text>{label}</Text>
      <TextInput
        style={styles.message__input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        keyboardType={keyboardType}
        editable={editable}
        accessibilityLabel={label}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
      />
      {error !== undefined && (
        // Named with its field, so that a screen reader says which field it is about.
        <Text style={styles.message__error} accessibilityLabel={`${label}: ${error}`}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  message__field: {
    width: 290,
    backgroundColor: 'white',
    borderRadius: 20,
    padding: 10,
    marginVertical: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  message__input: { height: 40, textAlign: 'center' },
  message__error: { color: 'red', fontSize: 12, top: -10 },
});
