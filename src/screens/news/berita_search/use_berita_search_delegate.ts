import { useCallback, useState } from 'react';

import type { BeritaModel } from '@/models/news/berita_model';
import { ApiService } from '@/services/api_service';
import { useLoadState } from '@/utils/use_load_state';

import { beritaPageSize } from '@/screens/news/berita/use_berita_screen';

/** Searches need this many characters; shorter queries ask nothing. */
export const minSearchLength = 2;

/** What the search page shows: the hints while typing, or the results after submitting. */
export type SearchBody = 'suggestions' | 'results';

/** The news matching `query`; a short query or a failed search reads as no results. */
export async function _performSearch(query: string, api: ApiService = ApiService.instance): Promise<BeritaModel[]> {
  if (query.length < minSearchLength) return [];
  try {
    return await api.getBerita(beritaPageSize, { search: query });
  } catch {
    return [];
  }
}

/** Whether the page shows the results view (and so runs a search) for this query. */
export function showsResults(query: string, body: SearchBody): boolean {
  return body === 'results' ? query !== '' : query.length >= minSearchLength;
}

/**
 * State of the news search. Every query that shows results runs its own search through the
 * shared load state, so only the newest search's answer is shown: a slow answer for an older
 * query never replaces the results of the one typed since.
 */
export function useBeritaSearchDelegate() {
  const [query, setQuery] = useState('');
  const [body, setBody] = useState<SearchBody>('suggestions');
  const [found, setFound] = useState<BeritaModel[]>([]);
  const { loading, run: runLoad } = useLoadState(false);

  const run = useCallback((text: string) => void runLoad(() => _performSearch(text), setFound), [runLoad]);

  /** Typing shows the suggestions, which search live from two characters. */
  const changeQuery = useCallback(
    (text: string) => {
      setQuery(text);
      setBody('suggestions');
      if (showsResults(text, 'suggestions')) run(text);
    },
    [run],
  );

  const submit = useCallback(() => {
    setBody('results');
    if (showsResults(query, 'results')) run(query);
  }, [query, run]);

  const clear = useCallback(() => changeQuery(''), [changeQuery]);

  /** Going back to the field from the results shows the suggestions again. */
  const showSuggestions = useCallback(() => {
    if (body === 'suggestions') return;
    setBody('suggestions');
    if (showsResults(query, 'suggestions')) run(query);
  }, [body, query, run]);

  // null while the newest search is running.
  return { query, body, results: loading ? null : found, changeQuery, submit, clear, showSuggestions };
}
