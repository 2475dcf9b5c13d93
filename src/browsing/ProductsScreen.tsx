
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function ProductsScreen() {
  return <PlaceholderScreen heading="Products" iconName="briefcase-variant" />;
}
