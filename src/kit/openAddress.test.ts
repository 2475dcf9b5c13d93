/*
 * Checks which values reach the system's URL handler, with Linking.openURL replaced by a spy so
 * that nothing really opens. Web addresses go through openAddress, while telephone numbers need
 * ownPhoneNumber first and then dial.
 */
import { Linking } from 'react-native';

import { dial, openAddress, ownPhoneNumber } from './openAddress';

jest.mock('./log', () => ({ log: jest.fn() }));

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  openURL.mockReset();
  // The reset drops recorded calls, so a refusal can be checked by their absence. A promise is
  // needed again because the code calls catch on the result.
  openURL.mockResolvedValue(true);
});

test.each([
  'tel:+97165348820',
  'javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan#Intent;end',
  '/media/brochure.pdf',
  'https://',
  12,
  null,
])('openAddress refuses %j', (address) => {
  expect(openAddress(address)).toBe(false);
  expect(openURL).not.toHaveBeenCalled();
});

test('openAddress hands over an absolute web address, trimmed', () => {
  expect(openAddress(' https://www.ombeltessarn.com/careers/\n')).toBe(true);
  expect(openURL).toHaveBeenCalledWith('https://www.ombeltessarn.com/careers/');
});

test('dial opens the dialler on an own number, without its spaces', () => {
  dial(ownPhoneNumber('+971 6 534 8820'));
  expect(openURL).toHaveBeenCalledWith('tel:+97165348820');
});

test.each(['tel:+971', '+971 6 534 8820; javascript:x', '', 'call us'])(
  'ownPhoneNumber refuses %j at build of the constant table',
  (text) => {
    expect(() => ownPhoneNumber(text)).toThrow('not a telephone number');
  },
);
