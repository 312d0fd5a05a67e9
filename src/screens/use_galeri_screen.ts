import { useCallback, useEffect, useRef, useState } from 'react';

import type { GaleriModel } from '@/models/galeri_model';
import { ApiService } from '@/services/api_service';
import { errorText } from '@/utils/errors';
import { read } from '@/utils/json';
import { useWhileShown } from '@/utils/use_mounted';

/** State of the gallery: the photos, the category filter and the search text, and the load. */
export function useGaleriScreen() {
  const api = ApiService.instance;
  const { whileShown } = useWhileShown();
  const [search, setSearch] = useState('');
  const [photos, setPhotos] = useState<GaleriModel[]>([]);
  const [categories, setCategories] = useState<string[]>([]);
  const [selectedCategory, setSelectedCategory] = useState<string | null>(null);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // A reload started from a handler runs before React re-renders, so it reads the newest filters here.
  const filters = useRef({ search: '', kategori: null as string | null });

  const _loadData = useCallback(async () => {
    setLoading(true);
    setError(null);
    const { search: typed, kategori } = filters.current;
    try {
      const result = await api.getGaleri({ kategori, search: typed === '' ? null : typed });
      // The count must be a JSON integer; anything else fails the load.
      const count = read.strictInt({ total: result.total }, 'total') ?? 0;
      whileShown(() => {
        setPhotos(result.data);
        setCategories(result.all_categories);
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
    filters.current.search = text;
    setSearch(text);
  }, []);

  const clearSearch = useCallback(() => {
    changeSearch('');
    void _loadData();
  }, [changeSearch, _loadData]);

  /** A chip tap: selecting a chip filters by it, tapping the selected one again shows all photos. */
  const selectCategory = useCallback(
    (value: string | null, selected: boolean) => {
      const kategori = selected ? value : null;
      filters.current.kategori = kategori;
      setSelectedCategory(kategori);
      void _loadData();
    },
    [_loadData],
  );

  return {
    search,
    changeSearch,
    clearSearch,
    photos,
    categories,
    selectedCategory,
    selectCategory,
    total,
    loading,
    error,
    _loadData,
    _applyFilters,
    showSearchButton: search !== '' || selectedCategory !== null,
  };
}
