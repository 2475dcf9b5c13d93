
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function DownloadsScreen() {
  return <PlaceholderScreen heading="Download" iconName="download" />;
}
