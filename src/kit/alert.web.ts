import type { AlertButton } from './alert.types';
import { green } from './colours';

export type { AlertButton } from './alert.types';

/**
 * React Native's Alert does nothing on the web, so the browser's own dialog stands in. It has
 * one button only, so an alert with a choice is a dialog of the page's own (see choiceDialog).
 */
export function showAlert(message: string, buttons?: AlertButton[]): void {
  if (!buttons || buttons.length < 2) {
    window.alert(message);
    buttons?.[0]?.onPress?.();
    return;
  }
  choiceDialog(message, buttons);
}

/** Marks the dialog's outermost element, for the end-to-end journeys to find. */
export const CHOICE_DIALOG_ATTRIBUTE = 'data-choice-dialog';

let dialogs = 0;

/**
 * A modal dialog over the page with the message and a row of buttons, as a native alert shows
 * it. Focus moves to the first button and stays inside the dialog; Escape presses the first
 * button, as a dismissal does on the phones. Everything else on the page is inert meanwhile, and
 * focus goes back where it was once a button is pressed.
 */
function choiceDialog(message: string, buttons: AlertButton[]): void {
  dialogs += 1;
  const messageId = `choice-dialog-message-${dialogs}`;
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const backdrop = document.createElement('div');
  backdrop.setAttribute(CHOICE_DIALOG_ATTRIBUTE, '');
  Object.assign(backdrop.style, BACKDROP_STYLE);

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', messageId);
  Object.assign(dialog.style, DIALOG_STYLE);

  const text = document.createElement('p');
  text.id = messageId;
  text.textContent = message;
  Object.assign(text.style, MESSAGE_STYLE);

  const row = document.createElement('div');
  Object.assign(row.style, ROW_STYLE);
  const pressables = buttons.map((button, index) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    Object.assign(element.style, index === 0 ? BUTTON_STYLE : { ...BUTTON_STYLE, ...MAIN_STYLE });
    element.addEventListener('click', () => choose(index));
    row.appendChild(element);
    return element;
  });

  dialog.append(text, row);
  backdrop.appendChild(dialog);

  // The rest of the page (the app's root, and windows open over it) takes neither focus nor
  // presses while the dialog is up.
  const madeInert = Array.from(document.body.children).filter(
    (element): element is HTMLElement =>
      element instanceof HTMLElement && !element.hasAttribute('inert'),
  );
  madeInert.forEach((element) => element.setAttribute('inert', ''));

  let closed = false;
  function choose(index: number) {
    if (closed) return;
    closed = true;
    document.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    madeInert.forEach((element) => element.removeAttribute('inert'));
    if (before?.isConnected) before.focus();
    buttons[index].onPress?.();
  }

  // On the document, so that the keys work wherever a click has put the focus.
  function onKey(event: KeyboardEvent) {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      choose(0);
    } else if (event.key === 'Tab') {
      // Focus goes round the buttons and never leaves the dialog.
      event.preventDefault();
      const at = pressables.indexOf(document.activeElement as HTMLButtonElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at === -1 ? 0 : (at + step + pressables.length) % pressables.length;
      pressables[next].focus();
    }
  }
  document.addEventListener('keydown', onKey, true);

  document.body.appendChild(backdrop);
  pressables[0].focus();
}

type Style = Partial<CSSStyleDeclaration>;

const BACKDROP_STYLE: Style = {
  position: 'fixed',
  inset: '0',
  zIndex: '2147483647',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(0,0,0,0.5)',
};

const DIALOG_STYLE: Style = {
  boxSizing: 'border-box',
  width: '85%',
  maxWidth: '360px',
  padding: '20px',
  borderRadius: '12px',
  backgroundColor: 'white',
  boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
  fontFamily: 'system-ui, sans-serif',
};

const MESSAGE_STYLE: Style = { margin: '0 0 20px', fontSize: '16px', lineHeight: '22px' };

const ROW_STYLE: Style = { display: 'flex', justifyContent: 'flex-end', gap: '8px' };

const BUTTON_STYLE: Style = {
  minWidth: '64px',
  minHeight: '40px',
  padding: '8px 14px',
  border: `1px solid ${green}`,
  borderRadius: '20px',
  backgroundColor: 'white',
  color: green,
  fontSize: '15px',
  cursor: 'pointer',
};

const MAIN_STYLE: Style = { backgroundColor: green, color: 'white' };
