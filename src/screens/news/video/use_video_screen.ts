import { useCallback, useEffect, useRef, useState } from 'react';

import type { VideoModel } from '@/models/news/video_model';
import { ApiService } from '@/services/api_service';
import { read } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';

/** State of the video list: the videos, the search text and the load. */
export function useVideoScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [search, setSearch] = useState('');
  const [videos, setVideos] = useState<VideoModel[]>([]);
  const [total, setTotal] = useState(0);
  // A reload started from a handler runs before React re-renders, so it reads the newest text here.
  const typed = useRef('');

  const _loadData = useCallback(() => {
    const text = typed.current;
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

  const _applyFilters = useCallback(() => void _loadData(), [_loadData]);

  const changeSearch = useCallback((text: string) => {
    typed.current = text;
    setSearch(text);
  }, []);

  const clearSearch = useCallback(() => {
    changeSearch('');
    void _loadData();
  }, [changeSearch, _loadData]);

  return { search, changeSearch, clearSearch, videos, total, loading, error, _loadData, _applyFilters };
}
