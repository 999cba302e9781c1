// The palette's debounced search. Results are tied to the query, corpus and language they were
// made for, so nothing acts on hits of an earlier query while a newer one waits out the debounce.
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Translate } from '../../lib/translate.ts';
import { EMPTY_RESULTS, isSearchableQuery, SEARCH_DEBOUNCE_MS, searchCorpus, type SearchCorpus, type SearchResults } from './search-corpus.ts';

interface Settled {
  query: string;
  corpus: SearchCorpus;
  t: Translate;
  results: SearchResults;
}

export interface SearchState {
  results: SearchResults;
  isSearching: boolean;
  /** The results of the query as it stands now, without waiting for the debounce. */
  searchNow(): SearchResults;
}

export function useSearch(query: string, corpus: SearchCorpus): SearchState {
  const { t } = useTranslation();
  const [settled, setSettled] = useState<Settled | null>(null);
  const searchable = isSearchableQuery(query);

  useEffect(() => {
    if (!searchable) return;
    const timer = setTimeout(() => setSettled({ query, corpus, t, results: searchCorpus(query, t, corpus) }), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [searchable, query, corpus, t]);

  const current = settled !== null && settled.query === query && settled.corpus === corpus && settled.t === t;
  const searchNow = useCallback(() => (isSearchableQuery(query) ? searchCorpus(query, t, corpus) : EMPTY_RESULTS), [query, t, corpus]);

  return {
    results: searchable && current ? settled.results : EMPTY_RESULTS,
    isSearching: searchable && !current,
    searchNow,
  };
}
