
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function ProductDetailScreen() {
  return <PlaceholderScreen heading="Product" iconName="briefcase-variant" />;
}
