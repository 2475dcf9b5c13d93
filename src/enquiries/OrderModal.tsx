import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { RecordId } from '../catalogue/records';
import { CloseStrip } from '../shell/kit/CloseStrip';
import { PRIMARY } from '../shell/kit/fonts';
import { OrderField } from './OrderField';
import { PlaceOrderButton } from './PlaceOrderButton';
import { QuantityStepper } from './QuantityStepper';
import { useOrderForm } from './useOrderForm';

export type OrderModalProps = {
  modalVisible: boolean;
  /** (false, true) when closed without sending; (false, false) once an enquiry was received. */
  setInputModalVisible: (visible: boolean, closedOnly: boolean) => void;
  itemId: RecordId;
};

/** The order enquiry form, over the product detail screen. */
export function OrderModal({ modalVisible, setInputModalVisible, itemId }: OrderModalProps) {
  const form = useOrderForm(itemId, setInputModalVisible);
  const window = useWindowDimensions();
  const { fields } = form;

  return (
    <Modal animationType="slide" transparent visible={modalVisible} onRequestClose={form.close}>
      <View style={styles.order__backdrop}>
        <View
          style={[styles.order__card, { width: window.width * 0.95, height: window.height - 100 }]}
        >
          <CloseStrip onClose={form.close} disabled={form.sending} />
          <KeyboardAvoidingView
            style={styles.order__keyboard}
            behavior="padding"
            enabled={Platform.OS === 'ios'}
          >
            <ScrollView
              showsVerticalScrollIndicator={false}
              contentContainerStyle={{ width: window.width - 80 }}
              keyboardShouldPersistTaps="handled"
            >
              <Text style={styles.order__intro}>
                {'Fill in your details and select your \n preferred quantity of the items selected'}
              </Text>
              <OrderField
                label="Name*"
                placeholder="Name"
                value={fields.name}
                onChangeText={(text) => form.setField('name', text)}
              />
              <OrderField
                label="Company Name"
                placeholder="XYZ Digital"
                value={fields.companyName}
                onChangeText={(text) => form.setField('companyName', text)}
              />
              <OrderField
                label="Phone Number*"
                placeholder="000 0000 000"
                value={fields.phone}
                onChangeText={form.changePhone}
                keyboardType="numeric"
              />
              <OrderField
                label="Email*"
                placeholder="name@example.com"
                value={fields.email}
                onChangeText={(text) => form.setField('email', text)}
                keyboardType="email-address"
              />
              <OrderField
                label="Location*"
                placeholder="Your Location"
                value={fields.location}
                onChangeText={(text) => form.setField('location', text)}
              />
              <QuantityStepper
                quantity={form.quantity}
                onDecrease={form.decrease}
                onIncrease={form.increase}
              />
              <PlaceOrderButton onPress={form.submit} sending={form.sending} />
            </ScrollView>
          </KeyboardAvoidingView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  order__backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  order__card: {
    backgroundColor: 'white',
    borderRadius: 30,
    alignItems: 'center',
    overflow: 'hidden',
  },
  order__keyboard: { flex: 1 },
  order__intro: { fontFamily: PRIMARY, textAlign: 'center', marginBottom: 10 },
});
