import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { safeAddress } from '../kit/openAddress';
import type { PdfViewProps } from './PdfView.types';
import { PDF_HEIGHT, PDF_WIDTH, pdfEvents } from './PdfView.types';
import { ZOOM_MAX, ZOOM_MIN } from './pdfPages';

/**
 * The platform's PDF view: pages side by side, scrolled sideways, cached; each page fitted into
 * the view, and pinched (or double-tapped) up to 4 times that, panned while zoomed.
 */
export function PdfView({ url, onProgress, onLoad, onPageChange, onError }: PdfViewProps) {
  // The viewer would also read file: and bundle addresses; a chart is only ever fetched.
  const uri = safeAddress(url) ?? '';
  return (
    <View style={styles.pdf__container}>
      <Pdf
        source={{ uri, cache: true }}
        horizontal
        enableTextSelection
        minScale={ZOOM_MIN}
        maxScale={ZOOM_MAX}
        enableDoubleTapZoom
        style={styles.pdf__view}
        onLoadProgress={(fraction) => onProgress?.(fraction)}
        onLoadComplete={(numberOfPages) => {
          pdfEvents.loadComplete(numberOfPages);
          onLoad?.(numberOfPages);
        }}
        onPageChanged={(page) => {
          pdfEvents.pageChanged(page);
          onPageChange?.(page);
        }}
        onError={(error) => {
          pdfEvents.error(error);
          onError?.(error);
        }}
        onPressLink={(target) => pdfEvents.pressLink(target)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pdf__container: { flex: 1, justifyContent: 'flex-start', alignItems: 'center' },
  pdf__view: { width: PDF_WIDTH, height: PDF_HEIGHT },
});
