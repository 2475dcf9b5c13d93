import { StyleSheet, View } from 'react-native';

import { PRIMARY } from '../kit/fonts';
import { Text } from '../kit/Text';
import { VideoThumbnail } from './VideoThumbnail';

export type VideoRowProps = {
  /** The video's watch address. */
  url: string;
  name: string;
  tag: string;
};

/** One video: its preview on the left, its title and channel on the right. */
export function VideoRow({ url, name, tag }: VideoRowProps) {
  return (
    <View style={styles.video__row}>
      <View style={styles.video__column}>
        <VideoThumbnail
          url={url}
          height={100}
          width="100%"
          showPlayIcon={false}
          accessibilityLabel={`Play ${name}`}
        />
      </View>
      <View style={[styles.video__column, styles.video__texts]}>
        <Text style={styles.video__name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={styles.video__tag} numberOfLines={1} ellipsizeMode="tail">
          {tag}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  video__row: { flexDirection: 'row', marginTop: 10 },
  video__column: { flex: 1 },
  video__texts: { paddingLeft: 10 },
  video__name: { fontSize: 16, fontFamily: PRIMARY },
  video__tag: { color: '#515150', fontFamily: PRIMARY },
});
