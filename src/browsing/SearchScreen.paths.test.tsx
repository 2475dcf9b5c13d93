// The Search screen on the real client, with the platform's fetch replaced: what reaches the
// server's path, and that the spinner always ends.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogueClient } from '../catalogue/CatalogueClient';
import type { Deferred } from '../../test/harness';
import { captureLog, deferred, fetchMock, renderScreen, settle } from '../../test/harness';
import { SearchScreen } from './SearchScreen';

let requests: { path: string; reply: Deferred<Response> }[];
beforeEach(() => {
  captureLog();
  requests = [];
  global.fetch = fetchMock((url) => {
    const reply = deferred<Response>();
    requests.push({ path: new URL(url).pathname, reply });
    return reply.promise;
  });
});
afterEach(() => jest.restoreAllMocks());

const loading = () => screen.queryByLabelText('Loading');

/** Types `text` and submits it from the keyboard, as a one-character text needs. */
async function search(text: string) {
  await renderScreen(SearchScreen, { name: 'Search' });
  const bar = screen.getByPlaceholderText('Search');
  await act(async () => fireEvent.changeText(bar, text));
  await act(async () => fireEvent(bar, 'submitEditing'));
  // The list lays its rows out in batches of its own after a render.
  await settle();
}

test.each(['.', '..'])('%j is never sent: no spinner, and "No results found"', async (text) => {
  await search(text);
  expect(requests).toEqual([]);
  expect(loading()).toBeNull();
  expect(screen.getByText('No results found')).toBeOnTheScreen();
});

test.each([
  ['a/b', 'a%2Fb'],
  ['a lone surrogate \ud800', 'a%20lone%20surrogate%20%EF%BF%BD'],
])('%j is sent as one segment, %s, and the spinner ends with the reply', async (text, segment) => {
  await search(text);
  expect(requests.map(({ path }) => path)).toEqual(
    requests.map(() => expect.stringMatching(new RegExp(`/search/${segment}$`))),
  );
  expect(requests.length).toBeGreaterThan(0);
  expect(loading()).toBeOnTheScreen();

  await act(async () => {
    for (const { reply } of requests) {
      reply.resolve(new Response('{"products":[],"categories":[]}'));
    }
  });
  expect(await screen.findByText('No results found')).toBeOnTheScreen();
  expect(loading()).toBeNull();
});

test.each([
  [
    'throws',
    () => {
      throw new Error('boom');
    },
  ],
  ['rejects', () => Promise.reject(new Error('boom'))],
])('a search that %s ends the spinner and says it failed', async (_case, failing) => {
  jest.spyOn(catalogueClient, 'search').mockImplementation(failing);
  await search('valves');
  expect(loading()).toBeNull();
  expect(screen.getByText('Search failed. Check your connection.')).toBeOnTheScreen();
});
