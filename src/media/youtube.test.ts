import { captureLog, fakeFetch, fetchMock, stallingFetch } from '../../test/harness';
import { buildSearchUrl, parseVideos, redact, searchVideos } from './youtube';

const KEY = 'AIzaSyD-test_key-0123456789abcdefghijkl';
const CHANNEL = 'UCombelTessarnVideos0001';

const video = (videoId: string, title = `Video ${videoId}`, channelTitle = 'Ombel Tessarn') => ({
  kind: 'youtube#searchResult',
  id: { kind: 'youtube#video', videoId },
  snippet: { title, channelTitle, description: 'ignored' },
});
const playlist = (playlistId: string) => ({
  id: { kind: 'youtube#playlist', playlistId },
  snippet: { title: 'A playlist', channelTitle: 'Ombel Tessarn' },
});
const channel = () => ({ id: { kind: 'youtube#channel', channelId: CHANNEL } });

let logged: unknown[][];
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => jest.restoreAllMocks());

test('the search address has its keys in order and its values as they are', () => {
  expect(buildSearchUrl(KEY, CHANNEL)).toBe(
    'https://www.googleapis.com/youtube/v3/search?key=AIzaSyD-test_key-0123456789abcdefghijkl' +
      '&channelId=UCombelTessarnVideos0001&part=snippet,id&order=date&maxResults=30',
  );
});

describe('a reply', () => {
  test('of 30 results with 3 playlists lists the 27 videos in the reply order', () => {
    const items = Array.from({ length: 30 }, (_, n) =>
      n % 10 === 4 ? playlist(`PL${n}`) : video(`vid_${String(n).padStart(8, '0')}`),
    );
    const videos = parseVideos({ kind: 'youtube#searchListResponse', items });
    expect(videos).toHaveLength(27);
    expect(videos?.[0]).toEqual({
      videoUrl: 'https://www.youtube.com/watch?v=vid_00000000',
      name: 'Video vid_00000000',
      tag: 'Ombel Tessarn',
    });
    expect(videos?.map((entry) => entry.videoUrl.slice(-2))).toEqual(
      items.flatMap((_, n) => (n % 10 === 4 ? [] : [String(n).padStart(2, '0')])),
    );
  });

  test('without any video (channels and playlists only, or none) lists nothing', () => {
    expect(parseVideos({ items: [channel(), playlist('PL1')] })).toEqual([]);
    expect(parseVideos({ items: [] })).toEqual([]);
  });

  test.each([
    ['an error reply', { error: { code: 403, message: 'quotaExceeded' } }],
    ['items that is not an array', { items: { 0: video('abcdefghijk') } }],
    ['a result without id, first', { items: [{ snippet: {} }, video('abcdefghijk')] }],
    ['a result without id, last', { items: [video('abcdefghijk'), playlist('P'), { kind: 'x' }] }],
    ['a video without snippet', { items: [video('abcdefghijk'), { id: video('b').id }] }],
    ['a video without a text id', { items: [{ ...video('a'), id: { kind: 'youtube#video' } }] }],
    ['not an object', [video('abcdefghijk')]],
    ['null', null],
  ])('with %s is refused whole', (_case, reply) => {
    expect(parseVideos(reply)).toBeNull();
  });

  test('a channel or playlist without snippet is still only skipped', () => {
    expect(parseVideos({ items: [channel(), video('abcdefghijk')] })).toHaveLength(1);
  });

  test("a video id cannot add to the watch address's query", () => {
    const [entry] = parseVideos({ items: [video('x&list=evil#y')] }) ?? [];
    expect(entry.videoUrl).toBe('https://www.youtube.com/watch?v=x%26list%3Devil%23y');
  });
});

const reply = (body: string, status = 200) => fakeFetch(body, status).fetchFn;

describe('searchVideos', () => {
  test('sends one GET to the search address, with no headers and no body', async () => {
    const fetchFn = reply(JSON.stringify({ items: [video('abcdefghijk')] }));
    const result = await searchVideos({ key: KEY, channelId: CHANNEL, fetchFn });
    expect(result).toEqual({
      ok: true,
      value: [expect.objectContaining({ name: 'Video abcdefghijk' })],
    });
    expect(fetchFn).toHaveBeenCalledTimes(1);
    const [url, init] = fetchFn.mock.calls[0];
    expect(url).toBe(buildSearchUrl(KEY, CHANNEL));
    expect(init?.method).toBe('GET');
    expect(init?.headers).toBeUndefined();
    expect(init?.body).toBeUndefined();
  });

  test.each([
    ['an error status with an error body', reply('{"error":{"code":400}}', 400)],
    ['a body that is not JSON', reply('<html>quota</html>')],
  ])('ends in "No Json Response" for %s', async (_case, fetchFn) => {
    const result = await searchVideos({ key: KEY, channelId: CHANNEL, fetchFn });
    expect(result).toEqual({ ok: false, problem: { kind: 'bad-reply' } });
    expect(logged).toContainEqual(['No Json Response']);
  });

  test('a failed send is logged, and the key never is, even inside the error', async () => {
    const fetchFn = fetchMock(async (url) => {
      throw new TypeError(`request to ${url} failed`);
    });
    const result = await searchVideos({ key: KEY, channelId: CHANNEL, fetchFn });
    expect(result).toEqual({ ok: false, problem: { kind: 'offline' } });
    expect(logged).toContainEqual(['No Json Response']);
    expect(JSON.stringify(logged)).toContain('request to');
    expect(JSON.stringify(logged)).not.toContain(KEY);
  });

  test('gives up after the time-out, also when the body stalls', async () => {
    jest.useFakeTimers();
    const pending = searchVideos({
      key: KEY,
      channelId: CHANNEL,
      fetchFn: stallingFetch(),
      timeoutMs: 30_000,
    });
    await jest.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ ok: false, problem: { kind: 'timeout' } });
  });

  test('redact replaces every copy of the key', () => {
    expect(redact(`a${KEY}b${KEY}`, KEY)).toBe('a<key>b<key>');
    expect(redact('text', '')).toBe('text');
  });
});
