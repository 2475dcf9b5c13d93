
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function CategoryProductsScreen() {
  return <PlaceholderScreen heading="Products" iconName="briefcase-variant" />;
}
