import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { KeptNotice } from '../catalogue/catalogueCache';
import { catalogueClient } from '../catalogue/CatalogueClient';
import type { Category, Product, SearchResponse } from '../catalogue/records';
import type { Problem } from '../catalogue/result';
import { log } from '../kit/log';
import { useIsMounted } from '../kit/useIsMounted';
import { searchKeptCatalogue } from './keptSearch';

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

/**
 * Why the server could not answer, when the kept catalogue may answer instead: no reply at all,
 * or a reply from a server in trouble. A query the server refused (another 4xx) is not retried.
 */
function keptCause(problem: Problem): KeptNotice['cause'] | null {
  switch (problem.kind) {
    case 'offline':
    case 'timeout':
      return 'offline';
    case 'status':
      return problem.status >= 500 || problem.status === 429 ? 'unreachable' : null;
    default:
      return 'unreachable';
  }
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
  /** The results come from the catalogue kept on the phone: since when, and why. */
  kept: KeptNotice | null;
  /** Searches the query again (the kept results' "Retry"). */
  retry: () => void;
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
  const [kept, setKept] = useState<KeptNotice | null>(null);
  const latest = useRef(0);
  const isMounted = useIsMounted();

  const search = useCallback(
    (text: string) => {
      log('sending text to database ->', text);
      const request = ++latest.current;
      setNotice('');
      setLoading(true);
      setResults([]);
      setKept(null);
      const current = () => isMounted() && request === latest.current;
      const show = (found: SearchResponse) => {
        const { hits, notice: next } = replyHits(found);
        setResults(hits);
        setNotice(next);
      };
      void (async () => {
        try {
          const reply = await catalogueClient.search(text);
          if (!current()) return;
          if (!reply.ok) {
            log('error', reply.problem);
            const cause = keptCause(reply.problem);
            const local = cause ? await searchKeptCatalogue(text) : null;
            if (!current()) return;
            if (!cause || !local) {
              setNotice(SEARCH_FAILED_TEXT);
              return;
            }
            log('searched the kept catalogue', local.keptAt);
            show(local.reply);
            setKept({ cause, keptAt: local.keptAt });
            return;
          }
          log(reply.value);
          show(reply.value);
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
      setKept(null);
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

  const retry = useCallback(() => search(query), [search, query]);

  return {
    query,
    barVisible,
    results,
    notice,
    loading,
    kept,
    retry,
    onChangeText,
    onIconPress,
    onSubmitEditing,
    toggleBar,
  };
}
