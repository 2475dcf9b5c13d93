// On the web a View's instance is its element.
const asElement = (container: unknown) => (container instanceof HTMLElement ? container : null);

/** The label of the control that has focus inside `container`. */
export function focusedLabel(container: unknown): string | null {
  const element = asElement(container);
  const active = document.activeElement;
  if (!element || !(active instanceof HTMLElement) || !element.contains(active)) return null;
  return active.getAttribute('aria-label');
}

/** Gives focus to the control labelled `label` inside `container`. */
export function focusLabelled(container: unknown, label: string): void {
  const found = Array.from(
    asElement(container)?.querySelectorAll<HTMLElement>('[aria-label]') ?? [],
  ).find((control) => control.getAttribute('aria-label') === label);
  found?.focus({ preventScroll: true });
}
