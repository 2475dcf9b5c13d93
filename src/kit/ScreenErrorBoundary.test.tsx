/*
 * Checks what the boundary shows, logs and does on each button, using a screen whose failure a
 * shared flag switches on and off. A test renders it broken, mends the flag, then presses a button
 * and looks for the screen's own text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { log } from './log';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

jest.mock('./log', () => ({ log: jest.fn() }));

/**
 * Read at each render, so changing it shows only when the screen renders again.
 */
let broken = true;
const mounted = jest.fn();
function FragileScreen() {
  // Effects run only after a render that succeeds, so a throwing attempt is not counted.
  useEffect(() => mounted(), []);
  if (broken) throw new Error('name is not text');
  return <Text>Gate valve</Text>;
}

beforeEach(() => {
  broken = true;
  mounted.mockClear();
  // React reports every caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a screen that throws shows the notice and logs the error', () => {
  render(
    <ScreenErrorBoundary onGoHome={() => {}}>
      <FragileScreen />
    </ScreenErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong on this screen.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Go to Home' })).toBeOnTheScreen();
  expect(log).toHaveBeenCalledWith(
    'render error',
    expect.stringContaining('name is not text'),
    expect.any(String),
  );
});

test('"Try again" mounts the screen afresh', () => {
  render(
    <ScreenErrorBoundary>
      <FragileScreen />
    </ScreenErrorBoundary>,
  );
  expect(mounted).not.toHaveBeenCalled();
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Gate valve')).toBeOnTheScreen();
  expect(mounted).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Something went wrong on this screen.')).toBeNull();
});

test('"Go to Home" hands over to the navigation and clears the notice', () => {
  // Mending the screen here works because the boundary renders again only after this callback has
  // run.
  const onGoHome = jest.fn(() => {
    broken = false;
  });
  render(
    <ScreenErrorBoundary onGoHome={onGoHome}>
      <FragileScreen />
    </ScreenErrorBoundary>,
  );
  // No navigation exists here, so the same screen returns in place of the notice.
  fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
  expect(onGoHome).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Gate valve')).toBeOnTheScreen();
});
