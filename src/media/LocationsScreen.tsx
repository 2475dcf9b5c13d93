
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function LocationsScreen() {
  return <PlaceholderScreen heading="UAE" iconName="map-marker" />;
}
