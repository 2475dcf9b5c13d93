/*
 * Feeds small pieces of server markup to the two description cleaners and compares the whole
 * result, so a lost line break or a surviving tag fails a case. Both cleaners end in the same
 * plain-line step, so a change there can break either table.
 */
import { categoryParagraphs, serviceText } from './markupCleaning';

describe('categoryParagraphs', () => {
  // In the "only the first of each token" row, one "</p>", one "&nbsp;" and one newline are
  // deleted, leaving "a</p>b&nbsp;c" and a newline. The remaining "</p>" then becomes a line
  // break, the entity a space, and the trailing newline is trimmed.
  test.each<[string, string | undefined, string[]]>([
    ['two paragraphs, &nbsp; deleted', '<p>P</p>\n<p>Q&nbsp;R</p>', ['P', 'QR']],
    ['no <p> at all', 'test', []],
    ['the first <br> goes, a later one is a line break', '<p>x<br>y<br>z</p>', ['xy\nz']],
    ['absent description', undefined, []],
    ['text before the first <p> is dropped', 'intro<p>a</p>', ['a']],
    ['a paragraph that cleans to nothing is still a line', '<p></p><p>b</p>', ['', 'b']],
    ['only the first of each token per piece', '<p>a</p></p>b&nbsp;&nbsp;c\n\n', ['a\nb c']],
    [
      'a list and bold text show as plain lines',
      '<p>Features:<ul><li><b>PN16</b> rated</li><li>Cast &amp; forged</li></ul></p>',
      ['Features:\nPN16 rated\nCast & forged'],
    ],
    [
      'entities are decoded',
      '<p>&lt;DN50&gt; &quot;A&quot; 10&#176; &#x2013; x&hellip;</p>',
      ['<DN50> "A" 10° – x…'],
    ],
  ])('%s', (_case, description, lines) => {
    expect(categoryParagraphs(description)).toEqual(lines);
  });
});

describe('serviceText', () => {
  // Unlike the category table, no "<br>" is deleted here.
  test.each<[string, string | undefined, string]>([
    [
      'each <br> is a line break and later paragraphs lose their tags',
      '<p>one<br>two<br>three</p><p>four</p>',
      'one\ntwo\nthree\nfour',
    ],
    [
      'sentences either side of a <br> stay apart',
      '<p>Valves of every make.<br>Hydrostatic testing &amp; certificates.</p>',
      'Valves of every make.\nHydrostatic testing & certificates.',
    ],
    [
      'stray markup never shows',
      '<p>Pumps <strong>and</strong> <i>seals</i><ul><li>x</li></ul></p>',
      'Pumps and seals\nx',
    ],
    ['absent description', undefined, ''],
    ['plain text is untouched', 'plain', 'plain'],
  ])('%s', (_case, description, text) => {
    expect(serviceText(description)).toBe(text);
  });
});
