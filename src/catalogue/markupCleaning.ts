// Plain string clean-ups of server markup. The first steps remove only the FIRST occurrence of
// their token: the server's texts are known to carry one of each per paragraph. What markup is
// left after them (later paragraphs, lists, bold) is then turned into plain lines, so that no
// tag or entity ever shows on screen.

function removeFirst(text: string, token: string): string {
  const at = text.indexOf(token);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + token.length);
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  deg: '°',
  plusmn: '±',
  times: '×',
  micro: 'µ',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  sup2: '²',
  sup3: '³',
  copy: '©',
  reg: '®',
  trade: '™',
  euro: '€',
  pound: '£',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);/gi, (entity, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
      return valid ? String.fromCodePoint(code) : '';
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? entity;
  });
}

/**
 * Whatever markup the first steps left: line-ending tags become line breaks (as does a
 * paragraph opened after text), every other tag goes, and entities are decoded.
 */
function plainLines(text: string): string {
  return decodeEntities(
    text
      .replace(/<br\s*\/?>|<\/(p|li|div|h[1-6])\s*>/gi, '\n')
      .replace(/(\S)[ \t]*<(p|li|div|h[1-6])(\s[^>]*)?>/gi, '$1\n')
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/<\/?[a-z][^>]*>/gi, ''),
  )
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/^\n+|\n+$/g, '');
}

/** A category description as lines: one per "<p>", the text before the first "<p>" dropped. */
export function categoryParagraphs(description: string | null | undefined): string[] {
  if (typeof description !== 'string') return [];
  return description
    .split('<p>')
    .slice(1)
    .map((piece) =>
      plainLines(
        ['</p>', '&nbsp;', '<br>', '\n'].reduce((text, token) => removeFirst(text, token), piece),
      ),
    );
}

/**
 * An engineering service's description as one text: the first "<p>" and "</p>" go, and every
 * "<br>" becomes a line break (deleting it ran the sentences on either side together).
 */
export function serviceText(description: string | null | undefined): string {
  if (typeof description !== 'string') return '';
  const opened = ['<p>', '</p>'].reduce((text, token) => removeFirst(text, token), description);
  return plainLines(opened);
}
