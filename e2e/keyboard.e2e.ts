import type { Page } from '@playwright/test';

import { expect, expectPath, onTop, test } from './support';

/** The accessible name of the element that has focus, and whether it lies in the drawer. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      inDrawer: Boolean(element?.closest('[data-testid="drawer-menu"]')),
    };
  });
}

/** Presses Tab until the control named `name` has focus; the names passed on the way. */
async function tabTo(page: Page, name: string, most = 30): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    passed.push(now.name);
    if (now.name === name) return passed;
  }
  throw new Error(`"${name}" never had focus; passed ${passed.join(', ')}`);
}

/** The outline a focused control shows. */
function outline(page: Page) {
  return page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return { style: style.outlineStyle, width: style.outlineWidth, colour: style.outlineColor };
  });
}

test('keyboard through the drawer: closed it is out of reach, open it holds focus, closed again focus is back on Menu', async ({
  page,
}) => {
  await page.goto('/');
  await expect(onTop(page, 'PRODUCTS')).toBeVisible();

  // Closed: tabbing through the whole page never lands in the drawer, nor in its social buttons.
  const passed = await tabTo(page, 'CONTACT US');
  expect(passed).not.toContain('Facebook');
  expect(passed).not.toContain('Engineering Services');
  await expect(page.getByRole('button', { name: 'Facebook' })).toHaveCount(0);

  // Every control shows the 2 px brand-green ring.
  expect(await outline(page)).toEqual({
    style: 'solid',
    width: '2px',
    colour: 'rgb(0, 93, 64)',
  });

  // Open from the keyboard: focus moves to the first item.
  await page.keyboard.press('Shift+Tab');
  await tabTo(page, 'Menu');
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).inDrawer).toBe(true);
  expect((await focused(page)).name).toBe('Home');
  const inside = await tabTo(page, 'LinkedIn');
  expect(inside).toContain('Facebook');

  // Escape closes it, and focus is back on the Menu button that opened it.
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await focused(page)).name).toBe('Menu');
  expect((await focused(page)).inDrawer).toBe(false);

  // Choosing an item by keyboard opens its entry, and focus lands on that screen's Menu.
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).inDrawer).toBe(true);
  await tabTo(page, 'Downloads');
  await page.keyboard.press('Enter');
  await expect(onTop(page, 'Download')).toBeVisible();
  await expect.poll(() => focused(page)).toEqual({ name: 'Menu', inDrawer: false });
  await expectPath(page, '/downloads');
});

test('the web page takes the title of the screen on show', async ({ page }) => {
  await page.goto('/products');
  await expect(onTop(page, 'Valves')).toBeVisible();
  await expect(page).toHaveTitle('Products · Ombel Tessarn');
  await onTop(page, 'Valves').click();
  await onTop(page, 'Gate Valve 2" / PN16').click();
  await expect(page).toHaveTitle('Gate Valve 2" / PN16 · Ombel Tessarn');
  await page.goto(page.url().replace(/\/products.*$/, '/'));
  await expect(onTop(page, 'PRODUCTS')).toBeVisible();
  await expect(page).toHaveTitle('Ombel Tessarn');
});
