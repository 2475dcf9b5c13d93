import type { PDFDocumentProxy, PDFPageProxy, TextLayer } from 'pdfjs-dist';
import type { CSSProperties } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '../kit/log';
import type { Box } from './pdfPages';
import { partInView } from './pdfPages';

export type PdfPageCanvasProps = {
  document: PDFDocumentProxy;
  /** 1-based. */
  pageNumber: number;
  /** Drawn now; otherwise the slot stays, empty, and what a drawing held is freed. */
  drawn: boolean;
  /** The slot at the fitted size, which the page is fitted into, whole, keeping its proportions. */
  width: number;
  height: number;
  /** The slot and the page grow by this; 1 is the fitted size. */
  zoom: number;
  /**
   * The part of the zoomed slot on screen, once the view has settled, when zoomed; the page draws
   * that part again at the zoomed scale, so that it is sharp.
   */
  view: Box | null;
  onPressLink: (target: string) => void;
  /** pdf.js's text layer, which makes the page's text selectable over the canvas. */
  TextLayerClass: typeof TextLayer;
};

type Link = { target: string; left: number; top: number; width: number; height: number };

type PdfAnnotation = { subtype?: string; url?: unknown; rect?: number[] };

/** The page once it is open: what the zoom and the sharp part need of it. */
type Opened = { page: PDFPageProxy; scale: number; width: number; height: number };

/**
 * One page of a pdf.js document (web only), its text selectable, its links pressable. The whole
 * page is drawn at the fitted size and stretched when zoomed; over it, the part on screen is
 * drawn again at the zoomed scale. So a page never holds more pixels than the fitted page and
 * one screenful, however far it is zoomed.
 */
export function PdfPageCanvas(props: PdfPageCanvasProps) {
  const { document, pageNumber, drawn, width, height, zoom, view, onPressLink, TextLayerClass } =
    props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const detail = useRef<HTMLCanvasElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const textLayer = useRef<TextLayer | null>(null);
  const [links, setLinks] = useState<Link[]>([]);
  const [opened, setOpened] = useState<Opened | null>(null);
  const [detailBox, setDetailBox] = useState<Box | null>(null);

  useEffect(() => {
    const target = canvas.current;
    const layer = text.current;
    if (!drawn || !target || !layer) return;
    let live = true;
    let cancel = () => {};
    (async () => {
      const page = await document.getPage(pageNumber);
      const natural = page.getViewport({ scale: 1 });
      const scale = Math.min(width / natural.width, height / natural.height);
      const viewport = page.getViewport({ scale });
      if (!live) return;
      // Drawn at the screen's pixel density, shown at the fitted size.
      const density = window.devicePixelRatio || 1;
      target.width = Math.floor(viewport.width * density);
      target.height = Math.floor(viewport.height * density);
      setOpened({ page, scale, width: viewport.width, height: viewport.height });
      const drawing = page.render({
        canvas: target,
        viewport,
        transform: density === 1 ? undefined : [density, 0, 0, density, 0, 0],
      });
      const layout = new TextLayerClass({
        textContentSource: page.streamTextContent(),
        container: layer,
        viewport,
      });
      textLayer.current = layout;
      const rendered = Promise.allSettled([drawing.promise, layout.render()]);
      cancel = () => {
        drawing.cancel();
        layout.cancel();
        // The page's drawing resources go once the cancelled drawing has stopped.
        void rendered.then(() => page.cleanup());
      };
      const annotations = (await page.getAnnotations()) as PdfAnnotation[];
      if (!live) return;
      setLinks(
        annotations
          .filter((a) => a.subtype === 'Link' && typeof a.url === 'string' && Array.isArray(a.rect))
          .map((a) => {
            const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect as number[]);
            return {
              target: a.url as string,
              left: Math.min(x1, x2),
              top: Math.min(y1, y2),
              width: Math.abs(x2 - x1),
              height: Math.abs(y2 - y1),
            };
          }),
      );
      const failed = (await rendered).find((result) => result.status === 'rejected');
      if (failed) throw failed.reason;
    })().catch((error: unknown) => {
      // Closing the viewer or scrolling the page away cancels the drawing; that is not a failure.
      if (live) log(error);
    });
    return () => {
      live = false;
      cancel();
      // Freed: the canvas's pixels, the text layer's spans and the links; the slot keeps its size.
      target.width = 0;
      target.height = 0;
      layer.replaceChildren();
      textLayer.current = null;
      setLinks([]);
      setOpened(null);
    };
  }, [document, pageNumber, drawn, width, height, TextLayerClass]);

  // The selectable text follows the zoom: its spans are measured again at the new scale.
  useEffect(() => {
    if (opened)
      textLayer.current?.update({
        viewport: opened.page.getViewport({ scale: opened.scale * zoom }),
      });
  }, [opened, zoom]);

  // Where the page lies in its slot, zoomed: centred, as at the fitted size.
  const pageWidth = (opened?.width ?? width) * zoom;
  const pageHeight = (opened?.height ?? height) * zoom;
  const pageBox: Box = {
    left: (width * zoom - pageWidth) / 2,
    top: (height * zoom - pageHeight) / 2,
    width: pageWidth,
    height: pageHeight,
  };
  const part = opened && view && zoom > 1 ? partInView(pageBox, view) : null;
  const partKey = part
    ? [part.left, part.top, part.width, part.height].map(Math.round).join(',')
    : '';

  // The part on screen drawn at the zoomed scale, over the stretched page.
  useEffect(() => {
    const target = detail.current;
    if (!opened || !target || !part) return;
    let live = true;
    const density = window.devicePixelRatio || 1;
    const viewport = opened.page.getViewport({ scale: opened.scale * zoom });
    const box = { ...part };
    // Sized before the drawing starts: the canvas holds only the part, at the screen's density.
    target.width = Math.floor(box.width * density);
    target.height = Math.floor(box.height * density);
    const drawing = opened.page.render({
      canvas: target,
      viewport,
      transform: [density, 0, 0, density, -box.left * density, -box.top * density],
    });
    drawing.promise.then(
      () => {
        if (live) setDetailBox(box);
      },
      (error: unknown) => {
        if (live) log(error);
      },
    );
    return () => {
      live = false;
      drawing.cancel();
      target.width = 0;
      target.height = 0;
      setDetailBox(null);
    };
    // The part by its rounded edges: a change of less than a pixel draws nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened, zoom, partKey]);

  // The text layer sizes itself from these variables, as in pdf.js's own viewer.
  const textLayerStyle = {
    '--total-scale-factor': (opened?.scale ?? 1) * zoom,
    '--scale-round-x': '1px',
    '--scale-round-y': '1px',
  } as CSSProperties;

  return (
    <View style={[styles.page__slot, { width: width * zoom, height: height * zoom }]}>
      <View style={{ width: pageWidth, height: pageHeight }}>
        <canvas
          ref={canvas}
          style={{ width: pageWidth, height: pageHeight, display: 'block' }}
          aria-label={`Page ${pageNumber}`}
          role="img"
        />
        {part && (
          <canvas
            ref={detail}
            aria-hidden
            // Hidden until the part is drawn: meanwhile the stretched page shows.
            style={
              detailBox
                ? {
                    position: 'absolute',
                    left: detailBox.left,
                    top: detailBox.top,
                    width: detailBox.width,
                    height: detailBox.height,
                  }
                : HIDDEN
            }
          />
        )}
        <div ref={text} className="textLayer" style={textLayerStyle} />
        {links.map((link, index) => (
          <Pressable
            key={`${index}:${link.target}`}
            style={[
              styles.page__link,
              {
                left: link.left * zoom,
                top: link.top * zoom,
                width: link.width * zoom,
                height: link.height * zoom,
              },
            ]}
            onPress={() => onPressLink(link.target)}
            accessibilityRole="link"
            accessibilityLabel={link.target}
          />
        ))}
      </View>
    </View>
  );
}

const HIDDEN: CSSProperties = { display: 'none' };

const styles = StyleSheet.create({
  page__slot: { justifyContent: 'center', alignItems: 'center' },
  page__link: { position: 'absolute', zIndex: 2 },
});
