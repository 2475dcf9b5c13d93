import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { catalogueClient } from '../catalogue/CatalogueClient';
import type { Category, Product, SearchResponse } from '../catalogue/records';
import { log } from '../kit/log';
import { useIsMounted } from '../kit/useIsMounted';

export const NO_RESULTS_TEXT = 'No results found';
export const SEARCH_FAILED_TEXT = 'Search failed. Check your connection.';

export type SearchHit = Category | Product;

/**
 * The hits of a reply: its categories, then its products, each in server order. A reply that
 * lacks either list shows no hits and no notice.
 */
export function replyHits(reply: SearchResponse): { hits: SearchHit[]; notice: string } {
  if (!reply.categories || !reply.products) return { hits: [], notice: '' };
  const hits = [...reply.categories, ...reply.products];
  return { hits, notice: hits.length === 0 ? NO_RESULTS_TEXT : '' };
}

/** Characters as the user counts them: an emoji or an accented letter is one. */
function characterCount(text: string): number {
  return Array.from(text).length;
}

export type Search = {
  query: string;
  barVisible: boolean;
  results: SearchHit[];
  notice: string;
  loading: boolean;
  onChangeText: (text: string) => void;
  /** The bar's own magnifier: searches whatever the query holds, the empty query included. */
  onIconPress: () => void;
  onSubmitEditing: () => void;
  /** The header's magnifier: empties the query and hides or shows the bar, keeping the results. */
  toggleBar: () => void;
};

/**
 * Live search. Each search gets a number; only the reply to the latest one is applied, so a slow
 * reply to an earlier text never replaces what a later text found, and loading ends only when the
 * latest search has its answer.
 */
export function useSearch(): Search {
  const [query, setQuery] = useState('');
  const [barVisible, setBarVisible] = useState(true);
  const [results, setResults] = useState<SearchHit[]>([]);
  const [notice, setNotice] = useState('');
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const isMounted = useIsMounted();

  const search = useCallback(
    (text: string) => {
      log('sending text to database ->', text);
      const request = ++latest.current;
      setNotice('');
      setLoading(true);
      setResults([]);
      const current = () => isMounted() && request === latest.current;
      void (async () => {
        try {
          const reply = await catalogueClient.search(text);
          if (!current()) return;
          if (!reply.ok) {
            log('error', reply.problem);
            setNotice(SEARCH_FAILED_TEXT);
            return;
          }
          log(reply.value);
          const { hits, notice: next } = replyHits(reply.value);
          setResults(hits);
          setNotice(next);
        } catch (error) {
          log('error', error);
          if (current()) setNotice(SEARCH_FAILED_TEXT);
        } finally {
          // Whatever became of the request, the latest search no longer waits for it.
          if (current()) setLoading(false);
        }
      })();
    },
    [isMounted],
  );

  const onChangeText = useCallback(
    (text: string) => {
      setQuery(text);
      if (characterCount(text) > 1) {
        search(text);
        return;
      }
      // Back to one character: whatever is still on its way belongs to a text no longer typed.
      latest.current += 1;
      setLoading(false);
      setNotice('');
      setResults([]);
    },
    [search],
  );

  const onIconPress = useCallback(() => {
    search(query);
    Keyboard.dismiss();
  }, [search, query]);

  const onSubmitEditing = useCallback(() => {
    if (query !== '') search(query);
  }, [search, query]);

  const toggleBar = useCallback(() => {
    setQuery('');
    setBarVisible((visible) => !visible);
  }, []);

  return {
    query,
    barVisible,
    results,
    notice,
    loading,
    onChangeText,
    onIconPress,
    onSubmitEditing,
    toggleBar,
  };
}
