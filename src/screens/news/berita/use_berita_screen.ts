import type { BeritaModel } from '@/models/news/berita_model';
import { ApiService } from '@/services/api_service';
import { usePagedList } from '@/utils/use_paged_list';

export const beritaPageSize = 20;

/** State of the news list: the pages received so far, appended in the order the backend sends them. */
export function useBeritaScreen() {
  const api = ApiService.instance;
  const paged = usePagedList<BeritaModel, BeritaModel[]>({
    fetchPage: (page) => api.getBerita(beritaPageSize, { page }),
    itemsOf: (result) => result,
    // A full page means another may follow.
    hasMore: (result) => result.length >= beritaPageSize,
  });

  return {
    news: paged.items,
    loading: paged.loading,
    hasMore: paged.hasMore,
    refreshing: paged.refreshing,
    error: paged.error,
    _loadBerita: paged.reload,
    refresh: paged.refresh,
    _loadMoreBerita: paged.loadMore,
    _onScroll: paged.onScroll,
  };
}
