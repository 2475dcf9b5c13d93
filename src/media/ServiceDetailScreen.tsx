
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function ServiceDetailScreen() {
  return <PlaceholderScreen heading="Engineering Service" iconName="cog" />;
}
