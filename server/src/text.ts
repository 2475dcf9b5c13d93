// Turning catalogue markup into searchable words, and a user's search text into an FTS5 query.

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntity(entity: string, body: string): string {
  if (body.startsWith('#x') || body.startsWith('#X')) {
    const code = Number.parseInt(body.slice(2), 16);
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  }
  if (body.startsWith('#')) {
    const code = Number.parseInt(body.slice(1), 10);
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  }
  return NAMED_ENTITIES[body.toLowerCase()] ?? entity;
}

/**
 * The words a reader sees in a description: tags become spaces and entities their characters,
 * so that "<li>" or "&amp;" never make a product match "li" or "amp".
 */
export function plainText(markup: unknown): string {
  if (typeof markup !== 'string') return '';
  return markup
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z]{2,8});/g, decodeEntity)
    .replace(/\s+/g, ' ')
    .trim();
}

// What FTS5's unicode61 tokenizer keeps inside a token: letters, digits and combining marks.
// Everything else separates words, as it does in the index.
const TOKEN = /[\p{L}\p{N}\p{M}]+/gu;

export const MAX_SEARCH_TOKENS = 12;

export type SearchQuery = {
  /** Every word in the name or the description, the last one as a prefix. */
  anywhere: string;
  /** The same words, all in the name. */
  inName: string;
};

/**
 * The user's text as FTS5 queries, or null when it holds no word. Each word is quoted, so no
 * character the user types can act as FTS5 syntax (AND, NEAR, "-", "*", column filters).
 */
export function searchQuery(text: string): SearchQuery | null {
  const tokens = (text.match(TOKEN) ?? []).slice(0, MAX_SEARCH_TOKENS);
  if (tokens.length === 0) return null;
  const quoted = tokens.map((token, index) => {
    const phrase = `"${token.replace(/"/g, '""')}"`;
    return index === tokens.length - 1 ? `${phrase}*` : phrase;
  });
  const anywhere = quoted.join(' ');
  return { anywhere, inName: `{name} : (${anywhere})` };
}
