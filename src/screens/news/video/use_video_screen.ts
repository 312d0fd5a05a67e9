import { useCallback, useEffect, useRef, useState } from 'react';

import type { VideoModel } from '@/models/news/video_model';
import { ApiService } from '@/services/api_service';
import { read } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';
import { useSearchText } from '@/utils/use_search_text';

/** State of the video list: the videos, the search text and the load. */
export function useVideoScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [videos, setVideos] = useState<VideoModel[]>([]);
  const [total, setTotal] = useState(0);
  // A reload started from a handler runs before React re-renders, so it reads the newest text here.
  const filters = useRef({ search: '' });

  const _loadData = useCallback(() => {
    const text = filters.current.search;
    return run(
      async () => {
        const result = await api.getVideo({ search: text === '' ? null : text });
        // The count must be a JSON integer; anything else fails the load.
        return { ...result, count: read.strictInt({ total: result.total }, 'total') ?? 0 };
      },
      (result) => {
        setVideos(result.data);
        setTotal(result.count);
      },
    );
  }, [api, run]);

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  const { search, changeSearch, clearSearch, _applyFilters } = useSearchText(filters, _loadData);

  return { search, changeSearch, clearSearch, videos, total, loading, error, _loadData, _applyFilters };
}
