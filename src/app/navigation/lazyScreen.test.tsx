/*
 * Exercises `lazyScreen` from the first fetch of a chunk to the screen it brings, and through the
 * ways that fetch can fail. `controlledLoads` leaves each fetch pending until the test answers or
 * fails it by its index, so the state in between can be checked. An ordinary error goes to the
 * error boundary, while a chunk loader's error is sorted by a request for the chunk's headers and
 * shown under the route's header.
 */
import { fireEventAsync, render, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { controlledLoads, renderScreen } from '../../../test/harness';
import { reloadPage } from '../../kit/reloadPage';
import type { HeaderSpec } from '../../kit/RouteHeader';
import { ScreenErrorBoundary } from '../../kit/ScreenErrorBoundary';
import { CHUNK_OFFLINE_TEXT, NEW_VERSION_TEXT, lazyScreen } from './lazyScreen';
import { RouteHeaderContext } from './RouteHeaderContext';

jest.mock('../../kit/log', () => ({ log: jest.fn() }));
jest.mock('../../kit/reloadPage', () => ({ reloadPage: jest.fn() }));

function ValveScreen({ name }: { name: string }) {
  return <Text>{`Valve ${name}`}</Text>;
}
type ValveModule = { ValveScreen: typeof ValveScreen };

test('the screen shows once its chunk has come, with its props; one fetch serves every mount, and later ones', async () => {
  const { load, loads } = controlledLoads<ValveModule>();
  // `lazyScreen` returns a function, and calling that gives the component. Both mounts below use
  // the one component, which is how they come to share a fetch.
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
  // Nothing is awaited between this render and the next check, so the screen has to be drawn in
  // the first pass.
  render(<Screen name="DN 100" />);
  expect(screen.getByText('Valve DN 100')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

// The error's name and message do not fit what `isChunkLoadError` looks for, so it is treated like
// any error of a screen and not as a chunk that could not be fetched.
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
  // Index 1 is the second fetch, the one "Try again" started; the first has already failed and
  // stays so.
  await loads.answer(1, { ValveScreen });
  expect(screen.getByText('Valve DN 50')).toBeOnTheScreen();
  jest.restoreAllMocks();
});

const CHUNK = 'https://app.example/_expo/static/js/web/ValveScreen-0a1b2c3d4e5f6a7b.js';

/** What Metro's web loader rejects with when the chunk's script cannot be fetched. */
const chunkError = () =>
  Object.assign(new Error(`Loading module ${CHUNK} failed.`), {
    name: 'AsyncRequireError',
    request: CHUNK,
  });

/**
 * The title differs from the screen's own text, "Valve DN 50". `getByText` matches a whole text,
 * so finding "Valve" proves the header is there.
 */
const HEADER: HeaderSpec = { form: 'back', title: 'Valve', search: 'stack' };

/** The lazy screen on a stack of its own, under its route's header description. */
async function renderLazy(load: () => Promise<ValveModule>) {
  // Made once, outside `Routed`. Inside it, each render would create a new component type, and
  // React would drop the mounted screen and its loading state.
  const Screen = lazyScreen(load, 'ValveScreen', () => {})();
  function Routed() {
    return (
      <RouteHeaderContext.Provider value={HEADER}>
        <Screen name="DN 50" />
      </RouteHeaderContext.Provider>
    );
  }
  return renderScreen(Routed, { name: 'Valve' });
}

function expectHeader() {
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  expect(screen.getByText('Valve')).toBeOnTheScreen();
}

describe("a screen whose chunk is not at hand shows its route's header at once", () => {
  let headCheck: jest.SpyInstance;
  beforeEach(() => {
    // `chunkFailure` takes the global `fetch` as its default when it is called, so a spy set
    // before each test is the one it uses.
    headCheck = jest.spyOn(global, 'fetch');
  });
  afterEach(() => jest.restoreAllMocks());

  test('with the spinner below while the chunk is on its way', async () => {
    // The fetch is never answered, which holds the screen in its loading state for the checks.
    const { load } = controlledLoads<ValveModule>();
    await renderLazy(load);
    expectHeader();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  test('unreachable, it says so, and "Retry" fetches it again', async () => {
    const { load, loads } = controlledLoads<ValveModule>();
    // The request for the headers fails as well, so the verdict is "connection" and the offer is
    // to fetch again.
    headCheck.mockRejectedValue(new TypeError('Failed to fetch'));
    await renderLazy(load);
    await loads.fail(0, chunkError());
    // The text appears only after the headers request has failed too, so the test has to wait for
    // it.
    expect(await screen.findByText(CHUNK_OFFLINE_TEXT)).toBeOnTheScreen();
    expectHeader();
    expect(headCheck).toHaveBeenCalledWith(CHUNK, { method: 'HEAD', cache: 'no-store' });

    await fireEventAsync.press(screen.getByRole('button', { name: 'Retry' }));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await loads.answer(1, { ValveScreen });
    expect(screen.getByText('Valve DN 50')).toBeOnTheScreen();
  });

  test('gone from the server, it offers the new version, and "Reload" opens it', async () => {
    const { load, loads } = controlledLoads<ValveModule>();
    // The status alone decides here: 404 means the file is gone, and the body is not read.
    headCheck.mockResolvedValue(new Response('{"error":"Not Found"}', { status: 404 }));
    await renderLazy(load);
    await loads.fail(0, chunkError());
    expect(await screen.findByText(NEW_VERSION_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(CHUNK_OFFLINE_TEXT)).toBeNull();
    expectHeader();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reloadPage).toHaveBeenCalledTimes(1);
    // Still one fetch: "Reload" must not ask again for a chunk that the server no longer has.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
