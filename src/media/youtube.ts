import type { TimedFetchOptions } from '../catalogue/fetchWithTimeout';
import { fetchWithTimeout } from '../catalogue/fetchWithTimeout';
import { isObject } from '../catalogue/records';
import type { Result } from '../catalogue/result';
import { log } from '../kit/log';
import { safeAddress } from '../kit/openAddress';

/** One listed video. */
export type VideoEntry = {
  /** The video's watch page. */
  videoUrl: string;
  name: string;
  /** The title of the channel that published it. */
  tag: string;
};

export const SEARCH_ADDRESS = 'https://www.googleapis.com/youtube/v3/search';
export const WATCH_ADDRESS = 'https://www.youtube.com/watch';

/**
 * The search request's address. The keys stay in this order and the values are written as they
 * are (the comma of "snippet,id" included): both settings are fixed at build time.
 */
export function buildSearchUrl(key: string, channelId: string): string {
  return `${SEARCH_ADDRESS}?key=${key}&channelId=${channelId}&part=snippet,id&order=date&maxResults=30`;
}

/**
 * The watch page of a video. The id comes from the outside service, so it is encoded: a real id
 * ([A-Za-z0-9_-]) is unchanged by that, and anything else cannot add to the query.
 */
export function watchAddress(videoId: string): string {
  return `${WATCH_ADDRESS}?v=${encodeURIComponent(videoId)}`;
}

// What YouTube's ids are made of; anything else gets no preview address built from it.
const VIDEO_ID = /^[A-Za-z0-9_-]{6,}$/;

/** The video id in a watch address's "v" query key, or null. */
export function watchVideoId(url: string): string | null {
  const address = safeAddress(url);
  if (address === null) return null;
  const query = address.split('#')[0].split('?')[1] ?? '';
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name === 'v') return VIDEO_ID.test(value) ? value : null;
  }
  return null;
}

/** The preview picture YouTube publishes for a watch address, or null. */
export function thumbnailAddress(url: string): string | null {
  const id = watchVideoId(url);
  return id === null ? null : `https://i.ytimg.com/vi/${id}/hqdefault.jpg`;
}

/**
 * The videos of a search reply, in the reply's order; other kinds (channels, playlists) are
 * skipped. A reply that is not in the documented shape is refused whole (null): no `items`
 * array, a result without an `id` member, or a video without a `snippet` or a text `videoId`.
 */
export function parseVideos(reply: unknown): VideoEntry[] | null {
  if (!isObject(reply) || !Array.isArray(reply.items)) return null;
  const videos: VideoEntry[] = [];
  for (const item of reply.items) {
    if (!isObject(item) || !isObject(item.id)) return null;
    if (item.id.kind !== 'youtube#video') continue;
    const { snippet } = item;
    if (!isObject(snippet) || typeof item.id.videoId !== 'string') return null;
    videos.push({
      videoUrl: watchAddress(item.id.videoId),
      name: typeof snippet.title === 'string' ? snippet.title : '',
      tag: typeof snippet.channelTitle === 'string' ? snippet.channelTitle : '',
    });
  }
  return videos;
}

/** The text with every copy of the key replaced, for the log. */
export function redact(text: string, key: string): string {
  return key === '' ? text : text.split(key).join('<key>');
}

export type VideoSearchOptions = TimedFetchOptions & {
  key: string;
  channelId: string;
};

/**
 * Asks the video service for the channel's newest videos. Like the catalogue client, the
 * request gives up after 30 s, the body included, and the HTTP status is not what decides:
 * an error reply has no `items` and is refused by `parseVideos`.
 */
export async function searchVideos({
  key,
  channelId,
  ...timing
}: VideoSearchOptions): Promise<Result<VideoEntry[]>> {
  // The address carries the key, so it is never written to the log.
  const reply = await fetchWithTimeout(buildSearchUrl(key, channelId), { method: 'GET' }, timing);
  if (!reply.ok) {
    const { problem } = reply;
    log('error', problem.kind === 'timeout' ? 'timeout' : redact(problem.detail ?? '', key));
    log('No Json Response');
    // The platform's error text may quote the address, key and all: it stays out of the result.
    return { ok: false, problem: { kind: problem.kind } };
  }
  const { text } = reply.value;
  let videos: VideoEntry[] | null = null;
  try {
    videos = parseVideos(JSON.parse(text));
  } catch {
    // not JSON: refused below like any other reply out of shape
  }
  if (videos === null) {
    log('No Json Response');
    return { ok: false, problem: { kind: 'bad-reply' } };
  }
  log('array--', videos);
  return { ok: true, value: videos };
}
