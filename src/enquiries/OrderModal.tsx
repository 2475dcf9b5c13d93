import { useRef, useState } from 'react';
import type { ScaledSize, TextInput } from 'react-native';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import type { RecordId } from '../catalogue/records';
import { PRIMARY } from '../kit/fonts';
import { ModalCard } from '../kit/ModalCard';
import { WINDOW_MAX_WIDTH } from '../kit/useLayout';
import { Text } from '../kit/Text';
import type { FieldEntry } from './FormField';
import { FormField } from './FormField';
import { FORM_FIELD_MAX_LENGTH as MAX } from './inputRules';
import type { OrderFaults } from './orderFaults';
import { orderFaults } from './orderFaults';
import { PlaceOrderButton } from './PlaceOrderButton';
import { QuantityStepper } from './QuantityStepper';
import type { OrderFields, OrderFormHost } from './useOrderForm';
import { useOrderForm } from './useOrderForm';

export type OrderModalProps = {
  modalVisible: boolean;
  /**
   * (false, true) when closed without sending or with the enquiry kept to send later;
   * (false, false, what was received) once an enquiry was received: the quantity asked for and
   * the reference the server gave it (null when its reply had none).
   */
  setInputModalVisible: OrderFormHost;
  itemId: RecordId;
  /** The product's name, which an enquiry kept to send later is shown by. */
  productName?: string;
};

const FIELDS: FieldEntry<keyof OrderFields>[] = [
  { field: 'name', label: 'Name*', placeholder: 'Name', autofill: 'name', maxLength: MAX.name },
  {
    field: 'companyName',
    label: 'Company Name',
    placeholder: 'XYZ Digital',
    autofill: 'organization',
    maxLength: MAX.companyName,
  },
  {
    field: 'phone',
    label: 'Phone Number*',
    placeholder: '000 0000 000',
    keyboard: 'numeric',
    autofill: 'tel',
    maxLength: MAX.phone,
  },
  {
    field: 'email',
    label: 'Email*',
    placeholder: 'name@example.com',
    keyboard: 'email',
    autofill: 'email',
    maxLength: MAX.email,
  },
  {
    field: 'location',
    label: 'Location*',
    placeholder: 'Your Location',
    autofill: 'address-level2',
    maxLength: MAX.location,
  },
];

const cardSize = (window: ScaledSize) => ({
  width: window.width * 0.95,
  height: window.height - 100,
});

/** The order enquiry form, over the product detail screen. */
export function OrderModal({
  modalVisible,
  setInputModalVisible,
  itemId,
  productName = '',
}: OrderModalProps) {
  const form = useOrderForm(itemId, productName, setInputModalVisible);
  const window = useWindowDimensions();
  // Marked under their fields after a refused submit, each until it is typed in again.
  const [faults, setFaults] = useState<OrderFaults>({});
  const inputs = useRef<Partial<Record<keyof OrderFields, TextInput | null>>>({});

  const submit = () => {
    const found = orderFaults(form.fields);
    setFaults(found);
    // The alert comes first; then focus goes to the first field at fault.
    form.submit();
    const first = FIELDS.find(({ field }) => found[field] !== undefined);
    if (first) inputs.current[first.field]?.focus();
  };
  const change = (field: keyof OrderFields, text: string) => {
    setFaults((current) => (current[field] ? { ...current, [field]: undefined } : current));
    form.change(field, text);
  };
  const close = () => {
    setFaults({});
    form.close();
  };

  return (
    <ModalCard
      visible={modalVisible}
      onClose={close}
      closeDisabled={form.sending}
      size={cardSize}
      radius={30}
      style={styles.order__card}
    >
      <KeyboardAvoidingView
        style={styles.order__keyboard}
        behavior="padding"
        enabled={Platform.OS === 'ios'}
      >
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ width: Math.min(window.width - 80, WINDOW_MAX_WIDTH - 60) }}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.order__intro}>
            {'Fill in your details and select your \n preferred quantity of the items selected'}
          </Text>
          {FIELDS.map(({ field, ...entry }) => (
            <FormField
              key={field}
              {...entry}
              ref={(input) => {
                inputs.current[field] = input;
              }}
              value={form.fields[field]}
              onChangeText={(text) => change(field, text)}
              editable={!form.sending}
              error={faults[field]}
              style={[
                styles.order__field,
                faults[field] !== undefined && styles.order__fieldAtFault,
              ]}
              labelStyle={styles.order__fieldLabel}
              inputStyle={styles.order__fieldInput}
            />
          ))}
          <QuantityStepper
            quantity={form.quantity}
            onDecrease={form.decrease}
            onIncrease={form.increase}
            onChange={form.setQuantity}
            disabled={form.sending}
          />
          <PlaceOrderButton onPress={submit} sending={form.sending} />
        </ScrollView>
      </KeyboardAvoidingView>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  // Clips the scrolling content to the rounded corners.
  order__card: { overflow: 'hidden' },
  order__keyboard: { flex: 1 },
  order__intro: { fontFamily: PRIMARY, fontSize: 14, textAlign: 'center', marginBottom: 10 },
  // At least 70 high; higher as the text grows.
  order__field: {
    width: '98%',
    minHeight: 70,
    alignSelf: 'center',
    marginVertical: 6,
    paddingHorizontal: 10,
    paddingTop: 6,
    borderRadius: 10,
    shadowColor: 'rgb(193,193,197)',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 4,
    elevation: 3,
  },
  // Room for the text under the input.
  order__fieldAtFault: { minHeight: 84 },
  order__fieldLabel: { color: '#000000', fontSize: 13, fontFamily: PRIMARY },
  order__fieldInput: { width: '100%', color: '#000000' },
});
