import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { captureLog, deferredReplies, renderScreen, textsOf } from '../../test/harness';
import { Settings } from '../kit/settings';
import { VideosScreen } from './VideosScreen';
import { thumbnailAddress, watchVideoId } from './youtube';

const KEY = 'AIzaSyD-test_key-0123456789abcdefghijkl';

/** Replies of the video service, handed out when the test chooses. */
function videoService() {
  const replies = deferredReplies(jest.spyOn(global, 'fetch'));
  return {
    get pending() {
      return replies.pending.map(({ args: [input] }) => ({ url: String(input) }));
    },
    answer: (index: number, body: unknown) =>
      replies.answer(index, new Response(JSON.stringify(body))),
    fail: (index: number) => replies.fail(index, new TypeError('Network request failed')),
  };
}

const video = (videoId: string, title: string, channelTitle = 'Ombel Tessarn') => ({
  id: { kind: 'youtube#video', videoId },
  snippet: { title, channelTitle },
});

const renderVideos = () => renderScreen(VideosScreen, { name: 'Videos' });

const savedKey = Settings.YOUTUBE_API_KEY;
let logged: unknown[][];
beforeEach(() => {
  Settings.YOUTUBE_API_KEY = KEY;
  logged = captureLog();
});
afterEach(() => {
  Settings.YOUTUBE_API_KEY = savedKey;
  jest.restoreAllMocks();
});

const UNAVAILABLE = 'Videos are not available right now.';

test('without a key the screen says videos are not available, offers the channel, and sends nothing', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  Settings.YOUTUBE_API_KEY = '';
  const service = videoService();
  await renderVideos();
  expect(screen.getByText(UNAVAILABLE)).toBeOnTheScreen();
  expect(service.pending).toHaveLength(0);
  expect(screen.queryByText('Loading Videos...')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Open our YouTube channel' }));
  expect(open).toHaveBeenCalledWith(Settings.YOUTUBE_URL);
});

test('lists the videos of the reply, newest first as they came, and never logs the key', async () => {
  const service = videoService();
  await renderVideos();
  expect(screen.getByText('Loading Videos...')).toBeOnTheScreen();
  expect(service.pending).toHaveLength(1);
  expect(service.pending[0].url).toBe(
    `https://www.googleapis.com/youtube/v3/search?key=${KEY}&channelId=${Settings.VIDEO_CHANNEL_ID}&part=snippet,id&order=date&maxResults=30`,
  );

  await service.answer(0, {
    items: [
      video('newest_0001', 'Newest'),
      { id: { kind: 'youtube#playlist', playlistId: 'PL1' }, snippet: { title: 'A playlist' } },
      video('older_00002', 'Older', 'Ombel Tessarn Gulf'),
    ],
  });
  const names = textsOf(screen.getAllByText(/^(Newest|Older|A playlist)$/));
  expect(names).toEqual(['Newest', 'Older']);
  expect(screen.getByText('Ombel Tessarn Gulf')).toBeOnTheScreen();
  expect(screen.queryByText('Loading Videos...')).toBeNull();
  expect(logged).toContainEqual(['Fetching']);
  expect(JSON.stringify(logged)).not.toContain(KEY);
});

test('a tap on a preview opens its watch page', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
  const service = videoService();
  await renderVideos();
  await service.answer(0, { items: [video('abcDEF12345', 'Valve seat lapping')] });
  fireEvent.press(screen.getByRole('button', { name: 'Play Valve seat lapping' }));
  expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abcDEF12345');
});

test.each([
  ['a reply without videos', 'No videos yet.', { items: [{ id: { kind: 'youtube#channel' } }] }],
  // The service answered, but refused: asking again would not help.
  ['an error reply', UNAVAILABLE, { error: { code: 403 } }],
  [
    'a reply with a result without id',
    UNAVAILABLE,
    { items: [video('abcDEF12345', 'Shown?'), { snippet: { title: 'No id' } }] },
  ],
])('%s shows "%s" instead of waiting for ever', async (_case, text, body) => {
  const service = videoService();
  await renderVideos();
  await service.answer(0, body);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByText('Loading Videos...')).toBeNull();
  expect(screen.queryByText('Shown?')).toBeNull();
});

test('a failed request offers Retry, which asks again', async () => {
  const service = videoService();
  await renderVideos();
  await service.fail(0);
  expect(logged).toContainEqual(['No Json Response']);
  fireEvent.press(screen.getByText('Retry'));
  expect(screen.getByText('Loading Videos...')).toBeOnTheScreen();
  expect(service.pending).toHaveLength(2);
  await service.answer(1, { items: [video('abcDEF12345', 'Second try')] });
  expect(screen.getByText('Second try')).toBeOnTheScreen();
});

describe('the preview picture', () => {
  test.each([
    ['https://www.youtube.com/watch?v=abcDEF12345', 'abcDEF12345'],
    ['https://www.youtube.com/watch?feature=share&v=a-b_c123#t=10', 'a-b_c123'],
    ['https://www.youtube.com/watch?v=abc', null],
    ['https://www.youtube.com/watch?v=abc%2F..%2Fdef', null],
    ['https://www.youtube.com/watch?list=abcDEF12345', null],
    ['javascript:alert(1)//?v=abcDEF12345', null],
    ['', null],
  ])('of "%s" is built from the id %s', (url, id) => {
    expect(watchVideoId(url)).toBe(id);
    expect(thumbnailAddress(url)).toBe(id && `https://i.ytimg.com/vi/${id}/hqdefault.jpg`);
  });
});
