import type { Result } from '../catalogue/result';
import type { Load } from '../catalogue/useLoad';
import { useLoad } from '../catalogue/useLoad';
import { log } from '../shell/kit/log';
import { Settings } from '../shell/kit/settings';
import type { VideoEntry } from './youtube';
import { searchVideos } from './youtube';

export type Videos = {
  /** False when the build carries no video service key: then nothing is ever sent. */
  configured: boolean;
  load: Load<VideoEntry[]>;
};

const NOT_SENT: Result<VideoEntry[]> = { ok: false, problem: { kind: 'bad-reply' } };

/** The channel's newest videos, asked for once per screen instance. */
export function useVideos(): Videos {
  const key = Settings.YOUTUBE_API_KEY;
  const configured = key !== '';
  const load = useLoad(async () => {
    if (!configured) return NOT_SENT;
    log('Fetching');
    return searchVideos({ key, channelId: Settings.VIDEO_CHANNEL_ID });
  });
  return { configured, load };
}
