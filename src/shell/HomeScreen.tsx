
import { PlaceholderScreen } from './PlaceholderScreen';

export function HomeScreen() {
  return <PlaceholderScreen heading="Home" iconName="home-variant-outline" />;
}
