import type { PDFDocumentProxy, TextLayer } from 'pdfjs-dist';
import type { CSSProperties, PointerEvent } from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { green, grey } from '../kit/colours';
import { PRIMARY } from '../kit/fonts';
import { safeAddress } from '../kit/openAddress';
import { Text } from '../kit/Text';
import type { Box } from './pdfPages';
import {
  ZOOM_MAX,
  ZOOM_MIN,
  anchoredOffset,
  clampZoom,
  firstPagesToDraw,
  pageAt,
  pagesToDraw,
  partInView,
  zoomedIn,
  zoomedOut,
} from './pdfPages';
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
// How long the view must rest before the part on screen is drawn sharp at the zoomed scale.
const SETTLE_MS = 150;
// Ctrl + wheel (and a touchpad's pinch, which the browser sends as one): the zoom grows by e for
// this much of the wheel.
const WHEEL_PER_E = 200;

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

/** Where a gesture that zooms started. */
type Pinch = { distance: number; zoom: number };

const touchDistance = (touches: TouchList) =>
  Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);

/**
 * The web's PDF view, on pdf.js: the pages side by side in a row that scrolls sideways, each
 * fitted into a slot the size of the view (as wide as it on a phone held upright, whole on a
 * wider window), zoomed up to 4 times that by pinching, Ctrl + wheel or the zoom buttons, and
 * panned by scrolling or dragging while zoomed. pdf.js is loaded only when a chart is opened.
 * Only the pages in view and the next one are drawn (pdfPages.ts); pages far out of view are
 * freed, so that a long chart costs no more than a short one.
 */
export function PdfView({ url, onProgress, onLoad, onPageChange, onError }: PdfViewProps) {
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set());
  const [zoom, setZoom] = useState(ZOOM_MIN);
  // Where the view rested last, for drawing the part on screen sharp.
  const [settled, setSettled] = useState<Box | null>(null);
  const page = useRef(1);
  const scroller = useRef<HTMLDivElement>(null);
  const zoomNow = useRef(ZOOM_MIN);
  // The scroll offsets that keep the zoom's anchor in place, applied once the zoomed row is laid out.
  const pendingScroll = useRef<{ left: number; top: number } | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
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

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const pageCount = shown.state === 'ready' ? shown.document.numPages : 0;

  const follow = useCallback(() => {
    const element = scroller.current;
    if (!element || pageCount === 0) return;
    const slotWidth = PDF_WIDTH * zoomNow.current;
    const offset = element.scrollLeft;
    setDrawn((before) => pagesToDraw(before, offset, slotWidth, pageCount, PDF_WIDTH));
    const now = pageAt(offset, PDF_WIDTH, slotWidth, pageCount);
    if (now !== page.current) {
      page.current = now;
      pdfEvents.pageChanged(now);
      report.current.onPageChange?.(now);
    }
    clearTimeout(settleTimer.current);
    const view = { left: offset, top: element.scrollTop, width: PDF_WIDTH, height: PDF_HEIGHT };
    settleTimer.current = setTimeout(() => setSettled(view), SETTLE_MS);
  }, [pageCount]);

  /** Zooms to `next`, keeping the point `anchorX`, `anchorY` from the view's corner in place. */
  const zoomTo = useCallback((next: number, anchorX = PDF_WIDTH / 2, anchorY = PDF_HEIGHT / 2) => {
    const element = scroller.current;
    const target = clampZoom(next);
    const before = zoomNow.current;
    if (!element || target === before) return;
    const ratio = target / before;
    // A pinch zooms many times a frame: each step goes on from where the last one left the view.
    const from = pendingScroll.current ?? { left: element.scrollLeft, top: element.scrollTop };
    pendingScroll.current = {
      left: anchoredOffset(from.left, anchorX, ratio),
      top: anchoredOffset(from.top, anchorY, ratio),
    };
    zoomNow.current = target;
    setSettled(null);
    setZoom(target);
  }, []);

  // The zoomed row is laid out: the view moves so that the anchor stays, then follows the pages.
  useLayoutEffect(() => {
    const element = scroller.current;
    const scroll = pendingScroll.current;
    if (!element || !scroll) return;
    pendingScroll.current = null;
    element.scrollLeft = scroll.left;
    element.scrollTop = scroll.top;
    follow();
  }, [zoom, follow]);

  // Ctrl + wheel and pinching zoom the chart, not the page around it: their listeners must be
  // able to cancel the browser's own zoom, which React's cannot.
  useEffect(() => {
    const element = scroller.current;
    if (!element || pageCount === 0) return;
    let pinch: Pinch | null = null;
    const anchor = (x: number, y: number) => {
      const rect = element.getBoundingClientRect();
      return [x - rect.left, y - rect.top] as const;
    };
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const next = zoomNow.current * Math.exp(-event.deltaY / WHEEL_PER_E);
      zoomTo(next, ...anchor(event.clientX, event.clientY));
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 2) return;
      event.preventDefault();
      pinch = { distance: touchDistance(event.touches), zoom: zoomNow.current };
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!pinch || event.touches.length !== 2) return;
      event.preventDefault();
      const [a, b] = [event.touches[0], event.touches[1]];
      const next = pinch.zoom * (touchDistance(event.touches) / pinch.distance);
      zoomTo(next, ...anchor((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2));
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length < 2) pinch = null;
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('touchstart', onTouchStart, { passive: false });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [pageCount, zoomTo]);

  // A mouse drags the zoomed page about, except over its text, which it selects.
  const drag = useRef<{ x: number; y: number; left: number; top: number } | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const element = scroller.current;
    const target = event.target as HTMLElement;
    if (!element || event.pointerType !== 'mouse' || event.button !== 0) return;
    if (zoomNow.current <= ZOOM_MIN || target.closest('.textLayer span, [role="link"]')) return;
    drag.current = {
      x: event.clientX,
      y: event.clientY,
      left: element.scrollLeft,
      top: element.scrollTop,
    };
    element.setPointerCapture(event.pointerId);
    event.preventDefault();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const element = scroller.current;
    const start = drag.current;
    if (!element || !start) return;
    element.scrollLeft = start.left - (event.clientX - start.x);
    element.scrollTop = start.top - (event.clientY - start.y);
  };
  const onPointerUp = () => {
    drag.current = null;
  };

  let body = null;
  if (shown.state === 'loading') {
    body = <ActivityIndicator size="large" color={green} accessibilityLabel="Loading" />;
  } else if (shown.state === 'ready') {
    const { document, TextLayerClass } = shown;
    const slotWidth = PDF_WIDTH * zoom;
    const scrollerStyle: CSSProperties = {
      ...SCROLLER,
      cursor: zoom > ZOOM_MIN ? 'grab' : undefined,
    };
    body = (
      <>
        <div
          ref={scroller}
          style={scrollerStyle}
          onScroll={follow}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          // Reachable by keyboard, where the arrow keys then move about the pages.
          tabIndex={0}
          role="region"
          aria-label="Chart pages"
        >
          <div style={ROW}>
            {Array.from({ length: document.numPages }, (_, index) => {
              const slot = {
                left: index * slotWidth,
                top: 0,
                width: slotWidth,
                height: PDF_HEIGHT * zoom,
              };
              return (
                <PdfPageCanvas
                  key={index}
                  document={document}
                  pageNumber={index + 1}
                  drawn={drawn.has(index + 1)}
                  width={PDF_WIDTH}
                  height={PDF_HEIGHT}
                  zoom={zoom}
                  view={settled && zoom > ZOOM_MIN ? partInView(slot, settled) : null}
                  onPressLink={pdfEvents.pressLink}
                  TextLayerClass={TextLayerClass}
                />
              );
            })}
          </div>
        </div>
        <View style={styles.pdf__zoomBar}>
          <IconButton
            icon="magnify-minus-outline"
            iconColor={green}
            size={28}
            style={styles.pdf__zoomButton}
            onPress={() => zoomTo(zoomedOut(zoom))}
            disabled={zoom <= ZOOM_MIN}
            accessibilityLabel="Zoom out"
            accessibilityRole="button"
          />
          <Text style={styles.pdf__zoomText}>{`${Math.round(zoom * 100)} %`}</Text>
          <IconButton
            icon="magnify-plus-outline"
            iconColor={green}
            size={28}
            style={styles.pdf__zoomButton}
            onPress={() => zoomTo(zoomedIn(zoom))}
            disabled={zoom >= ZOOM_MAX}
            accessibilityLabel="Zoom in"
            accessibilityRole="button"
          />
        </View>
      </>
    );
  }
  return <View style={styles.pdf__container}>{body}</View>;
}

const SCROLLER: CSSProperties = {
  width: PDF_WIDTH,
  height: PDF_HEIGHT,
  overflow: 'auto',
  // One finger pans; two zoom the chart rather than the page.
  touchAction: 'pan-x pan-y',
  outlineOffset: -2,
};

const ROW: CSSProperties = { display: 'flex', flexDirection: 'row', width: 'max-content' };

const styles = StyleSheet.create({
  pdf__container: {
    width: PDF_WIDTH,
    minHeight: PDF_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pdf__zoomBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pdf__zoomButton: { width: 44, height: 44, borderRadius: 22, margin: 4 },
  pdf__zoomText: {
    fontFamily: PRIMARY,
    fontSize: 14,
    color: grey,
    minWidth: 56,
    textAlign: 'center',
  },
});
