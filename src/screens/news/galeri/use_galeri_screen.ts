import { useCallback, useEffect, useRef, useState } from 'react';

import type { GaleriModel } from '@/models/news/galeri_model';
import { ApiService } from '@/services/api_service';
import { read } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';
import { useSearchText } from '@/utils/use_search_text';

/** State of the gallery: the photos, the category filter and the search text, and the load. */
export function useGaleriScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [photos, setPhotos] = useState<GaleriModel[]>([]);
  const [categories, setCategories] = useState<string[]>([]);
  const [selectedCategory, setSelectedCategory] = useState<string | null>(null);
  const [total, setTotal] = useState(0);
  // A reload started from a handler runs before React re-renders, so it reads the newest filters here.
  const filters = useRef({ search: '', kategori: null as string | null });

  const _loadData = useCallback(() => {
    const { search: typed, kategori } = filters.current;
    return run(
      async () => {
        const result = await api.getGaleri({ kategori, search: typed === '' ? null : typed });
        // The count must be a JSON integer; anything else fails the load.
        return { ...result, count: read.strictInt({ total: result.total }, 'total') ?? 0 };
      },
      (result) => {
        setPhotos(result.data);
        setCategories(result.all_categories);
        setTotal(result.count);
      },
    );
  }, [api, run]);

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  const { search, changeSearch, clearSearch, _applyFilters } = useSearchText(filters, _loadData);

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
