import { useCallback, useState } from 'react';
import type { ScaledSize } from 'react-native';
import { Platform, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { green, grey } from '../kit/colours';
import { PRIMARY } from '../kit/fonts';
import { ModalCard } from '../kit/ModalCard';
import { openAddress, safeAddress } from '../kit/openAddress';
import { Text } from '../kit/Text';
import { PdfView } from './PdfView';

export type ChartModalProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The product's chart: the address of a PDF document. */
  chart: string;
};

export const CHART_FAILED_TEXT = 'Could not open the chart.';

/** What the viewer has said so far about the document on show. */
type Viewer =
  | { state: 'loading'; percent: number | null }
  | { state: 'failed' }
  | { state: 'ready'; page: number; pages: number };

const LOADING: Viewer = { state: 'loading', percent: null };

const cardSize = (window: ScaledSize) => ({
  width: window.width * 0.95,
  height: window.height * 0.95,
});

/** A product's chart in a window over the detail screen: progress, failure, page indicator. */
export function ChartModal({ modalVisible, setModalVisible, chart }: ChartModalProps) {
  const [viewer, setViewer] = useState<Viewer>(LOADING);
  // A new attempt mounts the view afresh, which fetches the document again.
  const [attempt, setAttempt] = useState(0);

  const onProgress = useCallback(
    (fraction: number) =>
      setViewer((now) =>
        now.state === 'loading' ? { state: 'loading', percent: Math.round(fraction * 100) } : now,
      ),
    [],
  );
  const onLoad = useCallback((pages: number) => setViewer({ state: 'ready', page: 1, pages }), []);
  const onPageChange = useCallback(
    (page: number) => setViewer((now) => (now.state === 'ready' ? { ...now, page } : now)),
    [],
  );
  const onError = useCallback(() => setViewer({ state: 'failed' }), []);

  const close = () => {
    setModalVisible(false);
    setViewer(LOADING);
  };
  const retry = () => {
    setViewer(LOADING);
    setAttempt((n) => n + 1);
  };

  // The phone's or the browser's own viewer, for what this one cannot do (print, save, search).
  const address = safeAddress(chart);
  const openOutside = (
    <Button
      mode="text"
      textColor={green}
      onPress={() => openAddress(address)}
      disabled={address === null}
      contentStyle={styles.chart__open}
      accessibilityHint="Opens the chart in another viewer"
    >
      Open
    </Button>
  );

  return (
    <ModalCard
      visible={modalVisible}
      onClose={close}
      size={cardSize}
      radius={30}
      shadow
      fillsWindow
      style={styles.chart__card}
    >
      <View style={styles.chart__status}>
        <View style={styles.chart__statusSide} />
        {viewer.state === 'loading' && (
          <Text
            style={styles.chart__text}
            accessibilityRole="progressbar"
            accessibilityLabel="Loading the chart"
            accessibilityValue={
              viewer.percent === null ? undefined : { min: 0, max: 100, now: viewer.percent }
            }
          >
            {viewer.percent === null ? 'Loading…' : `Loading… ${viewer.percent} %`}
          </Text>
        )}
        {viewer.state === 'ready' && (
          <Text
            style={styles.chart__text}
            accessibilityLabel={`Page ${viewer.page} of ${viewer.pages}`}
          >
            {`${viewer.page} / ${viewer.pages}`}
          </Text>
        )}
        <View style={[styles.chart__statusSide, styles.chart__statusEnd]}>{openOutside}</View>
      </View>
      {viewer.state === 'failed' ? (
        <View style={styles.chart__failed} accessibilityRole="alert">
          <Text style={styles.chart__text}>{CHART_FAILED_TEXT}</Text>
          <Button
            mode="contained"
            buttonColor={green}
            onPress={retry}
            contentStyle={styles.chart__retry}
          >
            Retry
          </Button>
        </View>
      ) : (
        <PdfView
          key={attempt}
          url={chart}
          onProgress={onProgress}
          onLoad={onLoad}
          onPageChange={onPageChange}
          onError={onError}
        />
      )}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  // On the web, clipped to its corners: the viewer, a little wider than the space inside the card,
  // pans under its edges when zoomed. (A phone's PDF view zooms inside its own box, and an iOS
  // card clipped would lose its shadow.)
  chart__card: {
    padding: 20,
    paddingTop: 10,
    marginTop: 30,
    marginBottom: 20,
    ...Platform.select({ web: { overflow: 'hidden' as const } }),
  },
  // The page counter in the middle, "Open" at the right end.
  chart__status: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    minHeight: 44,
    alignItems: 'center',
  },
  chart__statusSide: { flex: 1, minWidth: 0 },
  chart__statusEnd: { alignItems: 'flex-end' },
  chart__open: { minHeight: 44 },
  chart__text: { fontFamily: PRIMARY, fontSize: 16, color: grey, textAlign: 'center' },
  chart__failed: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  chart__retry: { minHeight: 44, minWidth: 120 },
});
