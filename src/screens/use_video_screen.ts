import { useCallback, useEffect, useRef, useState } from 'react';

import type { VideoModel } from '@/models/video_model';
import { ApiService } from '@/services/api_service';
import { errorText } from '@/utils/errors';
import { read } from '@/utils/json';
import { useWhileShown } from '@/utils/use_mounted';

/** State of the video list: the videos, the search text and the load. */
export function useVideoScreen() {
  const api = ApiService.instance;
  const { whileShown } = useWhileShown();
  const [search, setSearch] = useState('');
  const [videos, setVideos] = useState<VideoModel[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // A reload started from a handler runs before React re-renders, so it reads the newest text here.
  const typed = useRef('');

  const _loadData = useCallback(async () => {
    setLoading(true);
    setError(null);
    const text = typed.current;
    try {
      const result = await api.getVideo({ search: text === '' ? null : text });
      // The count must be a JSON integer; anything else fails the load.
      const count = read.strictInt({ total: result.total }, 'total') ?? 0;
      whileShown(() => {
        setVideos(result.data);
        setTotal(count);
        setLoading(false);
      });
    } catch (e) {
      whileShown(() => {
        setError(errorText(e));
        setLoading(false);
      });
    }
  }, [api, whileShown]);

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
