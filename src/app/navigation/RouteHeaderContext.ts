import { createContext } from 'react';

import type { HeaderSpec } from '../../kit/RouteHeader';

/**
 * The header of the route a screen is drawn for, as the section table describes it: drawn by
 * what stands in for the screen until its code and records are at hand.
 */
export const RouteHeaderContext = createContext<HeaderSpec | null>(null);
