/**
 * @jest-environment jsdom
 */
import { focusLabelled, focusedLabel } from './focusedLabel.web';

/**
 * Builds a container with one labelled button per name. It must be attached to the document, since
 * a detached element cannot take focus.
 */
function screenWith(...labels: string[]) {
  const container = document.createElement('div');
  for (const label of labels) {
    const control = document.createElement('button');
    control.setAttribute('aria-label', label);
    container.appendChild(control);
  }
  document.body.appendChild(container);
  return container;
}

test('the focus inside one container moves to the control of the same name in another', () => {
  const standIn = screenWith('Back', 'Search');
  const outside = screenWith('Menu');
  // Focus sits in `standIn` only, so the same query on `outside` has to give null.
  standIn.querySelector<HTMLElement>('[aria-label="Back"]')?.focus();
  expect(focusedLabel(standIn)).toBe('Back');
  expect(focusedLabel(outside)).toBeNull();

  const screen = screenWith('Back', 'Share', 'Search');
  focusLabelled(screen, 'Back');
  expect(document.activeElement).toBe(screen.querySelector('[aria-label="Back"]'));
  // A name the new content lacks leaves the focus where it is.
  focusLabelled(screen, 'Menu');
  // "Menu" does exist in `outside`, so this also shows that the search stays within the given
  // container.
  expect(document.activeElement).toBe(screen.querySelector('[aria-label="Back"]'));
});
