/*
 * Checks the two text rules shared by the enquiry forms against tables of examples: the
 * digits-only phone filter and the e-mail check. The filter answers with the text or null, the
 * e-mail check with a boolean, and neither needs a form to be drawn.
 */
import { log } from '../kit/log';
import { filterPhone, isValidEmail } from './inputRules';

jest.mock('../kit/log', () => ({ log: jest.fn() }));

describe('filterPhone', () => {
  test.each([
    ['0', '0'],
    ['0501234567', '0501234567'],
    ['00971501234567', '00971501234567'],
    ['', ''],
  ])('keeps %j as %j', (text, phone) => {
    expect(filterPhone(text)).toBe(phone);
  });

  // One character outside 0-9 refuses the whole text; nothing is stripped out of it. An empty
  // text, in the table above, is accepted, so that a field can be cleared.
  test.each([
    ['a space', '050 123'],
    ['a leading space', ' 050'],
    ['a plus sign', '+971'],
    ['a hyphen', '050-123'],
    ['a full stop', '12.5'],
    ['a letter', '05a'],
    ['a line break', '050\n'],
    ['Arabic-Indic digits', '٠٥٠'],
    ['full-width digits', '０５０'],
    ['a lone space', ' '],
  ])('refuses text with %s', (_, text) => {
    expect(filterPhone(text)).toBeNull();
  });
});

describe('isValidEmail', () => {
  // The local part may have full stops anywhere, and a domain label may start or end with a hyphen
  // or be a single digit.
  test.each([
    'name@example.com',
    'a@b',
    'A.B-c_d@Mail-1.Example.CO',
    "!#$%&'*+/=?^_`{|}~-@host",
    '.leading@dot.example',
    'trailing.@dot.example',
    'dou..ble@dot.example',
    '1@2.3',
    'a@-host-.example',
  ])('accepts %j', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  // The pattern is anchored at both ends and has no m flag, so "$" does not match before a final
  // line break, and spaces around an address count against it.
  test.each([
    ['empty', ''],
    ['a space before', ' name@example.com'],
    ['a space after', 'name@example.com '],
    ['a line break after', 'name@example.com\n'],
    ['a space inside', 'na me@example.com'],
    ['no local part', '@example.com'],
    ['no domain', 'name@'],
    ['no at sign', 'name.example.com'],
    ['two at signs', 'name@@example.com'],
    ['a second at sign in the domain', 'name@example@com'],
    ['a domain starting with a full stop', 'name@.example.com'],
    ['a domain ending with a full stop', 'name@example.com.'],
    ['two full stops in the domain', 'name@example..com'],
    ['an underscore in the domain', 'name@exa_mple.com'],
    ['a non-ASCII letter in the local part', 'jürgen@example.com'],
    ['a non-ASCII letter in the domain', 'name@exämple.com'],
    ['quotation marks', '"name"@example.com'],
    ['brackets', 'name(x)@example.com'],
    ['a comma', 'na,me@example.com'],
    ['a semicolon', 'name;@example.com'],
    ['an IP literal', 'name@[127.0.0.1]'],
  ])('refuses %s', (_, text) => {
    expect(isValidEmail(text)).toBe(false);
  });

  test('writes the checked text to the diagnostic log', () => {
    isValidEmail('x@y');
    expect(log).toHaveBeenCalledWith('email--', 'x@y');
  });
});
