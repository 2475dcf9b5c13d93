const registered = new Set<string>();

/**
 * Registers a font file under a family name with an @font-face rule of the page, once per name.
 * Text in that family is drawn as soon as the rule is there: the browser fetches the file when
 * the family is first used and swaps it in (`swap`), or keeps such text invisible until then, for
 * at most 3 s (`block`, for icons, whose fallback glyphs would mean nothing).
 */
export function addFontFace(family: string, file: string, display: 'swap' | 'block'): void {
  if (registered.has(family)) return;
  registered.add(family);
  const style = document.createElement('style');
  style.textContent = `@font-face { font-family: ${JSON.stringify(family)}; src: url(${JSON.stringify(file)}) format("truetype"); font-display: ${display}; }`;
  document.head.appendChild(style);
}
