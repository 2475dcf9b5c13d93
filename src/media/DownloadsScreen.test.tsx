/*
 * Checks the downloads screen against a mocked catalogue client, with replies that arrive only
 * when the test gives them. Each test first sets up the deferred replies, then renders the screen;
 * most then answer a read by its index, so the state before the answer can be seen too. Opening a
 * document is watched through a spy on Linking.openURL, and log calls are collected in logged.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { catalogueClient } from '../catalogue/CatalogueClient';
import type { DownloadItem } from '../catalogue/records';
import { captureLog, deferredReplies, renderScreen, textsOf } from '../../test/harness';
import { DownloadsScreen } from './DownloadsScreen';

jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: { downloads: jest.fn() },
}));

const downloads = catalogueClient.downloads as jest.MockedFunction<
  typeof catalogueClient.downloads
>;

/**
 * Numeric and text ids, one document without a file and one whose address is not http(s); the last
 * two still get a row, but their button must open nothing.
 */
const documents: DownloadItem[] = [
  { id: 7, title: 'Product Catalogue 2025', file: 'https://files.example/catalogue.pdf' },
  { id: 'DOC-2', title: 'Flange Dimensions', file: 'https://files.example/flanges.pdf' },
  { id: 3, title: 'Document without a file' },
  { id: 4, title: 'Script address', file: 'javascript:alert(1)' },
];

async function renderDownloads() {
  const { navigation } = await renderScreen(DownloadsScreen, { name: 'Downloads' });
  return navigation;
}

let logged: unknown[][];
let open: jest.SpyInstance;
beforeEach(() => {
  logged = captureLog();
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
});
afterEach(() => jest.restoreAllMocks());

test('shows the indicator, then one row per document in the order of the reply', async () => {
  const server = deferredReplies(downloads);
  await renderDownloads();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await server.answer(0, { ok: true, value: documents });
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // One word from each title picks out the rows and leaves out the screen's heading, Download; the
  // order found must be the order of the reply.
  expect(textsOf(screen.getAllByText(/Catalogue|Flange|Document|Script/))).toEqual(
    documents.map((document) => document.title),
  );
  expect(screen.getByText('Download')).toBeOnTheScreen();
  expect(logged).toContainEqual(['Downloads Rendered']);
});

test("a press on a row's button opens its document, every time, and logs it", async () => {
  const server = deferredReplies(downloads);
  await renderDownloads();
  await server.answer(0, { ok: true, value: documents });
  const button = screen.getByRole('button', { name: 'Download Flange Dimensions' });
  fireEvent.press(button);
  fireEvent.press(button);
  expect(open.mock.calls).toEqual([
    ['https://files.example/flanges.pdf'],
    ['https://files.example/flanges.pdf'],
  ]);
  // Two presses give two openings and two log lines: nothing holds back a repeated press.
  expect(logged.filter(([label]) => label === 'Downloaded')).toHaveLength(2);
});

test.each(['Document without a file', 'Script address'])(
  'a press on "%s" opens nothing',
  async (title) => {
    const server = deferredReplies(downloads);
    await renderDownloads();
    await server.answer(0, { ok: true, value: documents });
    fireEvent.press(screen.getByRole('button', { name: `Download ${title}` }));
    expect(open).not.toHaveBeenCalled();
  },
);

// An empty reply is a success, so the ready state shows a list with no rows; LoadStatus, with its
// indicator and message, is not mounted.
test('an empty list shows an empty page, with neither indicator nor message', async () => {
  const server = deferredReplies(downloads);
  await renderDownloads();
  await server.answer(0, { ok: true, value: [] });
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.queryByText(/Could not load/)).toBeNull();
  expect(screen.queryAllByRole('button', { name: /^Download / })).toHaveLength(0);
});

test('a failed read says so, and Retry reads again', async () => {
  const server = deferredReplies(downloads);
  await renderDownloads();
  await server.answer(0, { ok: false, problem: { kind: 'offline' } });
  expect(screen.getByText('Could not load. Check your connection.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Retry'));
  // The answered read stays in pending: index 0 is the failed one and index 1 the one Retry
  // started.
  expect(server.pending).toHaveLength(2);
  await server.answer(1, { ok: true, value: documents.slice(0, 1) });
  expect(screen.getByText('Product Catalogue 2025')).toBeOnTheScreen();
});

test('the magnifier opens the search of the Products entry', async () => {
  // No reply is given, so the header has to work while the list is still loading.
  deferredReplies(downloads);
  const navigation = await renderDownloads();
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Products', { screen: 'Search' });
});
