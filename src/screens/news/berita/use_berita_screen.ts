import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { BeritaModel } from '@/models/news/berita_model';
import { ApiService } from '@/services/api_service';
import { errorText } from '@/utils/errors';
import { useWhileShown } from '@/utils/use_mounted';

export const beritaPageSize = 20;

/** The next page is asked for once the reader has scrolled this far through the scroll extent. */
const loadMoreAt = 0.9;

interface Paging {
  news: BeritaModel[];
  loading: boolean;
  hasMore: boolean;
  currentPage: number;
  error: string | null;
}

const initialPaging: Paging = { news: [], loading: true, hasMore: true, currentPage: 1, error: null };

/** State of the news list: the pages received so far, appended in the order the backend sends them. */
export function useBeritaScreen() {
  const api = ApiService.instance;
  const { whileShown } = useWhileShown();
  const [paging, setPaging] = useState<Paging>(initialPaging);
  // The scroll handler and a next-page load decide on the latest values, which may be
  // newer than the last render when two events come in one frame.
  const latest = useRef(paging);

  const update = useCallback((change: (previous: Paging) => Paging) => {
    latest.current = change(latest.current);
    setPaging(latest.current);
  }, []);

  const _loadBerita = useCallback(async () => {
    update((p) => ({ ...p, loading: true, error: null }));
    try {
      const result = await api.getBerita(beritaPageSize, { page: 1 });
      whileShown(() =>
        update((p) => ({ ...p, news: result, currentPage: 1, hasMore: result.length >= beritaPageSize, loading: false })),
      );
    } catch (e) {
      whileShown(() => update((p) => ({ ...p, error: errorText(e), loading: false })));
    }
  }, [api, whileShown, update]);

  const _loadMoreBerita = useCallback(async () => {
    const { loading, hasMore, currentPage } = latest.current;
    if (loading || !hasMore) return;
    update((p) => ({ ...p, loading: true }));
    try {
      const result = await api.getBerita(beritaPageSize, { page: currentPage + 1 });
      whileShown(() =>
        update((p) => ({
          ...p,
          news: [...p.news, ...result],
          currentPage: p.currentPage + 1,
          hasMore: result.length >= beritaPageSize,
          loading: false,
        })),
      );
    } catch {
      // The loading-more row stays; the next scroll past the mark asks for the same page again.
      whileShown(() => update((p) => ({ ...p, loading: false })));
    }
  }, [api, whileShown, update]);

  const _onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
      const { loading, hasMore } = latest.current;
      if (contentOffset.y >= loadMoreAt * maxScrollExtent && !loading && hasMore) void _loadMoreBerita();
    },
    [_loadMoreBerita],
  );

  useEffect(() => {
    void _loadBerita();
  }, [_loadBerita]);

  return { ...paging, _loadBerita, _loadMoreBerita, _onScroll };
}
