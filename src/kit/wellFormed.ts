/**
 * The text with every lone surrogate (half of a pair, as a cut paste or a broken keyboard can
 * leave) replaced by U+FFFD. Such text cannot be encoded as UTF-8, so the server refuses it and
 * `encodeURIComponent` throws on it. Written out by hand: not every engine the app runs on has
 * `String.prototype.toWellFormed`.
 */
export function wellFormed(text: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i += 1;
      continue;
    }
    out += text.slice(start, i) + '\ufffd';
    start = i + 1;
  }
  return start === 0 ? text : out + text.slice(start);
}
