// The platform files (PdfView.native.tsx, PdfView.web.tsx) share this interface; the bundler
// picks one of them, and the type checker reads this.
import type { JSX } from 'react';

import type { PdfViewProps } from './PdfView.types';

export declare function PdfView(props: PdfViewProps): JSX.Element;
