
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function SearchScreen() {
  return <PlaceholderScreen heading="Search" iconName="" />;
}
