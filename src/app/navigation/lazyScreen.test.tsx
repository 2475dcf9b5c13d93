import { fireEventAsync, render, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { controlledLoads } from '../../../test/harness';
import { ScreenErrorBoundary } from '../../kit/ScreenErrorBoundary';
import { lazyScreen } from './lazyScreen';

jest.mock('../../kit/log', () => ({ log: jest.fn() }));

function ValveScreen({ name }: { name: string }) {
  return <Text>{`Valve ${name}`}</Text>;
}
type ValveModule = { ValveScreen: typeof ValveScreen };

test('the screen shows once its chunk has come, with its props; one fetch serves every mount, and later ones', async () => {
  const { load, loads } = controlledLoads<ValveModule>();
  const Screen = lazyScreen(load, 'ValveScreen', () => {})();
  render(
    <>
      <Screen name="DN 50" />
      <Screen name="DN 80" />
    </>,
  );
  expect(screen.getAllByLabelText('Loading')).toHaveLength(2);

  await loads.answer(0, { ValveScreen });
  expect(screen.getByText('Valve DN 50')).toBeOnTheScreen();
  expect(screen.getByText('Valve DN 80')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);

  // Drawn again later, the screen is there at once: no spinner, no second fetch.
  screen.unmount();
  render(<Screen name="DN 100" />);
  expect(screen.getByText('Valve DN 100')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch reaches the error boundary, and "Try again" fetches again', async () => {
  const { load, loads } = controlledLoads<ValveModule>();
  const Screen = lazyScreen(load, 'ValveScreen', () => {})();
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderAsync(
    <ScreenErrorBoundary>
      <Screen name="DN 50" />
    </ScreenErrorBoundary>,
  );
  await loads.fail(0, new Error('chunk failed to load'));
  expect(screen.getByText('Something went wrong on this screen.')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);

  await fireEventAsync.press(screen.getByRole('button', { name: 'Try again' }));
  expect(load).toHaveBeenCalledTimes(2);
  await loads.answer(1, { ValveScreen });
  expect(screen.getByText('Valve DN 50')).toBeOnTheScreen();
  jest.restoreAllMocks();
});
