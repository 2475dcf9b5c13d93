/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { AppRegistry } from 'react-native';

import type { FormFieldProps } from './FormField';
import { FormField } from './FormField';

// The field as the web build draws it: react-native-web into a page, with the web's own pieces.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./emailInput', () => jest.requireActual('./emailInput.web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Expo's stand-in fetch loads a native module the first time it is read, which this page lacks.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true });

let drawn = 0;
function draw(props: Partial<FormFieldProps>): HTMLInputElement {
  const page = document.createElement('div');
  document.body.appendChild(page);
  drawn += 1;
  const name = `field-${drawn}`;
  const Field = () => (
    <FormField
      label="Email*"
      placeholder="name@example.com"
      value=""
      onChangeText={() => {}}
      {...props}
    />
  );
  AppRegistry.registerComponent(name, () => Field);
  act(() => {
    AppRegistry.runApplication(name, { rootTag: page });
  });
  return page.querySelector('input')!;
}

test('the e-mail input is a text input with the e-mail keyboard, so the browser keeps its spaces', () => {
  const input = draw({ keyboard: 'email', autofill: 'email', value: ' a@b.co ' });
  expect(input.type).toBe('text');
  expect(input.getAttribute('inputmode')).toBe('email');
  expect(input.getAttribute('autocomplete')).toBe('email');
  expect(input.value).toBe(' a@b.co ');
});

test.each([
  ['name', undefined],
  ['organization', undefined],
  ['tel', 'numeric'],
  ['address-level2', undefined],
] as const)('a field for %s carries that autocomplete token', (autofill, keyboard) => {
  const input = draw({ autofill, keyboard });
  expect(input.getAttribute('autocomplete')).toBe(autofill);
});
