import { type RefObject, useCallback, useState } from 'react';

/**
 * The search field of a list searched on the backend: typing only edits the text, the search
 * button or the keyboard's search key loads (`_applyFilters`), clearing empties the field and
 * loads at once. The text also goes to `filtersRef.current.search`, because a load started from a
 * handler runs before React re-renders and reads it there.
 */
export function useSearchText(filtersRef: RefObject<{ search: string }>, load: () => unknown) {
  const [search, setSearch] = useState('');

  const _applyFilters = useCallback(() => void load(), [load]);

  const changeSearch = useCallback(
    (text: string) => {
      filtersRef.current.search = text;
      setSearch(text);
    },
    [filtersRef],
  );

  const clearSearch = useCallback(() => {
    changeSearch('');
    _applyFilters();
  }, [changeSearch, _applyFilters]);

  return { search, changeSearch, clearSearch, _applyFilters };
}
