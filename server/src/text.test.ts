/*
 * Pins down both halves of search: how markup is reduced to the words a reader sees, and how typed
 * text becomes quoted FTS5 words.
 */
import { plainText, searchQuery } from './text';

describe('plainText', () => {
  test.each([
    ['<ul><li>Cast iron &amp; steel</li></ul>', 'Cast iron & steel'],
    ['<p>Water&nbsp;</p>\n<p>Oil<br>Gas</p>', 'Water Oil Gas'],
    ['1 &lt; 2 &#38; &#x41;', '1 < 2 & A'],
    ['&unknown; &#99999999;', '&unknown; &#99999999;'],
    [undefined, ''],
  ])('%p reads as %p', (markup, expected) => {
    expect(plainText(markup)).toBe(expected);
  });
});

describe('searchQuery', () => {
  test.each([
    ['va', '"va"*'],
    ['Gate Valve 2" / PN16', '"Gate" "Valve" "2" "PN16"*'],
    ['valve OR -pump*', '"valve" "OR" "pump"*'],
    ['name:gate', '"name" "gate"*'],
    ['Ölpumpe', '"Ölpumpe"*'],
  ])('quotes every word of %p', (text, expected) => {
    // Both forms share the same words: 'va' gives "va"* for anywhere and {name} : ("va"*) for the
    // name alone.
    expect(searchQuery(text)).toEqual({ anywhere: expected, inName: `{name} : (${expected})` });
  });

  test.each(['', '   ', '/"*()', '--'])('has no query for %p', (text) => {
    expect(searchQuery(text)).toBeNull();
  });
});
