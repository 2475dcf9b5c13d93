import { StyleSheet, View } from 'react-native';

import type { RecordId, ServiceImage, ServiceVideo } from '../catalogue/records';
import { grey } from '../kit/colours';
import { PRIMARY } from '../kit/fonts';
import { Image } from '../kit/Image';
import { PressableRow } from '../kit/PressableRow';
import type { EServiceDescParams } from '../catalogue/routes';
import { Text } from '../kit/Text';

/** What a row needs of the navigation: opening the service's detail in the same stack. */
export type ServiceNavigation = {
  navigate: (route: 'EServiceDesc', params: EServiceDescParams) => void;
};

export type ServiceRowProps = {
  /** Names the service in the detail's address. */
  serviceId?: RecordId;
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
  serviceId,
  text,
  img,
  desc,
  video,
  serviceImages,
  videoArray,
  navigation,
}: ServiceRowProps) {
  const open = () =>
    navigation.navigate('EServiceDesc', {
      serviceId,
      text,
      desc,
      video,
      serviceImages,
      videoArray,
    });
  return (
    <PressableRow
      onPress={open}
      rippleColor="rgba(0, 0, 0, .82)"
      style={styles.service__touchable}
      dividerStyle={styles.service__divider}
    >
      {img ? (
        <Image
          source={{ uri: img }}
          style={styles.service__image}
          contentFit="contain"
          accessibilityLabel=""
        />
      ) : (
        <View style={styles.service__image} />
      )}
      <Text style={styles.service__text}>{text}</Text>
    </PressableRow>
  );
}

const styles = StyleSheet.create({
  service__touchable: { backgroundColor: 'white' },
  service__image: { width: 70, height: 70, margin: 10 },
  service__text: {
    flex: 1,
    minWidth: 0,
    fontSize: 18,
    color: grey,
    fontFamily: PRIMARY,
    marginRight: 10,
  },
  service__divider: { backgroundColor: 'black' },
});
