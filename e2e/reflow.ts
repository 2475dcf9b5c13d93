// What the layout journeys look for on a screen as it is drawn: text cut off, text outside the
// window, and anything that scrolls sideways that should not.
import type { CDPSession, Locator, Page } from '@playwright/test';

/** What may scroll sideways: the product's pictures and the chart's pages, by their names. */
const SIDEWAYS = ['Pictures', 'Chart pages'];

/**
 * Every text on screen that is cut: shortened with an ellipsis, running out of a box that clips
 * it, or out of the window; and every element that scrolls sideways but the picture slider and
 * the chart's pages. Empty when the screen reflows as it should.
 */
export function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate((sideways) => {
    const problems: string[] = [];
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const texts = Array.from(
      document.querySelectorAll<HTMLElement>('div[dir="auto"], span[dir="auto"], input, textarea'),
    ).filter((element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        !element.closest('[aria-hidden="true"], [inert], .textLayer, .leaflet-container')
      );
    });
    for (const element of texts) {
      const input = element as HTMLInputElement;
      const text = (element.innerText || input.value || input.placeholder || '').trim();
      if (!text) continue;
      const name = JSON.stringify(text.slice(0, 30));
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const cut = element.scrollWidth > element.clientWidth + 1;
      if (cut && style.textOverflow === 'ellipsis') problems.push(`${name} is shortened`);
      else if (cut && style.overflowX !== 'visible' && !(element instanceof HTMLInputElement)) {
        problems.push(`${name} runs out of its own box`);
      }
      // A field lower than its text cuts the text's top and bottom.
      if (element instanceof HTMLInputElement && parseFloat(style.fontSize) > box.height) {
        problems.push(`${name} is higher than its field`);
      }
      if (box.left < -1 || box.right > window.innerWidth + 1) {
        problems.push(`${name} lies outside the window`);
      }
      // The nearest box that clips it, up to the one that scrolls it.
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        const around = getComputedStyle(outer);
        if (scrolls(around.overflowX) || scrolls(around.overflowY)) break;
        const edge = outer.getBoundingClientRect();
        const outX = box.left < edge.left - 1 || box.right > edge.right + 1;
        const outY = box.top < edge.top - 1 || box.bottom > edge.bottom + 1;
        if ((around.overflowX !== 'visible' && outX) || (around.overflowY !== 'visible' && outY)) {
          problems.push(`${name} is cut by the box around it`);
          break;
        }
      }
    }
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(element);
      if (!scrolls(style.overflowX) || element.scrollWidth <= element.clientWidth + 1) continue;
      const name = element.getAttribute('aria-label') ?? element.tagName.toLowerCase();
      if (!sideways.includes(name)) problems.push(`${name} scrolls sideways`);
    }
    if (document.documentElement.scrollWidth > window.innerWidth) {
      problems.push('the page scrolls sideways');
    }
    return problems;
  }, SIDEWAYS);
}

/**
 * Sets the browser's text size (its default font size, which the page's root font size
 * follows), as the person does in the browser's settings: 200 is twice the default 16 px.
 */
export async function setTextSize(page: Page, percent: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
  return cdp;
}

/** The computed font size, in px, of what `locator` finds first. */
export function fontSize(locator: Locator): Promise<number> {
  return locator.first().evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

/**
 * The box of the window (the white card with corners of `radius`) that holds what `locator`
 * finds.
 */
export function windowAround(locator: Locator, radius: number) {
  return locator.evaluate((element, corner) => {
    for (let outer = element.parentElement; outer; outer = outer.parentElement) {
      const style = getComputedStyle(outer);
      if (
        style.borderTopLeftRadius === `${corner}px` &&
        style.backgroundColor === 'rgb(255, 255, 255)'
      ) {
        return outer.getBoundingClientRect().toJSON() as DOMRect;
      }
    }
    throw new Error('no window holds it');
  }, radius);
}
