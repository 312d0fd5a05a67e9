import { useCallback, useEffect, useRef, useState } from 'react';

import type { UMKMModel } from '@/models/market/umkm_model';
import { ApiService } from '@/services/api_service';
import { type JsonObject, textForm } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';
import { useSearchText } from '@/utils/use_search_text';

/** A counter of the directory in its text form ("12", "12.0"); "0" when the answer has none. */
export function statValue(statistics: JsonObject, key: string): string {
  const value = statistics[key];
  return value === undefined || value === null ? '0' : textForm(value);
}

/** State of the small-business directory: the businesses, the category names, the filters and the counters. */
export function useUMKMScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [umkmList, setUmkmList] = useState<UMKMModel[]>([]);
  const [categories, setCategories] = useState<string[]>([]);
  const [selectedCategory, setSelectedCategory] = useState<string | null>(null);
  const [statistics, setStatistics] = useState<JsonObject>({ total: 0, kategori: 0, aktif: 0 });
  // A handler changes a filter and loads at once, before the redraw that would carry it.
  const chosen = useRef<string | null>(null);
  const filters = useRef({ search: '' });

  // Loads are not serialised; only the newest one's answer is shown.
  const _loadData = useCallback(
    () =>
      run(
        () => api.getUMKM(chosen.current, filters.current.search === '' ? null : filters.current.search),
        (result) => {
          setUmkmList(result.data);
          setCategories(result.all_categories);
          setStatistics(result.statistics);
        },
      ),
    [api, run],
  );

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  const { search, changeSearch, clearSearch, _applyFilters } = useSearchText(filters, _loadData);

  /** A tap on a chip selects it, or, on the selected one, chooses all businesses; either way a load follows. */
  const tapCategory = useCallback(
    (value: string | null) => {
      chosen.current = chosen.current === value ? null : value;
      setSelectedCategory(chosen.current);
      void _loadData();
    },
    [_loadData],
  );

  return {
    umkmList,
    categories,
    selectedCategory,
    search,
    statistics,
    loading,
    error,
    _loadData,
    _applyFilters,
    changeSearch,
    clearSearch,
    tapCategory,
  };
}
