import { Dimensions } from 'react-native';

import { log } from '../shell/kit/log';

export type PdfViewProps = {
  /** The document's address. */
  url: string;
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
