import { green } from '../kit/colours';

const ID = 'app-web-styles';

// A keyboard user sees where focus is on every control: react-native-web leaves the browser's
// own ring, faint and often clipped, or none. `!important` beats the inline styles it writes.
const RULES = `
:focus-visible {
  outline: 2px solid ${green} !important;
  outline-offset: 2px !important;
}
`;

/** Adds the app's own rules to the page, once. */
export function injectWebStyles(): void {
  if (document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
