import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { green, grey } from '../kit/colours';
import { useContentColumn } from '../kit/ContentColumn';
import { DetailHeader } from '../kit/DetailHeader';
import { PRIMARY, SECONDARY } from '../kit/fonts';
import { MaterialCommunityIcons } from '../kit/icons';
import { Image } from '../kit/Image';
import { ImageSlider } from '../kit/ImageSlider';
import { usePageAddress } from '../kit/PageAddressContext';
import { ShareButton } from '../kit/ShareButton';
import { log } from '../kit/log';
import type { ScreenProps } from '../catalogue/routes';
import { openAddress } from '../kit/openAddress';
import { CHAT_LINK } from '../kit/settings';
import { useLayout } from '../kit/useLayout';
import { Text } from '../kit/Text';
import { ServiceRule } from './ServiceRule';

type Props = ScreenProps<'EServiceDesc'>;

/** One engineering service in full, drawn from what its row handed over; no request of its own. */
export function ServiceDetailScreen({ navigation, route }: Props) {
  const { text, desc, video, serviceImages, videoArray } = route.params;
  const { columnWidth } = useLayout();
  const column = useContentColumn();
  const address = usePageAddress();
  log('DATA', video);
  log('videoArray--', videoArray);

  const images = serviceImages.map((entry) => entry.image);
  const videos = videoArray ?? [];

  return (
    <View style={styles.detail__container}>
      <DetailHeader
        title={text}
        onSearch={() => navigation.navigate('Products', { screen: 'Search' })}
      />
      <ScrollView style={styles.detail__scroll} contentContainerStyle={column}>
        <ImageSlider images={images} dotColor="red" inactiveDotColor="grey" />
        <View style={styles.detail__block}>
          <View style={styles.detail__titleRow}>
            <Text style={styles.detail__title}>{text}</Text>
            {address !== null && <ShareButton name={text} address={address} />}
          </View>
          <ServiceRule barColour={green} />
          <Text style={styles.detail__desc}>{desc}</Text>
          <View style={styles.detail__videos}>
            {videos.map((entry, index) => (
              <TouchableOpacity
                // A link listed twice must not collapse two pictures into one.
                key={`${index}:${entry.youtube_link}`}
                style={styles.detail__video}
                onPress={() => openAddress(entry.youtube_link)}
                accessibilityRole="button"
                accessibilityLabel={`Video ${index + 1} of ${videos.length}`}
              >
                <Image
                  source={{ uri: entry.youtube_image }}
                  style={[styles.detail__videoImage, { width: columnWidth - 70 }]}
                  contentFit="contain"
                  accessibilityLabel=""
                />
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity
            style={styles.detail__chat}
            onPress={() => openAddress(CHAT_LINK)}
            accessibilityRole="button"
            accessibilityLabel="LET'S CHAT"
          >
            <View style={styles.detail__chatInner}>
              <Text style={styles.detail__chatText}>LET&apos;S CHAT</Text>
              <MaterialCommunityIcons name="whatsapp" color="white" size={25} aria-hidden />
            </View>
          </TouchableOpacity>
          <ServiceRule barColour="red" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  detail__container: { flex: 1, backgroundColor: 'white' },
  detail__scroll: { flex: 1, backgroundColor: 'white' },
  detail__block: { padding: 15 },
  detail__titleRow: { flexDirection: 'row', alignItems: 'center' },
  detail__title: {
    flex: 1,
    color: '#120766',
    fontSize: 18,
    fontFamily: PRIMARY,
    marginTop: 10,
    marginHorizontal: 10,
  },
  detail__desc: {
    color: grey,
    fontSize: 16,
    lineHeight: 25,
    fontFamily: SECONDARY,
    margin: 10,
    marginBottom: 20,
  },
  detail__videos: { alignItems: 'center', marginLeft: 15, marginBottom: 30 },
  detail__video: { marginTop: 15 },
  detail__videoImage: { height: 150, borderWidth: 2 },
  detail__chat: {
    backgroundColor: '#005D40',
    borderRadius: 50,
    width: '50%',
    marginLeft: 100,
    paddingVertical: 8,
    minHeight: 44,
    justifyContent: 'center',
  },
  detail__chatInner: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  detail__chatText: { color: '#fff', fontSize: 10, fontFamily: PRIMARY },
});
