// The platform files (OfficeMap.native.tsx, OfficeMap.web.tsx) share this interface; the bundler
// picks one of them, and the type checker reads this.
import type { JSX } from 'react';

import type { OfficeMapProps } from './OfficeMap.types';

export declare function OfficeMap(props: OfficeMapProps): JSX.Element;
