/*
 * Drives the whole app through its menu, tiles and back action, and checks where the user ends up
 * by reading the navigation state. The helpers press or dispatch, let the navigation settle, and
 * where then reduces the state to a drawer entry and a path of route names. Much of it turns on
 * one distinction: a section can be a drawer entry with its own stack, or a stack nested inside
 * the Home entry, and back and search behave differently in each.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { captureLog, settle } from '../../../test/harness';
import { Settings } from '../../kit/settings';
import type { AppRef } from '../../../test/appHarness';
import { renderApp, rootState } from '../../../test/appHarness';
import type { SectionName } from '../../catalogue/routes';

// Screens that read the content server wait forever: these tests are about where they are.
jest.mock('../../catalogue/CatalogueClient', () => ({
  catalogueClient: new Proxy({}, { get: () => () => new Promise(() => {}) }),
}));

type Ref = AppRef;

/** The drawer entry on show and the route names of its stack, innermost last. */
function where(ref: Ref) {
  const drawer = rootState(ref);
  const entry = drawer.routes[drawer.index];
  const path: string[] = [];
  let state = entry.state;
  // Goes down one navigator at a time and takes the focused route of each, so path has one name
  // per level and does not show routes lying beneath. Downloads opened from a Home tile gives two
  // levels: the Downloads route in Home's stack, then the first screen of the stack inside it. A
  // route without a state, or a state without an index yet, ends the walk.
  while (state && state.index !== undefined) {
    const route = state.routes[state.index];
    path.push(route.name);
    state = route.state;
  }
  return { entry: entry.name, path };
}

/**
 * Undefined while the entry has no stack state, as before its first visit or after a reset.
 */
function entryState(ref: Ref, name: SectionName) {
  return rootState(ref).routes.find((route) => route.name === name)?.state;
}

async function pressMenuItem(label: string) {
  // The drawer menu is drawn once; its items are the only buttons with these names.
  await press(screen.getAllByText(label)[0]);
}

/** Presses `element` and lets the navigation it starts finish. */
async function press(element: ReactTestInstance) {
  await act(async () => fireEvent.press(element));
  await settle();
}

async function goBack(ref: Ref) {
  // Sent without a target, so the innermost focused navigator gets it first, and it passes to the
  // parent when that one has nothing to pop.
  await act(async () => ref.dispatch(CommonActions.goBack()));
  await settle();
}

/** Navigates the drawer itself, as a drawer entry's own screen would. */
async function navigate(ref: Ref, name: SectionName, params?: object) {
  // The target makes the drawer itself handle the action. Home's stack has routes such as
  // "Products" too, and without a target it would open the section inside Home.
  const target = rootState(ref).key;
  await act(async () => ref.dispatch({ ...CommonActions.navigate(name, params), target }));
  await settle();
}

beforeEach(() => {
  // Keeps the social buttons from opening a real page and records the address they ask for.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  captureLog();
});
afterEach(() => jest.restoreAllMocks());

describe('the drawer menu', () => {
  // A label is also the entry's name, but the first route of its stack can be called something
  // else, as "More Information" starts at "More".
  test.each([
    ['Downloads', 'Downloads'],
    ['Videos', 'Videos'],
    ['Locations', 'Locations'],
    ['Favourites', 'Favourites'],
    ['Engineering Services', 'EngineeringServices'],
    ['More Information', 'More'],
  ])('"%s" switches to its entry', async (label, firstScreen) => {
    const ref = await renderApp();
    await pressMenuItem(label);
    expect(where(ref)).toEqual({ entry: label, path: [firstScreen] });
  });

  test('"Favourites" returns to the entry with the history it holds', async () => {
    const ref = await renderApp();
    await navigate(ref, 'Favourites', {
      screen: 'ProductsListItems',
      params: { items: [], name: 'Valves', desc: '' },
    });
    await pressMenuItem('Home');
    await pressMenuItem('Favourites');
    // "Home" resets the whole drawer, so Favourites starts afresh after it...
    expect(where(ref).path).toEqual(['Favourites']);

    // Opened a second time because the reset by "Home" has dropped the first one.
    await navigate(ref, 'Favourites', {
      screen: 'ProductsListItems',
      params: { items: [], name: 'Valves', desc: '' },
    });
    await pressMenuItem('Downloads');
    await pressMenuItem('Favourites');
    // ...while navigating away and back keeps it.
    expect(where(ref)).toEqual({ entry: 'Favourites', path: ['ProductsListItems'] });
  });

  test.each(['Home', 'Products'])('"%s" resets the drawer to a fresh entry', async (label) => {
    const ref = await renderApp();
    await navigate(ref, 'Products', { screen: 'Search' });
    await pressMenuItem('Downloads');
    // Taken while the Products stack still holds the search, so that there is a real key to
    // compare with afterwards.
    const productsKeyBefore = entryState(ref, 'Products')?.key;

    await pressMenuItem(label);

    const first = label === 'Home' ? 'Home' : 'Products';
    expect(where(ref)).toEqual({ entry: label, path: [first] });
    // Other entries' state is dropped: Products no longer holds the search, and is a new stack
    // if it is there at all.
    const products = entryState(ref, 'Products');
    // After "Home" the Products entry may have no stack at all, which counts as an empty list of
    // routes.
    expect(products?.routes.map((route) => route.name) ?? []).not.toContain('Search');
    expect(products?.key).not.toBe(productsKeyBefore);
  });

  test.each([
    ['Facebook', Settings.FACEBOOK_URL],
    ['YouTube', Settings.YOUTUBE_URL],
    ['Instagram', Settings.INSTAGRAM_URL],
    ['LinkedIn', Settings.LINKEDIN_URL],
  ])('the %s button opens its page', async (label, address) => {
    await renderApp();
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  // The entry itself exists, and the tests below reach it by navigating the drawer.
  test('has no item for the "Contact Us" entry', async () => {
    await renderApp();
    expect(screen.queryByText('Contact Us')).toBeNull();
  });
});

describe('going back', () => {
  // Each stack is at its first screen and cannot pop, so back reaches the drawer, which returns to
  // its initial entry.
  test.each<SectionName>([
    'Products',
    'Downloads',
    'Videos',
    'Contact Us',
    'Favourites',
    'Engineering Services',
    'More Information',
    'Locations',
  ])('from the first screen of "%s" returns to the Home entry', async (entry) => {
    const ref = await renderApp();
    await navigate(ref, entry);
    expect(where(ref).entry).toBe(entry);
    await goBack(ref);
    expect(where(ref)).toEqual({ entry: 'Home', path: ['Home'] });
  });

  // Here it is Home's own stack that pops the nested section; the drawer's entry does not change.
  test('from a section opened by a Home tile returns to Home', async () => {
    const ref = await renderApp();
    await press(screen.getByText('DOWNLOAD'));
    expect(where(ref)).toEqual({ entry: 'Home', path: ['Downloads', 'Downloads'] });
    await goBack(ref);
    expect(where(ref)).toEqual({ entry: 'Home', path: ['Home'] });
  });
});

test('"Contact Us" and "More Information" hold separate stacks', async () => {
  const ref = await renderApp();
  await navigate(ref, 'Contact Us');
  await navigate(ref, 'More Information');
  const contact = entryState(ref, 'Contact Us');
  const more = entryState(ref, 'More Information');
  // Checking the names first also proves that both stacks exist, so the keys compared below are
  // not simply missing.
  expect(contact?.routes[0].name).toBe('More');
  expect(more?.routes[0].name).toBe('More');
  expect(contact?.key).not.toBe(more?.key);
  expect(contact?.routes[0].key).not.toBe(more?.routes[0].key);
});

describe('a search pressed on the Downloads screen', () => {
  async function pressSearchOnShow() {
    const buttons = screen.getAllByLabelText('Search', { exact: true });
    // Only the screen on top is focused; the drawer lists Home's magnifier first otherwise.
    await press(buttons[buttons.length - 1]);
  }

  // The Downloads stack sits directly under the drawer, so "Products" is the drawer's entry and
  // the path has one level.
  test('in the drawer entry switches to the Products entry', async () => {
    const ref = await renderApp();
    await pressMenuItem('Downloads');
    await pressSearchOnShow();
    expect(where(ref)).toEqual({ entry: 'Products', path: ['Search'] });
  });

  // Home's stack lies between the two, so the Products stack opens inside it, and back can still
  // lead to the documents.
  test('opened by the Home tile stays in the Home entry', async () => {
    const ref = await renderApp();
    await press(screen.getByText('DOWNLOAD'));
    await pressSearchOnShow();
    expect(where(ref)).toEqual({ entry: 'Home', path: ['Products', 'Search'] });
  });
});
