import { createContext, useContext } from 'react';

import { pageAddress } from './pageAddress';

/**
 * The path that opens the record on show ("/products/3/7"), given by the navigation to the
 * screens it draws; null where the screen has no address of its own to share.
 */
export const PageAddressContext = createContext<string | null>(null);

/** The full address that opens the record on show, to share; null without one. */
export function usePageAddress(): string | null {
  const path = useContext(PageAddressContext);
  return path === null ? null : pageAddress(path);
}
