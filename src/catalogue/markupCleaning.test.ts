import { categoryParagraphs, serviceText } from './markupCleaning';

describe('categoryParagraphs', () => {
  test.each<[string, string | undefined, string[]]>([
    ['two paragraphs, &nbsp; deleted', '<p>P</p>\n<p>Q&nbsp;R</p>', ['P', 'QR']],
    ['no <p> at all', 'test', []],
    ['only the first <br> goes', '<p>x<br>y<br>z</p>', ['xy<br>z']],
    ['absent description', undefined, []],
    ['text before the first <p> is dropped', 'intro<p>a</p>', ['a']],
    ['a paragraph that cleans to nothing is still a line', '<p></p><p>b</p>', ['', 'b']],
    ['only the first of each token per piece', '<p>a</p></p>&nbsp;&nbsp;\n\n', ['a</p>&nbsp;\n']],
  ])('%s', (_case, description, lines) => {
    expect(categoryParagraphs(description)).toEqual(lines);
  });
});

describe('serviceText', () => {
  test.each<[string, string | undefined, string]>([
    [
      'first <p>, </p> and <br> go, later tags stay',
      '<p>one<br>two<br>three</p><p>four</p>',
      'onetwo<br>three<p>four</p>',
    ],
    ['absent description', undefined, ''],
    ['plain text is untouched', 'plain', 'plain'],
  ])('%s', (_case, description, text) => {
    expect(serviceText(description)).toBe(text);
  });
});
