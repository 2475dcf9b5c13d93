import { useEffect, useRef, useState } from 'react';

import type { Product } from '../catalogue/records';
import { shownText } from '../catalogue/records';
import { readStar, setStarred } from '../favourites/FavouritesStore';
import { log } from '../shell/kit/log';
import { useIsMounted } from '../shell/kit/useIsMounted';

export type Star = { starred: boolean; toggle: () => void };

/**
 * The product's star: read once from the favourites store, flipped at once on a press. When the
 * store refuses the flag, the star goes back to what the store holds, so it never shows a
 * state that was not saved.
 */
export function useStar(product: Product): Star {
  const [starred, setShown] = useState(false);
  // Counts presses, so that only the latest press's outcome decides what the star shows, and a
  // stored flag read before the first press does not undo it.
  const presses = useRef(0);
  const isMounted = useIsMounted();
  const name = shownText(product.name);

  useEffect(() => {
    let live = true;
    readStar(name).then((stored) => {
      if (live && stored !== undefined && presses.current === 0) setShown(stored);
    });
    return () => {
      live = false;
    };
  }, [name]);

  const toggle = () => {
    log('Pressed');
    const next = !starred;
    setShown(next);
    const press = ++presses.current;
    setStarred(product, next).then(async (saved) => {
      if (saved) return;
      const stored = await readStar(name);
      if (isMounted() && press === presses.current) setShown(stored ?? false);
    });
  };

  return { starred, toggle };
}
