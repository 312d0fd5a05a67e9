import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { errorText } from '@/utils/errors';
import { useWhileShown } from '@/utils/use_mounted';

export interface PagedListOptions<T, R> {
  /** Asks the backend for page `page`, counted from 1. */
  fetchPage: (page: number) => Promise<R>;
  /** The items one answer brings. */
  itemsOf: (result: R) => readonly T[];
  /**
   * Whether a page may follow page `page`. A throw ends the load as failed: the
   * page's items are kept, the flag keeps its former value.
   */
  hasMore: (result: R, page: number) => boolean;
  /** Runs for every answer taken, after its items and before `hasMore` (e.g. the filters an answer offers). */
  onPage?: (result: R, page: number) => void;
  /** Whether further pages are expected before the first answer; true unless given. */
  initialHasMore?: boolean;
  /** The share of the scroll extent past which the next page is asked for; 0.9 unless given. */
  threshold?: number;
}

export interface PagedListState<T> {
  items: T[];
  /** The number of the last page taken; 0 before the first. */
  page: number;
  hasMore: boolean;
  /** A page request is running. */
  loading: boolean;
  /** The running request is a further page (the loading-more row). */
  loadingMore: boolean;
  /** A pull-to-refresh is running. */
  refreshing: boolean;
  /** The text of the last failed first page; kept until the next first page starts. */
  error: string | null;
  /**
   * The text of the failed further page, while paging waits for the resident: the next
   * scroll past the mark or `retryMore` asks for the same page again (the "Coba Lagi" row).
   */
  moreError: string | null;
}

const initialState = <T,>(hasMore: boolean): PagedListState<T> => ({
  items: [],
  page: 0,
  hasMore,
  loading: true,
  loadingMore: false,
  refreshing: false,
  error: null,
  moreError: null,
});

/** Whether a scroll event has reached `threshold` of its list's scroll extent. */
export function isPastMark(event: NativeSyntheticEvent<NativeScrollEvent>, threshold: number): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= threshold * maxScrollExtent;
}

/**
 * A list that loads its first page on opening and further pages while the resident
 * scrolls. The newest first page wins: starting one drops every answer still on its
 * way, further pages included, so nothing of an older query or an older list is shown
 * or appended. Further pages run one at a time; a failed one asks for the same page
 * again on the next scroll past the mark, never by itself, so no page is skipped and
 * no request repeats in a loop.
 */
export function usePagedList<T, R>(options: PagedListOptions<T, R>) {
  const { whileShown } = useWhileShown();
  const [state, setState] = useState<PagedListState<T>>(() => initialState(options.initialHasMore ?? true));
  // Handlers decide on the latest values, which may be newer than the last render
  // when two events come in one frame.
  const latest = useRef(state);
  const generation = useRef(0);
  const settings = useRef(options);
  useLayoutEffect(() => {
    settings.current = options;
  });

  const update = useCallback((change: Partial<PagedListState<T>> | ((s: PagedListState<T>) => Partial<PagedListState<T>>)) => {
    const previous = latest.current;
    latest.current = { ...previous, ...(typeof change === 'function' ? change(previous) : change) };
    setState(latest.current);
  }, []);

  /** Applies `change` only while the list is shown and no newer first page has started since `mine`. */
  const ifCurrent = useCallback(
    (mine: number, change: () => void) =>
      whileShown(() => {
        if (mine === generation.current) change();
      }),
    [whileShown],
  );

  const take = useCallback(
    (result: R, page: number, append: boolean) => {
      const { itemsOf, hasMore, onPage } = settings.current;
      const received = itemsOf(result);
      update((s) => ({ items: append ? [...s.items, ...received] : [...received], page }));
      const done = { loading: false, loadingMore: false, refreshing: false };
      try {
        onPage?.(result, page);
        update({ ...done, hasMore: hasMore(result, page) });
      } catch (e) {
        update({ ...done, error: errorText(e) });
      }
    },
    [update],
  );

  const startFirstPage = useCallback(
    async ({ clear = false, refreshing = false }: { clear?: boolean; refreshing?: boolean }) => {
      const mine = ++generation.current;
      update({
        loading: true,
        loadingMore: false,
        refreshing,
        error: null,
        moreError: null,
        ...(clear ? { items: [], page: 0 } : {}),
      });
      try {
        const result = await settings.current.fetchPage(1);
        ifCurrent(mine, () => take(result, 1, false));
      } catch (e) {
        // A failed first page leaves the list it had.
        ifCurrent(mine, () => update({ loading: false, refreshing: false, error: errorText(e) }));
      }
    },
    [update, ifCurrent, take],
  );

  /** The first page again, keeping the list until it comes; `clear` empties it at once. */
  const reload = useCallback((opts: { clear?: boolean } = {}) => startFirstPage(opts), [startFirstPage]);

  /** The first page again from a pull-to-refresh, which shows until the newest load ends. */
  const refresh = useCallback(() => startFirstPage({ refreshing: true }), [startFirstPage]);

  /** The next page, unless one is loading, none is left, or a failed one waits for the resident. */
  const loadMore = useCallback(async () => {
    const { loading, hasMore, moreError, page } = latest.current;
    // Page 0: the first page has not come; further pages wait for it.
    if (loading || !hasMore || moreError !== null || page === 0) return;
    const mine = generation.current;
    const next = page + 1;
    update({ loading: true, loadingMore: true });
    try {
      const result = await settings.current.fetchPage(next);
      ifCurrent(mine, () => take(result, next, true));
    } catch (e) {
      // The page number stays, so the retry asks for this page again.
      ifCurrent(mine, () => update({ loading: false, loadingMore: false, moreError: errorText(e) }));
    }
  }, [update, ifCurrent, take]);

  /** Asks for a failed further page again ("Coba Lagi"). */
  const retryMore = useCallback(() => {
    if (latest.current.moreError !== null) update({ moreError: null });
    return loadMore();
  }, [update, loadMore]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isPastMark(event, settings.current.threshold ?? 0.9)) void retryMore();
    },
    [retryMore],
  );

  /** Changes the items in place (an entry marked read), without a request. */
  const updateItems = useCallback((change: (items: T[]) => T[]) => update((s) => ({ items: change(s.items) })), [update]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { ...state, reload, refresh, loadMore, retryMore, onScroll, updateItems };
}
