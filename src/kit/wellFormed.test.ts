/*
 * Checks surrogate halves in and out of place against the exact text returned.
 */
import { wellFormed } from './wellFormed';

// With two highs then a low, the first high has no low after it and is replaced; the second pairs
// up.
test.each([
  ['plain text', 'Gate valve', 'Gate valve'],
  ['a whole pair', 'pump \ud83d\udd27', 'pump \ud83d\udd27'],
  ['a lone high half', 'pump \ud83d', 'pump \ufffd'],
  ['a lone low half', '\udd27 pump', '\ufffd pump'],
  ['two high halves then a low', '\ud83d\ud83d\udd27', '\ufffd\ud83d\udd27'],
  ['halves in the wrong order', '\udd27\ud83d', '\ufffd\ufffd'],
  ['empty text', '', ''],
])('%s', (_label, text, expected) => {
  expect(wellFormed(text)).toBe(expected);
  expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
});
