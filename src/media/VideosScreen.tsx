
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function VideosScreen() {
  return <PlaceholderScreen heading="Videos" iconName="play-circle" />;
}
