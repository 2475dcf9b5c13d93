import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { Divider, TouchableRipple } from 'react-native-paper';

import type { ServiceImage, ServiceVideo } from '../catalogue/records';
import { grey } from '../shell/kit/colours';
import { PRIMARY } from '../shell/kit/fonts';
import type { EServiceDescParams } from '../shell/navigation/types';

/** What a row needs of the navigation: opening the service's detail in the same stack. */
export type ServiceNavigation = {
  navigate: (route: 'EServiceDesc', params: EServiceDescParams) => void;
};

export type ServiceRowProps = {
  text: string;
  /** The first picture's address; absent or empty draws an empty place of the same size. */
  img?: string;
  desc: string;
  video: string;
  serviceImages: ServiceImage[];
  videoArray?: ServiceVideo[];
  navigation: ServiceNavigation;
};

/** One engineering service: its first picture and title. A press opens its detail. */
export function ServiceRow({
  text,
  img,
  desc,
  video,
  serviceImages,
  videoArray,
  navigation,
}: ServiceRowProps) {
  const open = () =>
    navigation.navigate('EServiceDesc', { text, desc, video, serviceImages, videoArray });
  return (
    <View>
      <TouchableRipple
        style={styles.service__touchable}
        rippleColor="rgba(0, 0, 0, .82)"
        onPress={open}
        accessibilityRole="button"
      >
        <View style={styles.service__row}>
          {img ? (
            <Image source={{ uri: img }} style={styles.service__image} contentFit="contain" />
          ) : (
            <View style={styles.service__image} />
          )}
          <Text style={styles.service__text}>{text}</Text>
        </View>
      </TouchableRipple>
      <Divider style={styles.service__divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  service__touchable: { backgroundColor: 'white' },
  service__row: { flexDirection: 'row', alignItems: 'center' },
  service__image: { width: 70, height: 70, margin: 10 },
  service__text: { flex: 1, fontSize: 18, color: grey, fontFamily: PRIMARY, marginRight: 10 },
  service__divider: { backgroundColor: 'black', elevation: 3 },
});
