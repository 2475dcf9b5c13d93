// The header a route's stand-in draws (from the section table) is the one its screen draws once
// its code is at hand: the same form, title and badge.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { captureLog, renderScreen } from '../../../test/harness';
import type { HeaderSpec } from '../../kit/RouteHeader';
import { RouteHeader } from '../../kit/RouteHeader';
import type { AnyRecordRoute } from './recordRoutes';
import { SECTION_LIST } from './sections';
import type { StackRoutes } from './types';

// Reads wait forever: every screen shows its header over its spinner.
jest.mock('../../catalogue/CatalogueClient', () => ({
  catalogueClient: new Proxy({}, { get: () => () => new Promise(() => {}) }),
}));

const valve = { id: 7, name: 'Gate Valve', description: '<p>Cast iron</p>', brochure_file: '' };

/** What each record route is handed by the app. */
const HANDED: Record<string, object> = {
  ProductsListItems: { items: [valve], name: 'Valves', desc: '', categoryId: 3 },
  ProductsItemDesc: { item: valve, name: 'Valves', desc: '', categoryId: 3 },
  EServiceDesc: { text: 'Valve Repair', desc: 'On site', video: '', serviceImages: [] },
};

type Entry = NonNullable<StackRoutes[keyof StackRoutes]>;

// Each route once, with the header the table gives it.
const ROUTES = [
  ...new Map(
    SECTION_LIST.flatMap(([, section]) => Object.entries(section.stack.routes)).flatMap(
      ([name, route]: [string, Entry]) => (route.header ? [[name, route] as const] : []),
    ),
  ),
];

/** The header on show, as a customer tells it: its title, its buttons, its badge. */
function headerShown(spec: HeaderSpec) {
  const title = spec.form === 'back' ? spec.title : spec.heading;
  return {
    title: screen.queryAllByText(title).length > 0,
    menu: screen.queryByRole('button', { name: 'Menu' }) !== null,
    back: screen.queryByRole('button', { name: 'Back' }) !== null,
    search: screen.queryAllByRole('button', { name: 'Search' }).length > 0,
    icon:
      spec.form === 'menu' && spec.icon
        ? screen.UNSAFE_queryAllByProps({ name: spec.icon }).length
        : 0,
  };
}

beforeEach(() => captureLog());
afterEach(() => jest.restoreAllMocks());

test('every route but Home describes its header', () => {
  const without = SECTION_LIST.flatMap(([, section]) =>
    Object.entries(section.stack.routes).flatMap(([name, route]: [string, Entry]) =>
      route.header ? [] : [name],
    ),
  );
  expect([...new Set(without)]).toEqual(['Home']);
});

test.each(ROUTES)('%s: the stand-in draws the header its screen draws', async (name, route) => {
  const handed = HANDED[name];
  const record = route.record as AnyRecordRoute | undefined;
  const spec = route.header as HeaderSpec;
  // A record route's title comes from what it was handed.
  const shown: HeaderSpec =
    record && spec.form === 'back' && handed
      ? { ...spec, title: record.title(handed as never) }
      : spec;

  const Screen = route.getComponent() as ComponentType<{ route: { name: string } }>;
  const own = await renderScreen(Screen, { name, params: handed } as never);
  const drawn = headerShown(shown);
  own.unmount();

  await renderScreen(() => <RouteHeader spec={shown} />, { name } as never);
  expect(headerShown(shown)).toEqual(drawn);
  expect(drawn).toMatchObject({ title: true, search: true, [shown.form]: true });
});
