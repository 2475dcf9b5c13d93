import type { PDFDocumentProxy, TextLayer } from 'pdfjs-dist';
import type { CSSProperties } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '../kit/log';

export type PdfPageCanvasProps = {
  document: PDFDocumentProxy;
  /** 1-based. */
  pageNumber: number;
  /** Drawn now; otherwise the slot stays, empty, and what a drawing held is freed. */
  drawn: boolean;
  /** The slot the page is fitted into, whole, keeping its proportions. */
  width: number;
  height: number;
  onPressLink: (target: string) => void;
  /** pdf.js's text layer, which makes the page's text selectable over the canvas. */
  TextLayerClass: typeof TextLayer;
};

type Link = { target: string; left: number; top: number; width: number; height: number };

type PdfAnnotation = { subtype?: string; url?: unknown; rect?: number[] };

/** One page of a pdf.js document drawn on a canvas (web only), its text selectable, its links pressable. */
export function PdfPageCanvas(props: PdfPageCanvasProps) {
  const { document, pageNumber, drawn, width, height, onPressLink, TextLayerClass } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const [links, setLinks] = useState<Link[]>([]);
  const [size, setSize] = useState({ width, height, scale: 1 });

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
      setSize({ width: viewport.width, height: viewport.height, scale });
      const drawing = page.render({
        canvas: target,
        viewport,
        transform: density === 1 ? undefined : [density, 0, 0, density, 0, 0],
      });
      const textLayer = new TextLayerClass({
        textContentSource: page.streamTextContent(),
        container: layer,
        viewport,
      });
      const rendered = Promise.allSettled([drawing.promise, textLayer.render()]);
      cancel = () => {
        drawing.cancel();
        textLayer.cancel();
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
      setLinks([]);
    };
  }, [document, pageNumber, drawn, width, height, TextLayerClass]);

  // The text layer sizes itself from these variables, as in pdf.js's own viewer.
  const textLayerStyle = {
    '--total-scale-factor': size.scale,
    '--scale-round-x': '1px',
    '--scale-round-y': '1px',
  } as CSSProperties;

  return (
    <View style={[styles.page__slot, { width, height }]}>
      <View style={{ width: size.width, height: size.height }}>
        <canvas
          ref={canvas}
          style={{ width: size.width, height: size.height, display: 'block' }}
          aria-label={`Page ${pageNumber}`}
          role="img"
        />
        <div ref={text} className="textLayer" style={textLayerStyle} />
        {links.map((link, index) => (
          <Pressable
            key={`${index}:${link.target}`}
            style={[
              styles.page__link,
              { left: link.left, top: link.top, width: link.width, height: link.height },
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

const styles = StyleSheet.create({
  page__slot: { justifyContent: 'center', alignItems: 'center' },
  page__link: { position: 'absolute', zIndex: 2 },
});
