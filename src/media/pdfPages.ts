/** How many pages beyond those drawn a page already drawn may be and still be kept. */
export const KEPT_AROUND = 1;

/**
 * The pages the web chart viewer keeps drawn, numbered from 1, for a row of slots `slotWidth`
 * wide scrolled to `offset`: the pages in view and the next one are drawn; a page drawn already
 * stays while it is at most `KEPT_AROUND` pages from those, so that scrolling back a little
 * shows it at once; any other page is freed. Gives `drawn` itself when nothing changes.
 */
export function pagesToDraw(
  drawn: ReadonlySet<number>,
  offset: number,
  slotWidth: number,
  pageCount: number,
): ReadonlySet<number> {
  const clamp = (page: number) => Math.min(Math.max(page, 1), pageCount);
  const first = clamp(Math.floor(offset / slotWidth) + 1);
  const last = clamp(Math.ceil((offset + slotWidth) / slotWidth));
  const next = clamp(last + 1);
  const wanted = new Set<number>();
  for (let page = first; page <= next; page += 1) wanted.add(page);
  for (const page of drawn) {
    if (page >= first - KEPT_AROUND && page <= next + KEPT_AROUND) wanted.add(page);
  }
  const same = wanted.size === drawn.size && [...wanted].every((page) => drawn.has(page));
  return same ? drawn : wanted;
}

/** What is drawn when a chart opens: its first page and the next one. */
export function firstPagesToDraw(pageCount: number): ReadonlySet<number> {
  return pagesToDraw(new Set(), 0, 1, pageCount);
}
