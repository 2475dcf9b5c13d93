/*
 * Checks that AppRoot survives an error thrown by its navigation root. The mocked navigator throws
 * or renders according to one shared flag, so a single mounted tree can go from the notice to a
 * working app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { captureLog, expectConsole } from '../../test/harness';
import { AppRoot } from './AppRoot';

// The navigation root throws while `mockBroken.now` is true.
const mockBroken = { now: true };
jest.mock('./navigation/AppNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    AppNavigator: () => {
      if (mockBroken.now) throw new Error('the drawer broke');
      return <Text>The app</Text>;
    },
  };
});

beforeEach(() => {
  captureLog();
  jest.replaceProperty(Platform, 'OS', 'ios');
  expectConsole('error', 'the drawer broke');
});
afterEach(() => jest.restoreAllMocks());

test('an error outside every screen shows the notice, and "Try again" starts the navigation afresh', async () => {
  render(<AppRoot />);
  await act(async () => {});
  expect(screen.getByText('Something went wrong on this screen.')).toBeOnTheScreen();
  // There is no Home to go to while the navigation itself is down.
  expect(screen.queryByText('Go to Home')).toBeNull();

  // Cleared before the press: the retry renders the navigator again, and with the flag still true
  // it would throw once more and bring the notice back.
  mockBroken.now = false;
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  expect(screen.getByText('The app')).toBeOnTheScreen();
});
