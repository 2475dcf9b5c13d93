/*
 * Checks what Search shows when the server gives no usable answer but a catalogue is kept in
 * AsyncStorage. Each test may store categories with `keep`, sets the mocked reply and types a
 * text; what was typed is then looked for in the kept categories. Lost connections, time-outs,
 * server errors and malformed replies lead to kept results under a dated banner, while a 400 or an
 * empty store leads to the plain failure text. A live answer takes precedence over kept results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { keptKey } from '../catalogue/catalogueCache';
import type { Result } from '../catalogue/CatalogueClient';
import { catalogueClient } from '../catalogue/CatalogueClient';
import type { Problem } from '../catalogue/result';
import type { SearchResponse } from '../catalogue/records';
import { dayAndTime } from '../kit/dayAndTime';
import { captureLog, deferredReplies, renderScreen } from '../../test/harness';
import { SearchScreen } from './SearchScreen';
import { SEARCH_FAILED_TEXT } from './useSearch';

jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: { search: jest.fn() },
}));

const searchRequest = catalogueClient.search as jest.MockedFunction<typeof catalogueClient.search>;

/**
 * An hour before the module loads. It is read once, so the stored time and the time expected in
 * the banner come from the same value.
 */
const KEPT_AT = Date.now() - 60 * 60 * 1000;
const gate = { id: 1001, name: 'Gate Valve 2" / PN16', sku: 'VG-016-050', brochure_file: '' };
const ball = { id: 1002, name: 'Ball Valve 1" DN25', sku: 'BV-025', brochure_file: '' };
const pumps = { id: 2, name: 'Pumps', description: '', products: [] };
const valves = { id: 1, name: 'Valves', description: '', products: [gate, ball] };

/**
 * The stored record is an array with the time second and the categories last. Products are stored
 * only inside their categories, so finding one means looking through those lists.
 */
const keep = (categories: object[]) =>
  AsyncStorage.setItem(keptKey('categories'), JSON.stringify([1, KEPT_AT, categories]));

/**
 * The failure stays in force for every later search, including a retry, until a test sets another
 * reply.
 */
const failing = (problem: Problem) => searchRequest.mockResolvedValue({ ok: false, problem });
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
const when = dayAndTime(KEPT_AT);
/**
 * The pattern leaves out the opening words, so it finds the banner whichever reason it gives; the
 * query returns null when there is none.
 */
const banner = () => screen.queryByText(/Results from the catalogue as of/);

beforeEach(async () => {
  // Storage outlives a single test, and the case with nothing kept depends on it being empty.
  await AsyncStorage.clear();
  searchRequest.mockReset();
  captureLog();
});
afterEach(() => jest.restoreAllMocks());

describe('a search the server cannot answer', () => {
  test.each<[string, Problem, string]>([
    ['no connection', { kind: 'offline' }, `Offline. Results from the catalogue as of ${when}.`],
    ['a time-out', { kind: 'timeout' }, `Offline. Results from the catalogue as of ${when}.`],
    [
      'a server error',
      { kind: 'status', status: 503 },
      `Could not reach the catalogue. Results from the catalogue as of ${when}.`,
    ],
    [
      'a reply that is no search reply',
      { kind: 'bad-reply' },
      `Could not reach the catalogue. Results from the catalogue as of ${when}.`,
    ],
  ])('after %s searches the kept catalogue by the same rules', async (_case, problem, banner) => {
    await keep([valves, pumps]);
    failing(problem);
    await renderScreen(SearchScreen, { name: 'Search' });
    // The text is not a literal part of the SKU 'VG-016-050': the case and the separator both
    // differ. It must still find the gate valve and leave out the ball valve, whose SKU is
    // 'BV-025'.
    type('vg 016');
    expect(await screen.findByText(banner)).toBeOnTheScreen();
    expect(screen.getByText(gate.name)).toBeOnTheScreen();
    expect(screen.queryByText(ball.name)).toBeNull();
    expect(screen.queryByText(SEARCH_FAILED_TEXT)).toBeNull();
  });

  test('finds categories too, and says "No results found" when nothing matches', async () => {
    await keep([valves, pumps]);
    failing({ kind: 'offline' });
    await renderScreen(SearchScreen, { name: 'Search' });
    // 'Pumps' holds no products, so this hit can only come from the category's own name.
    type('pump');
    expect(await screen.findByText('Pumps')).toBeOnTheScreen();
    type('zzzz');
    expect(await screen.findByText('No results found')).toBeOnTheScreen();
  });

  test('with nothing kept says the search failed, as a refused query does', async () => {
    failing({ kind: 'offline' });
    await renderScreen(SearchScreen, { name: 'Search' });
    type('valve');
    expect(await screen.findByText(SEARCH_FAILED_TEXT)).toBeOnTheScreen();
    expect(banner()).toBeNull();
  });

  test('refused by the server (a 400) is not searched on the phone', async () => {
    await keep([valves]);
    // The kept gate valve has 'Valve' in its name and would match, so its absence shows that the
    // kept catalogue was not searched.
    failing({ kind: 'status', status: 400 });
    await renderScreen(SearchScreen, { name: 'Search' });
    type('valve');
    expect(await screen.findByText(SEARCH_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(gate.name)).toBeNull();
  });

  test("an earlier text's kept results never replace a later text's reply", async () => {
    await keep([valves]);
    const replies = deferredReplies(searchRequest);
    await renderScreen(SearchScreen, { name: 'Search' });
    type('ga');
    type('gat');
    // The live reply holds the ball valve, while the kept match for 'ga' is the gate valve, so the
    // row on screen tells which source was used.
    const live: Result<SearchResponse> = { ok: true, value: { categories: [], products: [ball] } };
    await replies.answer(1, live);
    // Requests are numbered in the order sent: 0 is 'ga' and 1 is 'gat'. The older one fails last,
    // and its fallback must be dropped.
    await replies.answer(0, { ok: false, problem: { kind: 'offline' } });
    expect(await screen.findByText(ball.name)).toBeOnTheScreen();
    expect(screen.queryByText(gate.name)).toBeNull();
    expect(banner()).toBeNull();
  });

  test('"Retry" asks the server again, and its answer takes the banner away', async () => {
    await keep([valves]);
    failing({ kind: 'offline' });
    await renderScreen(SearchScreen, { name: 'Search' });
    type('gate');
    await screen.findByText(/Results from the catalogue as of/);
    // The ball valve does not match 'gate', so seeing it proves that the row came from the new
    // reply and not from storage.
    searchRequest.mockResolvedValue({ ok: true, value: { categories: [], products: [ball] } });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(ball.name)).toBeOnTheScreen();
    expect(banner()).toBeNull();
    expect(searchRequest.mock.calls.map(([text]) => text)).toEqual(['gate', 'gate']);
  });
});
