// Plain string clean-ups of server markup. They parse no HTML and each removes only the FIRST
// occurrence of its token: the server's texts are known to carry one of each per paragraph.

function removeFirst(text: string, token: string): string {
  const at = text.indexOf(token);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + token.length);
}

/** A category description as lines: one per "<p>", the text before the first "<p>" dropped. */
export function categoryParagraphs(description: string | null | undefined): string[] {
  if (typeof description !== 'string') return [];
  return description
    .split('<p>')
    .slice(1)
    .map((piece) =>
      ['</p>', '&nbsp;', '<br>', '\n'].reduce((text, token) => removeFirst(text, token), piece),
    );
}

/** An engineering service's description as one text: the first "<p>", "</p>" and "<br>" go. */
export function serviceText(description: string | null | undefined): string {
  if (typeof description !== 'string') return '';
  return ['<p>', '</p>', '<br>'].reduce((text, token) => removeFirst(text, token), description);
}
