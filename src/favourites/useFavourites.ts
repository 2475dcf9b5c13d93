import { useCallback, useEffect, useRef, useState } from 'react';

import type { ShownResult } from '../catalogue/catalogueCache';
import type { ReadLog } from '../catalogue/keptReads';
import { readCategories } from '../catalogue/keptReads';
import type { KeptLoad } from '../catalogue/useKeptLoad';
import { useKeptLoad } from '../catalogue/useKeptLoad';
import type { Category, Product } from '../catalogue/records';
import { categoryProducts, shownText } from '../catalogue/records';
import { log } from '../kit/log';
import { loadFavourites } from './FavouritesStore';

/** How long the pull-to-refresh indicator shows, whatever the load does meanwhile. */
export const REFRESH_INDICATOR_MS = 2000;

/** What the screen needs of its navigation: its focus events. */
export type FocusSource = {
  addListener: (type: 'focus', listener: () => void) => () => void;
};

/**
 * The names of every product in the catalogue, by category and then by product order. A name
 * listed in several categories is repeated, so a starred product of that name has a row for each.
 * A category without a `products` array has none rather than spoiling the whole list.
 */
export function catalogueNames(categories: Category[]): string[] {
  const names: string[] = [];
  for (const category of categories) {
    for (const product of categoryProducts(category)) names.push(shownText(product.name));
  }
  return names;
}

const logProblem: ReadLog = (reply) => {
  if (!reply.ok) log('error', reply.problem);
};

/**
 * The stored copies of the starred products that the current catalogue lists, in its order;
 * the catalogue last seen stands in for it when the read fails.
 */
async function loadCataloguedFavourites(): Promise<ShownResult<Product[]>> {
  const reply = await readCategories(logProblem, false);
  if (!reply.ok) return reply;
  return { ...reply, value: await loadFavourites(catalogueNames(reply.value)) };
}

export type Favourites = {
  load: KeptLoad<Product[]>;
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * The Favourites list, loaded on first show, on every focus event and on every pull. Each of
 * these moves `focusCount` on, and each new value starts a load.
 */
export function useFavourites(navigation: FocusSource): Favourites {
  const [focusCount, setFocusCount] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(
    () => navigation.addListener('focus', () => setFocusCount((count) => count + 1)),
    [navigation],
  );

  // A refresh timer that fires after the screen is gone must not touch it.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  const load = useKeptLoad(loadCataloguedFavourites, focusCount);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setFocusCount((count) => count + 1);
    // Both lines, the misspelt one too, on purpose: log lines are matched by their exact text.
    log('Message', focusCount);
    log('Massage', focusCount);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setRefreshing(false);
    }, REFRESH_INDICATOR_MS);
    timers.current.add(timer);
  }, [focusCount]);

  return { load, refreshing, onRefresh };
}
