import { memo } from 'react';
import { IconButton } from 'react-native-paper';

import type { Product } from '../catalogue/records';
import { green } from '../kit/colours';
import { useStar } from './useStar';

export type StarButtonProps = { product: Product };

/**
 * The product's star. It holds its own state, so a press draws this button again and nothing else
 * of the product's screen.
 */
export const StarButton = memo(function StarButton({ product }: StarButtonProps) {
  const star = useStar(product);
  return (
    <IconButton
      icon={star.starred ? 'star' : 'star-outline'}
      iconColor={green}
      size={30}
      onPress={star.toggle}
      accessibilityLabel={star.starred ? 'Remove from favourites' : 'Add to favourites'}
      accessibilityRole="button"
    />
  );
});
