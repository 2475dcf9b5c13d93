// subset-font ships no types; what scripts/subset-fonts.ts uses of it.
declare module 'subset-font' {
  /** A font of the same format holding only the glyphs of `text`'s characters. */
  export default function subsetFont(font: Buffer, text: string): Promise<Buffer>;
}
