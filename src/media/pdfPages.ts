/** How many pages beyond those drawn a page already drawn may be and still be kept. */
export const KEPT_AROUND = 1;

/**
 * The pages the web chart viewer keeps drawn, numbered from 1, for a row of slots `slotWidth`
 * wide seen through a view `viewWidth` wide (a slot's width, unless zoomed) scrolled to
 * `offset`: the pages in view and the next one are drawn; a page drawn already stays while it is
 * at most `KEPT_AROUND` pages from those, so that scrolling back a little shows it at once; any
 * other page is freed. Gives `drawn` itself when nothing changes.
 */
export function pagesToDraw(
  drawn: ReadonlySet<number>,
  offset: number,
  slotWidth: number,
  pageCount: number,
  viewWidth = slotWidth,
): ReadonlySet<number> {
  const clamp = (page: number) => Math.min(Math.max(page, 1), pageCount);
  const first = clamp(Math.floor(offset / slotWidth) + 1);
  const last = clamp(Math.ceil((offset + viewWidth) / slotWidth));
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

/**
 * The chart at its fitted size: each page whole in the view, which on a phone held upright is
 * as wide as the view.
 */
export const ZOOM_MIN = 1;
export const ZOOM_MAX = 4;
/** The zoom buttons' stops. Pinching and Ctrl + wheel zoom by any amount between the ends. */
export const ZOOM_STEPS = [1, 1.5, 2, 3, 4] as const;

export function clampZoom(zoom: number): number {
  return Number.isFinite(zoom) ? Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, zoom)) : ZOOM_MIN;
}

/** The next stop up from `zoom`; the largest at the end. */
export function zoomedIn(zoom: number): number {
  return ZOOM_STEPS.find((step) => step > zoom + 1e-6) ?? ZOOM_MAX;
}

/** The next stop down from `zoom`; the fitted size at the end. */
export function zoomedOut(zoom: number): number {
  return [...ZOOM_STEPS].reverse().find((step) => step < zoom - 1e-6) ?? ZOOM_MIN;
}

/**
 * The page, from 1, whose slot holds the middle of a view `viewWidth` wide scrolled to `offset`
 * along a row of slots `slotWidth` wide.
 */
export function pageAt(
  offset: number,
  viewWidth: number,
  slotWidth: number,
  pageCount: number,
): number {
  const page = Math.floor((offset + viewWidth / 2) / slotWidth) + 1;
  return Math.min(Math.max(page, 1), Math.max(pageCount, 1));
}

/**
 * Where a scroll offset goes when the content grows by `ratio`, so that the point `anchor` from
 * the view's edge (the pinch's middle, the pointer, the view's middle) stays where it is.
 */
export function anchoredOffset(offset: number, anchor: number, ratio: number): number {
  return Math.max(0, (offset + anchor) * ratio - anchor);
}

export type Box = { left: number; top: number; width: number; height: number };

/** The part of `box` inside `view`, in `box`'s own coordinates; null when none is. */
export function partInView(box: Box, view: Box): Box | null {
  const left = Math.max(box.left, view.left);
  const top = Math.max(box.top, view.top);
  const right = Math.min(box.left + box.width, view.left + view.width);
  const bottom = Math.min(box.top + box.height, view.top + view.height);
  if (right <= left || bottom <= top) return null;
  return { left: left - box.left, top: top - box.top, width: right - left, height: bottom - top };
}
