import { Image, Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CloseStrip } from '../shell/kit/CloseStrip';
import { PRIMARY } from '../shell/kit/fonts';

export type OrderConfirmationProps = {
  modalVisible: boolean;
  setInputModalVisible: (visible: boolean) => void;
};

/** Thanks the customer once the server has received an order enquiry. */
export function OrderConfirmation({ modalVisible, setInputModalVisible }: OrderConfirmationProps) {
  const window = useWindowDimensions();
  const close = () => setInputModalVisible(false);
  return (
    <Modal animationType="slide" transparent visible={modalVisible} onRequestClose={close}>
      <View style={styles.confirmation__backdrop}>
        <View
          style={[
            styles.confirmation__card,
            { width: window.width * 0.95, height: window.height - 150 },
          ]}
        >
          <CloseStrip onClose={close} style={styles.confirmation__closeStrip} />
          <View style={styles.confirmation__column}>
            <Text style={styles.confirmation__heading}>We have received your order</Text>
            <Text style={styles.confirmation__thanks}>
              {'Thank you for choosing \n Crestal Tessarn'}
            </Text>
            <View style={styles.confirmation__disc}>
              <Image source={require('../HDIcons/tick_ic.png')} style={styles.confirmation__tick} />
            </View>
            <Text style={styles.confirmation__note}>
              {'A representative from our side will \n get back to you shortly'}
            </Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  confirmation__backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  confirmation__card: {
    backgroundColor: 'white',
    borderRadius: 30,
    alignItems: 'center',
    paddingBottom: 30,
  },
  confirmation__closeStrip: {
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  confirmation__column: {
    flex: 1,
    paddingTop: 20,
    paddingBottom: 100,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  confirmation__heading: {
    color: '#005D40',
    fontSize: 23,
    textAlign: 'center',
    fontFamily: PRIMARY,
  },
  confirmation__thanks: {
    color: '#515150',
    fontSize: 15,
    textAlign: 'center',
    fontFamily: PRIMARY,
    marginTop: 20,
  },
  confirmation__disc: {
    width: 220,
    height: 220,
    borderRadius: 110,
    backgroundColor: '#005D40',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 40,
  },
  confirmation__tick: { width: 100, height: 100, resizeMode: 'contain' },
  confirmation__note: {
    color: '#515150',
    fontSize: 15,
    textAlign: 'center',
    fontFamily: PRIMARY,
    marginTop: 20,
  },
});
