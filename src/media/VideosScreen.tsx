import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useContentColumn } from '../kit/ContentColumn';
import { LoadStatus } from '../kit/LoadStatus';
import { green } from '../kit/colours';
import { log } from '../kit/log';
import { openAddress } from '../kit/openAddress';
import type { ScreenProps } from '../catalogue/routes';
import { ScreenHeader } from '../kit/ScreenHeader';
import { Settings } from '../kit/settings';
import { useVideos } from './useVideos';
import { VideoRow } from './VideoRow';
import { VideosNotice } from './VideosNotice';

type Props = ScreenProps<'Videos'>;

export const LOADING_VIDEOS_TEXT = 'Loading Videos...';
export const NO_VIDEOS_TEXT = 'No videos yet.';
export const UNAVAILABLE_TEXT = 'Videos are not available right now.';

/** The newest videos of the supplier's channel, straight from the video service. */
export function VideosScreen(_props: Props) {
  const { unavailable, load } = useVideos();
  const column = useContentColumn();
  const theVideosList = load.value ?? [];
  log('videolist', theVideosList);

  let body;
  if (unavailable) {
    // Said plainly, with the way to the videos that is left: the channel's own page.
    body = (
      <VideosNotice text={UNAVAILABLE_TEXT}>
        <Button
          mode="contained"
          buttonColor={green}
          onPress={() => openAddress(Settings.YOUTUBE_URL)}
          contentStyle={styles.videos__channel}
        >
          Open our YouTube channel
        </Button>
      </VideosNotice>
    );
  } else if (load.state === 'loading') {
    body = <VideosNotice text={LOADING_VIDEOS_TEXT} />;
  } else if (load.state === 'failed') {
    body = <LoadStatus state="failed" onRetry={load.retry} />;
  } else if (theVideosList.length === 0) {
    body = <VideosNotice text={NO_VIDEOS_TEXT} />;
  } else {
    // At most 30 rows (the request's maxResults), so a plain scroll view draws them all.
    body = (
      <ScrollView contentContainerStyle={[styles.videos__list, column]}>
        {theVideosList.map((entry, index) => (
          <VideoRow key={index} url={entry.videoUrl} name={entry.name} tag={entry.tag} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.videos__container}>
      <ScreenHeader iconName="play-circle" heading="Videos" />
      <View style={styles.videos__body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  videos__container: { flex: 1, backgroundColor: 'white' },
  videos__body: { flex: 1 },
  videos__list: { paddingTop: 15, paddingRight: 20, paddingLeft: 10 },
  videos__channel: { minHeight: 44 },
});
