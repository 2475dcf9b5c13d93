/*
 * Shows the engineering services below a header, whether they are loading, failed or there. The
 * hook's result decides: when ready, each service is turned into the detail screen's parameters
 * and drawn as a row; otherwise LoadStatus stands in the list's place with a way to retry. The
 * offline banner depends on kept alone, not on the state.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useContentColumn } from '../kit/ContentColumn';
import { LoadStatus } from '../kit/LoadStatus';
import { OfflineBanner } from '../kit/OfflineBanner';
import type { EngineeringService } from '../catalogue/records';
import { firstImage, rowKey } from '../catalogue/records';
import type { ScreenProps } from '../catalogue/routes';
import { ScreenHeader } from '../kit/ScreenHeader';
import { serviceDetailParams } from './serviceDetailParams';
import { ServiceRow } from './ServiceRow';
import { useEngineeringServices } from './useEngineeringServices';

type Props = ScreenProps<'EngineeringServices'>;

/** The supplier's engineering services; a row hands its service whole to the detail screen. */
export function EngineeringServicesScreen({ navigation }: Props) {
  const load = useEngineeringServices();
  const column = useContentColumn();

  // Rows are made with a plain map inside the ScrollView, so the whole list is mounted at once.
  // The function sits inside the component because it needs navigation.
  const row = (service: EngineeringService, index: number) => {
    // The row gets the same values that a press sends on; img is added for the row and is not
    // among the parameters sent.
    const params = serviceDetailParams(service);
    return (
      <ServiceRow
        key={rowKey(service, index)}
        {...params}
        img={firstImage(params.serviceImages)}
        navigation={navigation}
      />
    );
  };

  // The header is part of the scrolled content, so it scrolls out of sight with the list.
  return (
    <ScrollView style={styles.services__container}>
      <ScreenHeader
        badge={
          <Image source={require('../Images/Others/eicon.png')} style={styles.services__eicon} />
        }
        heading="Engineering Services"
        titleSize={20}
        barStyle={styles.services__bar}
      />
      {load.kept && <OfflineBanner {...load.kept} onRetry={load.retry} />}
      {load.state === 'ready' ? (
        <View style={[styles.services__list, column]}>{load.value.map(row)}</View>
      ) : (
        <LoadStatus state={load.state} onRetry={load.retry} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  services__container: { flex: 1, backgroundColor: 'white' },
  services__list: { backgroundColor: 'white' },
  services__bar: { paddingLeft: 10 },
  services__eicon: { width: 30, height: 30, marginTop: 12, resizeMode: 'contain' },
});
