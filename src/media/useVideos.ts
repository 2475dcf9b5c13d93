import { useState } from 'react';

import type { Result } from '../catalogue/result';
import type { Load } from '../catalogue/useLoad';
import { useLoad } from '../catalogue/useLoad';
import { log } from '../kit/log';
import { Settings } from '../kit/settings';
import type { VideoEntry } from './youtube';
import { searchVideos } from './youtube';

export type Videos = {
  /**
   * True when videos cannot be had here: the build carries no video service key (then nothing is
   * ever sent), or the service refused the request (a wrong key, an exhausted quota). Asking
   * again would not help, unlike a failure of the connection.
   */
  unavailable: boolean;
  load: Load<VideoEntry[]>;
};

const NOT_SENT: Result<VideoEntry[]> = { ok: false, problem: { kind: 'bad-reply' } };

/** The channel's newest videos, asked for once per screen instance. */
export function useVideos(): Videos {
  const key = Settings.YOUTUBE_API_KEY;
  const configured = key !== '';
  const [refused, setRefused] = useState(false);
  const load = useLoad(async () => {
    if (!configured) return NOT_SENT;
    log('Fetching');
    const result = await searchVideos({ key, channelId: Settings.VIDEO_CHANNEL_ID });
    // An error reply of the service is answered, but not in the shape of a list of videos.
    setRefused(!result.ok && result.problem.kind === 'bad-reply');
    return result;
  });
  return { unavailable: !configured || (load.state === 'failed' && refused), load };
}
