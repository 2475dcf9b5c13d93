import { useFonts } from 'expo-font';

import { FONT_FILES } from './fontFiles';

/** Whether the brand fonts are ready to draw in: loaded, or failed (text then keeps the system's). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}
