
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function MoreInformationScreen() {
  return <PlaceholderScreen heading="More information" iconName="alert-circle-outline" />;
}
