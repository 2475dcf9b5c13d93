import type { PDFDocumentProxy, TextLayer } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { green } from '../kit/colours';
import { safeAddress } from '../kit/openAddress';
import { firstPagesToDraw, pagesToDraw } from './pdfPages';
import { PdfPageCanvas } from './PdfPageCanvas';
import type { PdfViewProps } from './PdfView.types';
import { PDF_HEIGHT, PDF_WIDTH, pdfEvents } from './PdfView.types';

// Served from public/ at the site's root; pdf.js parses documents in this worker.
const WORKER_SRC = '/pdf.worker.min.mjs';
// pdf.js's own viewer style sheet, served beside the worker: its text layer rules lay the page's
// text, transparent, exactly over the drawn glyphs, so that a selection covers what the page shows.
const VIEWER_CSS = '/pdf_viewer.css';
// The document is read in pieces of this size, as pages need them (the content server answers
// byte ranges), so that the first page shows before the rest has arrived.
const RANGE_CHUNK_BYTES = 64 * 1024;

let viewerStyles: Promise<void> | null = null;

/** Adds the viewer's style sheet to the page once, and tells when it has loaded. */
function loadViewerStyles(): Promise<void> {
  viewerStyles ??= new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = VIEWER_CSS;
    // Without it the pages still show, only their text is not selectable where it is drawn.
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return viewerStyles;
}

type Shown =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'ready'; document: PDFDocumentProxy; TextLayerClass: typeof TextLayer };

/**
 * The web's PDF view, on pdf.js: each page fitted into a slot the size of the view, the slots
 * side by side in a row that scrolls sideways. pdf.js is loaded only when a chart is opened.
 * Only the pages in view and the next one are drawn (pdfPages.ts); pages far out of view are
 * freed, so that a long chart costs no more than a short one.
 */
export function PdfView({ url, onProgress, onLoad, onPageChange, onError }: PdfViewProps) {
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set());
  const page = useRef(1);
  // The host's callbacks, taken fresh without opening the document again.
  const report = useRef({ onProgress, onLoad, onPageChange, onError });
  useEffect(() => {
    report.current = { onProgress, onLoad, onPageChange, onError };
  });

  useEffect(() => {
    let live = true;
    let destroy = () => {};
    (async () => {
      const address = safeAddress(url);
      if (address === null) throw new Error(`not a web address: ${JSON.stringify(url)}`);
      const [pdfjs] = await Promise.all([import('pdfjs-dist'), loadViewerStyles()]);
      pdfjs.GlobalWorkerOptions.workerSrc = WORKER_SRC;
      const task = pdfjs.getDocument({
        url: address,
        isEvalSupported: false,
        // Read by ranges only as pages need them: no whole-file stream, no fetching ahead.
        disableStream: true,
        disableAutoFetch: true,
        rangeChunkSize: RANGE_CHUNK_BYTES,
      });
      task.onProgress = ({ loaded, total }: { loaded: number; total: number }) => {
        if (live && total > 0) report.current.onProgress?.(Math.min(1, loaded / total));
      };
      destroy = () => void task.destroy();
      if (!live) return destroy();
      const document = await task.promise;
      if (!live) return;
      page.current = 1;
      setDrawn(firstPagesToDraw(document.numPages));
      setShown({ state: 'ready', document, TextLayerClass: pdfjs.TextLayer });
      pdfEvents.loadComplete(document.numPages);
      report.current.onLoad?.(document.numPages);
    })().catch((error: unknown) => {
      if (!live) return;
      setShown({ state: 'failed' });
      pdfEvents.error(error);
      report.current.onError?.(error);
    });
    return () => {
      live = false;
      destroy();
    };
  }, [url]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (shown.state === 'ready') {
      const count = shown.document.numPages;
      setDrawn((before) => pagesToDraw(before, offset, PDF_WIDTH, count));
    }
    const now = Math.floor(offset / PDF_WIDTH + 0.5) + 1;
    if (now === page.current) return;
    page.current = now;
    pdfEvents.pageChanged(now);
    report.current.onPageChange?.(now);
  };

  let body = null;
  if (shown.state === 'loading') {
    body = <ActivityIndicator size="large" color={green} accessibilityLabel="Loading" />;
  } else if (shown.state === 'ready') {
    const { document, TextLayerClass } = shown;
    body = (
      <ScrollView
        horizontal
        style={styles.pdf__pages}
        onScroll={onScroll}
        scrollEventThrottle={50}
        // Reachable by keyboard, where the arrow keys then move from page to page.
        focusable
        accessibilityLabel="Chart pages"
      >
        {Array.from({ length: document.numPages }, (_, index) => (
          <PdfPageCanvas
            key={index}
            document={document}
            pageNumber={index + 1}
            drawn={drawn.has(index + 1)}
            width={PDF_WIDTH}
            height={PDF_HEIGHT}
            onPressLink={pdfEvents.pressLink}
            TextLayerClass={TextLayerClass}
          />
        ))}
      </ScrollView>
    );
  }
  return <View style={styles.pdf__container}>{body}</View>;
}

const styles = StyleSheet.create({
  pdf__container: {
    width: PDF_WIDTH,
    height: PDF_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pdf__pages: { width: PDF_WIDTH, height: PDF_HEIGHT, flexGrow: 0 },
});
