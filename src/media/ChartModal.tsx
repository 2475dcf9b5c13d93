import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CloseStrip } from '../shell/kit/CloseStrip';
import { PdfView } from './PdfView';

export type ChartModalProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The product's chart: the address of a PDF document. */
  chart: string;
};

/** A product's chart in a window over the detail screen. */
export function ChartModal({ modalVisible, setModalVisible, chart }: ChartModalProps) {
  const window = useWindowDimensions();
  const close = () => setModalVisible(false);
  return (
    <Modal animationType="slide" transparent visible={modalVisible} onRequestClose={close}>
      <View style={styles.chart__backdrop}>
        <View
          style={[styles.chart__card, { width: window.width * 0.95, height: window.height * 0.95 }]}
        >
          <CloseStrip onClose={close} />
          <PdfView url={chart} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  chart__backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  chart__card: {
    backgroundColor: 'white',
    borderRadius: 30,
    padding: 20,
    paddingTop: 10,
    marginTop: 30,
    marginBottom: 20,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
});
