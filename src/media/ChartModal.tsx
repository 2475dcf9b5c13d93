import type { ScaledSize } from 'react-native';
import { StyleSheet } from 'react-native';

import { ModalCard } from '../shell/kit/ModalCard';
import { PdfView } from './PdfView';

export type ChartModalProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The product's chart: the address of a PDF document. */
  chart: string;
};

const cardSize = (window: ScaledSize) => ({
  width: window.width * 0.95,
  height: window.height * 0.95,
});

/** A product's chart in a window over the detail screen. */
export function ChartModal({ modalVisible, setModalVisible, chart }: ChartModalProps) {
  return (
    <ModalCard
      visible={modalVisible}
      onClose={() => setModalVisible(false)}
      size={cardSize}
      radius={30}
      shadow
      style={styles.chart__card}
    >
      <PdfView url={chart} />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  chart__card: { padding: 20, paddingTop: 10, marginTop: 30, marginBottom: 20 },
});
