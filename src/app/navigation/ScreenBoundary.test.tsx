// A screen that throws, inside the real navigators: its notice takes its place, and the drawer
// and the other sections go on working.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLog, expectConsole, settle } from '../../../test/harness';
import type { AppRef } from '../../../test/appHarness';
import { renderApp, rootState } from '../../../test/appHarness';

jest.mock('../../catalogue/CatalogueClient', () => ({
  catalogueClient: new Proxy({}, { get: () => () => new Promise(() => {}) }),
}));

// The Downloads screen throws while `mockBroken.now` is true.
const mockBroken = { now: true };
jest.mock('../../media/DownloadsScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    DownloadsScreen: () => {
      if (mockBroken.now) throw new Error('a title that is an object');
      return <Text>The documents</Text>;
    },
  };
});

type Ref = AppRef;

/** The drawer entry on show and its stack's route on top. */
function where(ref: Ref) {
  const drawer = rootState(ref);
  const entry = drawer.routes[drawer.index];
  const stack = entry.state;
  return [entry.name, stack?.routes[stack.index ?? 0]?.name];
}

async function press(label: string) {
  // The drawer menu is drawn once; its items come first.
  await act(async () => fireEvent.press(screen.getAllByText(label)[0]));
  await settle();
}

const NOTICE = 'Something went wrong on this screen.';

let logged: unknown[][];
beforeEach(() => {
  mockBroken.now = true;
  logged = captureLog();
  // React reports each caught render error on the console too.
  expectConsole('error', 'a title that is an object');
});
afterEach(() => jest.restoreAllMocks());

test('the notice takes the screen, the drawer still opens other sections, "Go to Home" resets to Home', async () => {
  const ref = await renderApp();
  await press('Downloads');
  expect(where(ref)).toEqual(['Downloads', 'Downloads']);
  expect(screen.getByText(NOTICE)).toBeOnTheScreen();
  expect(logged).toContainEqual([
    'render error',
    expect.stringContaining('a title that is an object'),
    expect.any(String),
  ]);

  await press('Locations');
  expect(where(ref)).toEqual(['Locations', 'Locations']);
  expect(screen.getByTestId('map-view')).toBeOnTheScreen();

  await press('Downloads');
  await press('Go to Home');
  expect(where(ref)).toEqual(['Home', 'Home']);
  // A reset drops the other entries' state, the broken screen with it.
  const downloads = rootState(ref).routes.find((route) => route.name === 'Downloads');
  expect(downloads?.state).toBeUndefined();
  expect(screen.queryByText(NOTICE)).toBeNull();
});

test('"Try again" mounts the screen afresh', async () => {
  await renderApp();
  await press('Downloads');
  expect(screen.getByText(NOTICE)).toBeOnTheScreen();

  mockBroken.now = false;
  await press('Try again');
  expect(screen.getByText('The documents')).toBeOnTheScreen();
  expect(screen.queryByText(NOTICE)).toBeNull();
});

test('a screen that throws inside the Home entry keeps its tiles and drawer working', async () => {
  const ref = await renderApp();
  await press('DOWNLOAD');
  expect(where(ref)).toEqual(['Home', 'Downloads']);
  expect(screen.getByText(NOTICE)).toBeOnTheScreen();

  await press('Go to Home');
  expect(where(ref)).toEqual(['Home', 'Home']);
  await press('Favourites');
  expect(where(ref)).toEqual(['Favourites', 'Favourites']);
});
