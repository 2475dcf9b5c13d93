/*
 * Draws a contact form in a modal card and leaves its values, checks and sending to
 * useMessageForm. The rows are described by FIELDS, cut down to the variant that renderMessage
 * picks, and each is drawn as a FormField tied to the hook by its field key. While the hook
 * reports a send under way, the inputs, the submit button and the card's close are disabled
 * together, so what is on show can't be changed before the reply. The host owns the visibility: it
 * passes modalVisible down, and the hook gets the host's two setters to report back with.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { green } from '../kit/colours';
import { PRIMARY } from '../kit/fonts';
import { ModalCard } from '../kit/ModalCard';
import { Text } from '../kit/Text';
import type { FieldEntry } from './FormField';
import { FormField } from './FormField';
import { FORM_FIELD_MAX_LENGTH as MAX } from './inputRules';
import type { MessageField as FieldName } from './useMessageForm';
import { FIELD_REQUIRED_TEXT, useMessageForm } from './useMessageForm';

export type MessageModalProps = {
  modalVisible: boolean;
  /**
   * Not called in this component but handed to useMessageForm, so a change in how the form closes
   * belongs in the hook.
   */
  setModalVisible: (visible: boolean) => void;
  /** True: the message field is shown and required. */
  renderMessage: boolean;
  title: string;
  /**
   * The host's snackbar setter, called with true after a send, with the reference the server
   * gave the message when its reply had one.
   */
  setVisible: (visible: boolean, reference?: string | null) => void;
};

/**
 * The order here is the order on the screen. The field key looks up the value and the error in the
 * hook's state, and the other properties are spread onto FormField as its props.
 */
const FIELDS: FieldEntry<FieldName>[] = [
  { field: 'name', label: 'Name', placeholder: 'User Name', autofill: 'name', maxLength: MAX.name },
  {
    field: 'companyName',
    label: 'Company Name',
    placeholder: 'XYZ Digital',
    autofill: 'organization',
    maxLength: MAX.companyName,
  },
  {
    field: 'phone',
    label: 'Phone Number',
    placeholder: '000 0000 000',
    keyboard: 'numeric',
    autofill: 'tel',
    maxLength: MAX.phone,
  },
  {
    field: 'email',
    label: 'Email',
    placeholder: 'name@example.com',
    keyboard: 'email',
    autofill: 'email',
    maxLength: MAX.email,
  },
  {
    field: 'location',
    label: 'Location',
    placeholder: 'Your Location',
    autofill: 'address-level2',
    maxLength: MAX.location,
  },
  {
    field: 'message',
    label: 'Message',
    placeholder: 'Type here...',
    maxLength: MAX.message,
    multiline: true,
  },
];

/** The call-back request (no message field) or message form, over the More information screen. */
export function MessageModal({
  modalVisible,
  setModalVisible,
  renderMessage,
  title,
  setVisible,
}: MessageModalProps) {
  // Takes the same renderMessage that picks the rows below, so the hook and the drawn fields work
  // from one variant.
  const form = useMessageForm(renderMessage, setModalVisible, setVisible);
  // With renderMessage true this gives six rows; with false it gives five, as the entry keyed
  // 'message' drops out.
  const shown = renderMessage ? FIELDS : FIELDS.filter((card) => card.field !== 'message');

  // The field key is split off before the spread, so it serves as React's key and as the index
  // into the hook's state but does not reach FormField as a prop.
  return (
    <ModalCard
      visible={modalVisible}
      onClose={form.close}
      closeDisabled={form.sending}
      radius={20}
      shadow
      scrolls
      sideInset={20}
      style={styles.message__card}
    >
      <Text style={styles.message__title}>{title}</Text>
      {shown.map(({ field, ...entry }) => (
        <FormField
          key={field}
          {...entry}
          value={form.fields[field]}
          onChangeText={(text) => form.change(field, text)}
          error={form.errors[field] ? FIELD_REQUIRED_TEXT : undefined}
          editable={!form.sending}
          style={styles.message__field}
        />
      ))}
      <Pressable
        style={[styles.message__submit, form.sending && styles.message__submitSending]}
        onPress={form.submit}
        disabled={form.sending}
        accessibilityRole="button"
        accessibilityState={{ disabled: form.sending, busy: form.sending }}
      >
        {form.sending ? (
          <View style={styles.message__sendingRow}>
            <ActivityIndicator color="white" />
            <Text style={styles.message__submitText}> Sending...</Text>
          </View>
        ) : (
          <Text style={styles.message__submitText}>Submit</Text>
        )}
      </Pressable>
    </ModalCard>
  );
}

/**
 * A field is 290 wide but shrinks with a card that has less room. The shadow properties draw its
 * shadow on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  message__card: { padding: 20, paddingTop: 10, marginVertical: 30 },
  message__field: {
    width: 290,
    maxWidth: '100%',
    borderRadius: 20,
    padding: 10,
    marginVertical: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  message__title: {
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 10,
    fontFamily: PRIMARY,
  },
  message__submit: {
    width: 220,
    borderRadius: 9999,
    backgroundColor: green,
    padding: 15,
    marginTop: 15,
  },
  message__submitSending: { opacity: 0.7 },
  message__sendingRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  message__submitText: {
    color: 'white',
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
    fontFamily: PRIMARY,
  },
});
