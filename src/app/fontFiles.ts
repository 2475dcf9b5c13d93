// The brand font files, registered under every family name the app asks for: the iOS names (also
// used on the web and as the default font) and the Android names. A required font file is a
// module number on phones and the file's address on the web.
const primary: number | string = require('../../assets/fonts/SourceSans3-ExtraBold.ttf');
const secondary: number | string = require('../../assets/fonts/SourceSans3-Regular.ttf');

export const FONT_FILES: Record<string, number | string> = {
  AgfaRotisSansSerifExtraBold: primary,
  agfarotissansserifextra_bold: primary,
  RotisSansSerif: secondary,
  'rotis-sans-serif': secondary,
};
