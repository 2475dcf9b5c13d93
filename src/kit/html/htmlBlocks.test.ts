/*
 * Runs a table of HTML strings through htmlBlocks and compares the whole block list it returns. A
 * case holds a title, the markup and the blocks expected, so one failure points at one rule: white
 * space, line breaks, entities, marks, nesting or broken markup. The exact lists also check how
 * text is cut into spans, since neighbouring text with the same marks has to arrive as one span.
 */
import type { Block } from './htmlBlocks';
import { htmlBlocks } from './htmlBlocks';

/**
 * Makes one span without marks for each text given. The cases pass a single text, so they also
 * prove that pieces the parser may deliver apart, such as those around a decoded entity, were
 * joined again.
 */
const p = (...texts: string[]): Block => ({
  kind: 'paragraph',
  spans: texts.map((text) => ({ text })),
});

describe('htmlBlocks', () => {
  // Expected spans follow a change of marks or a line break. In the case with bold and italic, the
  // plain space between the two words is a span of its own, while the space after "Technical data"
  // is gone because a break follows it.
  test.each<[string, string, Block[]]>([
    ['plain text is one paragraph', 'Cast iron body', [p('Cast iron body')]],
    ['empty markup is nothing', '  <p> </p>\n', []],
    ['paragraphs in order', '<p>one</p><p>two</p>', [p('one'), p('two')]],
    [
      'white space collapses, a no-break space stays',
      '<p>\n  rising   stem&nbsp;&nbsp;valve\t</p>',
      [p('rising stem\u00a0\u00a0valve')],
    ],
    [
      'a line break, with no space left at either side of it',
      '<p><b>Technical data</b> <br> Size: DN50<br>PN16</p>',
      [
        {
          kind: 'paragraph',
          spans: [
            { text: 'Technical data', bold: true },
            { text: '\n' },
            { text: 'Size: DN50' },
            { text: '\n' },
            { text: 'PN16' },
          ],
        },
      ],
    ],
    [
      'entities are decoded once',
      '<p>body &amp; bonnet &amp;amp; 2&quot; &#x2264;</p>',
      [p('body & bonnet &amp; 2" ≤')],
    ],
    [
      'bold, italic and both',
      '<p><strong>a</strong> <em>b</em> <b><i>c</i></b></p>',
      [
        {
          kind: 'paragraph',
          spans: [
            { text: 'a', bold: true },
            { text: ' ' },
            { text: 'b', italic: true },
            { text: ' ' },
            { text: 'c', bold: true, italic: true },
          ],
        },
      ],
    ],
    [
      'a link keeps its address as written; one without an address is text',
      '<p>See <a href="https://x.example/a.pdf">sheet</a> or <a>this</a></p>',
      [
        {
          kind: 'paragraph',
          spans: [
            { text: 'See ' },
            { text: 'sheet', href: 'https://x.example/a.pdf' },
            { text: ' or this' },
          ],
        },
      ],
    ],
    [
      'headings by level, bold',
      '<h2>Sizes</h2><p>DN50</p>',
      [{ kind: 'heading', level: 2, spans: [{ text: 'Sizes', bold: true }] }, p('DN50')],
    ],
    [
      'lists, ordered and not, with a nested list',
      '<ul><li>Ductile iron</li><li>Coated<ol><li>epoxy</li></ol></li></ul>',
      [
        {
          kind: 'list',
          ordered: false,
          items: [
            [p('Ductile iron')],
            [p('Coated'), { kind: 'list', ordered: true, items: [[p('epoxy')]] }],
          ],
        },
      ],
    ],
    [
      'a table with a header row, through thead and tbody',
      '<table><thead><tr><th>DN</th><th>PN</th></tr></thead><tbody><tr><td>50</td><td><p>16</p></td></tr></tbody></table>',
      [
        {
          kind: 'table',
          rows: [
            { header: true, cells: [[{ text: 'DN', bold: true }], [{ text: 'PN', bold: true }]] },
            { header: false, cells: [[{ text: '50' }], [{ text: '16' }]] },
          ],
        },
      ],
    ],
    [
      'scripts and styles are never text',
      '<style>p{color:red}</style><p>ok<script>alert(1)</script></p>',
      [p('ok')],
    ],
    [
      'text outside any block, and unknown tags read as their text',
      'before<p>inside</p><span><font face="x">after</font></span>',
      [p('before'), p('inside'), p('after')],
    ],
    [
      'unclosed and stray tags do not lose text',
      '<p>one<p>two</b></p>three',
      [p('one'), p('two'), p('three')],
    ],
    [
      'a block inside inline text breaks the line once',
      '<b>head<div>body</div></b>',
      [
        {
          kind: 'paragraph',
          spans: [
            { text: 'head', bold: true },
            { text: '\n', bold: true },
            { text: 'body', bold: true },
          ],
        },
      ],
    ],
  ])('%s', (_case, html, blocks) => {
    // toEqual compares nested blocks by value and treats a mark set to undefined like a missing
    // one, but a mark set to true where none is expected still fails the case.
    expect(htmlBlocks(html)).toEqual(blocks);
  });
});
