
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function FavouritesScreen() {
  return <PlaceholderScreen heading="Favourites" iconName="star" />;
}
