import { useEffect, useRef, useState } from 'react';

import type { Product } from '../catalogue/records';
import { shownText } from '../catalogue/records';
import { readStar, setStarred } from '../favourites/FavouritesStore';
import { showAlert } from '../kit/alert';
import { log } from '../kit/log';
import { useIsMounted } from '../kit/useIsMounted';

export type Star = { starred: boolean; toggle: () => void };

export const NOT_SAVED_MESSAGE = "Could not save this favourite. Your phone's storage may be full.";

/**
 * The product's star: read once from the favourites store, flipped at once on a press. When the
 * store could not keep the press (the flag refused, or the record refused and the flag put
 * back), the star goes back to what the store holds, so it never stays on a state that was not
 * saved; a favourite that could not be saved is also told to the customer.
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
      if (saved || press !== presses.current) return;
      if (next) showAlert(NOT_SAVED_MESSAGE);
      const stored = await readStar(name);
      if (isMounted() && press === presses.current) setShown(stored ?? false);
    });
  };

  return { starred, toggle };
}
