import { addFontFace } from '../kit/fontFace.web';
import { FONT_FILES } from './fontFiles';

/**
 * The web draws at once: the brand fonts are the page's own (@font-face), drawn meanwhile in the
 * fallback font and swapped in when they have come, with no font loader in the start's script.
 */
export function useAppFonts(): boolean {
  for (const [family, file] of Object.entries(FONT_FILES))
    addFontFace(family, String(file), 'swap');
  return true;
}
