import { DrawerActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadStatus } from '../shell/kit/LoadStatus';
import { log } from '../shell/kit/log';
import type { ScreenProps, VideosStackParamList } from '../shell/navigation/types';
import { ScreenHeader } from '../shell/kit/ScreenHeader';
import { useVideos } from './useVideos';
import { VideoRow } from './VideoRow';
import { VideosNotice } from './VideosNotice';

type Props = ScreenProps<VideosStackParamList, 'Videos'>;

export const LOADING_VIDEOS_TEXT = 'Loading Videos...';
export const NO_VIDEOS_TEXT = 'No videos yet.';
export const NOT_CONFIGURED_TEXT = 'Videos are not configured.';

/** The newest videos of the supplier's channel, straight from the video service. */
export function VideosScreen({ navigation }: Props) {
  const { configured, load } = useVideos();
  const theVideosList = load.value ?? [];
  log('videolist', theVideosList);

  let body;
  if (!configured) {
    body = <VideosNotice text={NOT_CONFIGURED_TEXT} />;
  } else if (load.state === 'loading') {
    body = <VideosNotice text={LOADING_VIDEOS_TEXT} />;
  } else if (load.state === 'failed') {
    body = <LoadStatus state="failed" onRetry={load.retry} />;
  } else if (theVideosList.length === 0) {
    body = <VideosNotice text={NO_VIDEOS_TEXT} />;
  } else {
    // At most 30 rows (the request's maxResults), so a plain scroll view draws them all.
    body = (
      <ScrollView contentContainerStyle={styles.videos__list}>
        {theVideosList.map((entry, index) => (
          <VideoRow key={index} url={entry.videoUrl} name={entry.name} tag={entry.tag} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.videos__container}>
      <ScreenHeader
        _navMenu={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        iconName="play-circle"
        heading="Videos"
        _searchBar={() => navigation.navigate('Products', { screen: 'Search' })}
      />
      <View style={styles.videos__body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  videos__container: { flex: 1, backgroundColor: 'white' },
  videos__body: { flex: 1 },
  videos__list: { paddingTop: 15, paddingRight: 20, paddingLeft: 10 },
});
