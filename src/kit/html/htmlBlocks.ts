/*
 * Turns an HTML string into a list of blocks whose text is cut into spans by their marks. The
 * parser's events build a tree, which blocksOf walks in document order: inline content gathers as
 * pieces until a block begins, then tidy makes a paragraph of it. List items go back through
 * blocksOf and so can hold blocks of their own, while headings and table cells go through
 * inlineSpans and hold spans only. Marks pass down as arguments and are copied when one is added,
 * so siblings do not inherit them.
 */
import { Parser } from 'htmlparser2';

/** A run of text with one set of marks. A line break is a span whose text is "\n". */
export type Span = { text: string; bold?: true; italic?: true; href?: string };

/**
 * A cell without text is kept as an empty span list, so the cells after it stay in their columns.
 */
export type TableRow = { header: boolean; cells: Span[][] };

/** What a description is drawn as: the few block forms product texts use. */
export type Block =
  | { kind: 'paragraph'; spans: Span[] }
  | { kind: 'heading'; level: 1 | 2 | 3 | 4 | 5 | 6; spans: Span[] }
  | { kind: 'list'; ordered: boolean; items: Block[][] }
  | { kind: 'table'; rows: TableRow[] };

type Node = string | { name: string; attrs: Record<string, string>; children: Node[] };
type Element = Exclude<Node, string>;
type Marks = Omit<Span, 'text'>;
// A line break that a block inside inline text stands for: none at the start of a line.
type Piece = Span & { soft?: true };

// Content that is never text to read: scripts, styles and embedded things.
const HIDDEN = new Set([
  'script',
  'style',
  'head',
  'title',
  'template',
  'iframe',
  'object',
  'embed',
  'svg',
  'noscript',
  'button',
  'input',
  'select',
  'textarea',
]);
const HEADINGS: Record<string, 1 | 2 | 3 | 4 | 5 | 6> = {
  h1: 1,
  h2: 2,
  h3: 3,
  h4: 4,
  h5: 5,
  h6: 6,
};
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'blockquote',
  'figure',
  'figcaption',
  'address',
  'pre',
  'dl',
  'dt',
  'dd',
  'center',
  'hr',
  'body',
  'html',
]);

function parseTree(html: string): Node[] {
  const root: Element = { name: '#root', attrs: {}, children: [] };
  // The stack of elements not yet closed; its last entry receives new text and children. The root
  // stays at the bottom, so there is a parent for top-level text.
  const open: Element[] = [root];
  const parser = new Parser(
    {
      onopentag(name, attrs) {
        const element: Element = { name, attrs, children: [] };
        open[open.length - 1]!.children.push(element);
        open.push(element);
      },
      ontext(text) {
        open[open.length - 1]!.children.push(text);
      },
      // The parser also reports a close for void tags such as br and for tags closed by
      // implication, so pops match pushes. In "<p>one<p>two" the second p first closes the one
      // before it, and the two become siblings.
      onclosetag() {
        if (open.length > 1) open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html);
  return root.children;
}

/**
 * An absent mark is undefined on both sides, so two plain spans count as equal.
 */
const sameMarks = (a: Span, b: Span) =>
  a.bold === b.bold && a.italic === b.italic && a.href === b.href;

/**
 * HTML's white space rule: runs of spaces, tabs and newlines are one space, none at the start
 * or end of a line. A no-break space is text and stays.
 */
function tidy(pieces: Piece[]): Span[] {
  const out: Span[] = [];
  let lineStart = true;
  for (const { soft, ...span } of pieces) {
    // At a line start the edge of a block adds nothing, so the closing edge of one div and the
    // opening edge of the next give one break, not two.
    if (soft && lineStart) continue;
    let text = span.text;
    if (text !== '\n') {
      // The characters are spelled out because \s would match a no-break space too.
      text = text.replace(/[ \t\n\r\f]+/g, ' ');
      if (lineStart) text = text.replace(/^ /, '');
      if (text === '') continue;
      // A trailing space counts as a line start for the next text, whose own leading space is then
      // dropped: "a " and " b" become "a b" even when their marks differ.
      lineStart = text.endsWith(' ');
    } else {
      const last = out[out.length - 1];
      // The space before a break may be a span of its own, as in "<b>x</b> <br>"; cut to nothing,
      // it is removed.
      if (last && last.text.endsWith(' ')) {
        last.text = last.text.slice(0, -1);
        if (last.text === '') out.pop();
      }
      lineStart = true;
    }
    const last = out[out.length - 1];
    // Breaks stay separate spans. Appending changes only the copies held in out, not the pieces
    // passed in.
    if (last && last.text !== '\n' && text !== '\n' && sameMarks(last, span)) last.text += text;
    else out.push({ ...span, text });
  }
  const last = out[out.length - 1];
  if (last && last.text !== '\n' && last.text.endsWith(' ')) last.text = last.text.slice(0, -1);
  // A loop, since several breaks can end the text, and the space cut above may leave an empty span
  // behind them.
  while (out.length > 0 && (out[out.length - 1]!.text === '\n' || out[out.length - 1]!.text === ''))
    out.pop();
  return out;
}

function marksOf(element: Element, marks: Marks): Marks {
  switch (element.name) {
    case 'b':
    case 'strong':
      return { ...marks, bold: true };
    case 'i':
    case 'em':
    case 'cite':
      return { ...marks, italic: true };
    case 'a':
      return element.attrs.href ? { ...marks, href: element.attrs.href } : marks;
    default:
      return marks;
  }
}

/** The text of nodes as spans; block elements inside become line breaks around their text. */
function inlineSpans(nodes: Node[], marks: Marks): Piece[] {
  const spans: Piece[] = [];
  for (const node of nodes) {
    if (typeof node === 'string') spans.push({ ...marks, text: node });
    else if (HIDDEN.has(node.name)) continue;
    else if (node.name === 'br') spans.push({ ...marks, text: '\n' });
    else if (BLOCKS.has(node.name) || node.name in HEADINGS || node.name === 'li') {
      // The same object is pushed on both sides of the content; tidy copies pieces and leaves them
      // unchanged.
      const edge: Piece = { ...marks, text: '\n', soft: true };
      spans.push(edge, ...inlineSpans(node.children, marks), edge);
    } else spans.push(...inlineSpans(node.children, marksOf(node, marks)));
  }
  return spans;
}

/**
 * The recursion through thead and tbody fills one shared array, which keeps the rows in document
 * order. Nested tables are not entered here, so their rows do not mix with the outer ones.
 */
function tableRows(nodes: Node[], rows: TableRow[] = []): TableRow[] {
  for (const node of nodes) {
    if (typeof node === 'string') continue;
    if (node.name === 'tr') {
      const cells = node.children.filter(
        (cell): cell is Element =>
          typeof cell !== 'string' && (cell.name === 'td' || cell.name === 'th'),
      );
      // every is true for an empty list, so a row without cells would otherwise come out as a
      // header.
      if (cells.length === 0) continue;
      rows.push({
        header: cells.every((cell) => cell.name === 'th'),
        cells: cells.map((cell) =>
          tidy(inlineSpans(cell.children, cell.name === 'th' ? { bold: true } : {})),
        ),
      });
    } else if (!HIDDEN.has(node.name) && node.name !== 'table') tableRows(node.children, rows);
  }
  return rows;
}

function blocksOf(nodes: Node[], marks: Marks): Block[] {
  const blocks: Block[] = [];
  let spans: Piece[] = [];
  // Ends the paragraph gathered so far. It has to run before another block is pushed, or text
  // standing ahead of that block would land after it; white space alone gives no paragraph.
  const flush = () => {
    const tidied = tidy(spans);
    if (tidied.length > 0) blocks.push({ kind: 'paragraph', spans: tidied });
    spans = [];
  };
  for (const node of nodes) {
    if (typeof node === 'string') {
      spans.push({ ...marks, text: node });
      continue;
    }
    const { name, children } = node;
    if (HIDDEN.has(name)) continue;
    if (name === 'br') {
      spans.push({ ...marks, text: '\n' });
    } else if (name in HEADINGS) {
      flush();
      const heading = tidy(inlineSpans(children, { ...marks, bold: true }));
      if (heading.length > 0)
        blocks.push({ kind: 'heading', level: HEADINGS[name]!, spans: heading });
    } else if (name === 'ul' || name === 'ol') {
      flush();
      const items = children
        .filter((child): child is Element => typeof child !== 'string' && child.name === 'li')
        .map((item) => blocksOf(item.children, marks));
      if (items.length > 0) blocks.push({ kind: 'list', ordered: name === 'ol', items });
    } else if (name === 'table') {
      flush();
      const rows = tableRows(children);
      if (rows.length > 0) blocks.push({ kind: 'table', rows });
    } else if (BLOCKS.has(name) || name === 'li') {
      flush();
      // A container adds no block of its own: its children's blocks join this list at the same
      // level.
      blocks.push(...blocksOf(children, marks));
    } else {
      spans.push(...inlineSpans(children, marksOf(node, marks)));
    }
  }
  flush();
  return blocks;
}

/** A description's HTML as blocks of marked text. Anything it does not know is read as text. */
export function htmlBlocks(html: string): Block[] {
  return blocksOf(parseTree(html), {});
}
