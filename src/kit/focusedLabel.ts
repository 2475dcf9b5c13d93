// A phone's screen reader keeps its own place; the web's focus is in focusedLabel.web.ts.

/** The label of the control that has focus inside `container`; none on a phone. */
export function focusedLabel(_container: unknown): string | null {
  return null;
}

/** Gives focus to the control labelled `label` inside `container`. */
export function focusLabelled(_container: unknown, _label: string): void {}
