
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function EngineeringServicesScreen() {
  return <PlaceholderScreen heading="Engineering Services" iconName="cog" />;
}
