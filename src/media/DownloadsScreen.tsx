import { FlatList, StyleSheet, View } from 'react-native';

import { useContentColumn } from '../kit/ContentColumn';
import { LoadStatus } from '../kit/LoadStatus';
import { OfflineBanner } from '../kit/OfflineBanner';
import type { DownloadItem } from '../catalogue/records';
import { rowKey, shownText, textField } from '../catalogue/records';
import { log } from '../kit/log';
import type { ScreenProps } from '../catalogue/routes';
import { openAddress } from '../kit/openAddress';
import { ScreenHeader } from '../kit/ScreenHeader';
import { DownloadRow } from './DownloadRow';
import { useDownloads } from './useDownloads';

type Props = ScreenProps<'Downloads'>;

// The address came from the server: openAddress hands over only absolute http(s) ones.
function download(item: DownloadItem) {
  openAddress(textField(item, 'file'));
  log('Downloaded');
}

const renderItem = ({ item }: { item: DownloadItem }) => (
  <DownloadRow title={shownText(item.title)} onDownload={() => download(item)} />
);

/** The supplier's documents; a press on a row's button opens the document outside the app. */
export function DownloadsScreen(_props: Props) {
  const load = useDownloads();
  const column = useContentColumn();
  log('Downloads Rendered');

  return (
    <View style={styles.downloads__container}>
      <ScreenHeader iconName="download" heading="Download" />
      {load.kept && <OfflineBanner {...load.kept} onRetry={load.retry} />}
      {load.state === 'ready' ? (
        // An empty list is shown as it is: a white page with no message.
        <FlatList
          style={styles.downloads__list}
          contentContainerStyle={column}
          data={load.value}
          keyExtractor={rowKey}
          renderItem={renderItem}
        />
      ) : (
        <LoadStatus state={load.state} onRetry={load.retry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  downloads__container: { flex: 1, backgroundColor: 'white' },
  downloads__list: { flex: 1, backgroundColor: 'white' },
});
