import { Dimensions } from 'react-native';

import { log } from '../kit/log';

export type PdfViewProps = {
  /** The document's address. */
  url: string;
  /** The share of the document fetched so far, from 0 to 1, while it loads (when known). */
  onProgress?: (fraction: number) => void;
  /** The document is open, with this many pages. */
  onLoad?: (pages: number) => void;
  /** The page now shown, counted from 1. */
  onPageChange?: (page: number) => void;
  /** The document could not be opened. */
  onError?: (error: unknown) => void;
};

// Taken once, when the module loads, and never measured again (not even after a rotation).
const window = Dimensions.get('window');
export const PDF_WIDTH = window.width - 50;
export const PDF_HEIGHT = window.height - 250;

/** What the viewer reports; every platform's view writes the same lines. */
export const pdfEvents = {
  loadComplete: (numberOfPages: number) => log(`number of pages: ${numberOfPages}`),
  pageChanged: (page: number) => log(`current page: ${page}`),
  error: (error: unknown) => log(error),
  // Only logged: the viewer never opens a pressed link. "presse" is on purpose: log lines are
  // matched by their exact text.
  pressLink: (target: string) => log(`Link presse: ${target}`),
};
