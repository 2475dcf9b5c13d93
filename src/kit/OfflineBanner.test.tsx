/*
 * Checks the banner's wording for both causes and the date text inside it, with moments built in
 * local time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dayAndTime } from './dayAndTime';
import { OfflineBanner } from './OfflineBanner';

// Built from local parts, so the expected text holds in any time zone.
const at = (month: number, day: number, hours: number, minutes: number) =>
  new Date(2025, month, day, hours, minutes, 59, 999).getTime();

// Months count from 0, so 11 is December. Each moment lies 59.999 seconds into its minute, so
// rounding up would fail: 23:59 on 1 September must not become 2 September.
test.each([
  [at(11, 23, 10, 42), '23 Dec, 10:42'],
  [at(0, 5, 9, 5), '5 Jan, 09:05'],
  [at(5, 30, 0, 0), '30 Jun, 00:00'],
  [at(8, 1, 23, 59), '1 Sep, 23:59'],
])('dayAndTime(%p) is "%s"', (moment, text) => {
  expect(dayAndTime(moment)).toBe(text);
});

test.each([
  ['offline', 'Offline. Showing the catalogue as of 23 Dec, 10:42.'],
  ['unreachable', 'Could not reach the catalogue. Showing it as of 23 Dec, 10:42.'],
] as const)('the %s banner says when its catalogue is from, and "Retry" reports', (cause, text) => {
  // Counts the presses passed on.
  const onRetry = jest.fn();
  render(<OfflineBanner cause={cause} keptAt={at(11, 23, 10, 42)} onRetry={onRetry} />);
  expect(screen.getByText(text)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Retry'));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
