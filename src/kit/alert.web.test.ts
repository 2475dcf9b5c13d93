/**
 * @jest-environment jsdom
 */
import { CHOICE_DIALOG_ATTRIBUTE, showAlert } from './alert.web';

const MESSAGE = 'Could not send your enquiry. Please check your connection and try again.';

/**
 * `page` stands for the app's root, which goes inert under a dialog, and `opener` for the control
 * that had focus before it.
 */
let page: HTMLElement;
let opener: HTMLButtonElement;
beforeEach(() => {
  document.body.innerHTML = '';
  page = document.createElement('div');
  page.id = 'root';
  opener = document.createElement('button');
  opener.textContent = 'Place Order';
  page.appendChild(opener);
  document.body.appendChild(page);
  // Focus must be set before a dialog opens, because the dialog notes the focused element at that
  // moment to return to it later.
  opener.focus();
});

/**
 * Opens a dialog with two buttons, the fewest that avoid the browser's own alert, and returns its
 * elements with a mock for each action.
 */
function choice() {
  const ok = jest.fn();
  const later = jest.fn();
  showAlert(MESSAGE, [
    { text: 'OK', onPress: ok },
    { text: 'Send later', onPress: later },
  ]);
  const dialog = document.querySelector<HTMLElement>('[role="dialog"]')!;
  const buttons = Array.from(dialog.querySelectorAll('button'));
  return { ok, later, dialog, buttons };
}

/**
 * Sent from the focused element, as a real key press is. It can be cancelled because the dialog
 * prevents the default, and since a scripted Tab moves no focus by itself, any move seen comes
 * from the dialog's handler.
 */
const key = (name: string, shiftKey = false) =>
  document.activeElement!.dispatchEvent(
    new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true }),
  );

test("one button is the browser's own alert", () => {
  const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
  const ok = jest.fn();
  showAlert('Email is not valid');
  // The mocked alert returns at once, and the single button's action runs straight after it.
  showAlert('Saved.', [{ text: 'OK', onPress: ok }]);
  expect(alert.mock.calls).toEqual([['Email is not valid'], ['Saved.']]);
  expect(ok).toHaveBeenCalledTimes(1);
  expect(document.querySelector('[role="dialog"]')).toBeNull();
});

test('a choice is a modal dialog named by its text, with its buttons in order and the focus on the first', () => {
  const { dialog, buttons } = choice();
  expect(dialog.getAttribute('aria-modal')).toBe('true');
  // Follows the label's id to its element, so an id that matches nothing fails here.
  const name = document.getElementById(dialog.getAttribute('aria-labelledby')!);
  expect(name?.textContent).toBe(MESSAGE);
  expect(buttons.map((button) => button.textContent)).toEqual(['OK', 'Send later']);
  expect(document.activeElement).toBe(buttons[0]);
  // The page under it takes neither focus nor presses meanwhile.
  expect(page.hasAttribute('inert')).toBe(true);
});

// Each case names the action expected to run and how the dialog is closed. Escape counts as the
// first button, so it expects `ok`.
test.each<[string, 'ok' | 'later', (dialog: ReturnType<typeof choice>) => void]>([
  ['a press of "Send later"', 'later', ({ buttons }) => buttons[1].click()],
  ['a press of "OK"', 'ok', ({ buttons }) => buttons[0].click()],
  ['Escape', 'ok', () => key('Escape')],
])('%s closes it, calls %s and gives the focus back', (_case, called, act) => {
  const dialog = choice();
  act(dialog);
  expect(dialog.ok).toHaveBeenCalledTimes(called === 'ok' ? 1 : 0);
  expect(dialog.later).toHaveBeenCalledTimes(called === 'later' ? 1 : 0);
  // The attribute sits on the backdrop, so its absence shows that the whole overlay has gone and
  // not just the inner box.
  expect(document.querySelector(`[${CHOICE_DIALOG_ATTRIBUTE}]`)).toBeNull();
  expect(page.hasAttribute('inert')).toBe(false);
  expect(document.activeElement).toBe(opener);
});

// With two buttons the index wraps both ways: Tab gives (0 + 1 + 2) % 2 = 1, then (1 + 1 + 2) % 2
// = 0, and Shift+Tab gives (0 - 1 + 2) % 2 = 1.
test('Tab and Shift+Tab go round the buttons without leaving the dialog', () => {
  const { buttons } = choice();
  key('Tab');
  expect(document.activeElement).toBe(buttons[1]);
  key('Tab');
  expect(document.activeElement).toBe(buttons[0]);
  key('Tab', true);
  expect(document.activeElement).toBe(buttons[1]);
});

test('a button calls its own action once, however often it is pressed', () => {
  const { ok, later, buttons } = choice();
  buttons[1].click();
  // The removed button still has its click listener, so only the dialog's closed flag stops a
  // second call.
  buttons[1].click();
  key('Escape');
  expect(later).toHaveBeenCalledTimes(1);
  expect(ok).not.toHaveBeenCalled();
});
