import { useCallback, useEffect, useRef, useState } from 'react';

import type { PotensiDesaModel } from '@/models/enterprise/potensi_desa_model';
import { ApiService } from '@/services/api_service';
import { asObject, type JsonObject } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';
import { useSearchText } from '@/utils/use_search_text';

const noCounters: JsonObject = { total: 0, belum_dikembangkan: 0, sedang_dikembangkan: 0, sudah_dikembangkan: 0 };

export type FilterRow = 'kategori' | 'status';

/** State of the village potential page: the items, the two filter rows, the search text, the counters and the load. */
export function usePotensiDesaScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [items, setItems] = useState<PotensiDesaModel[]>([]);
  const [categories, setCategories] = useState<string[]>([]);
  const [statuses, setStatuses] = useState<string[]>([]);
  const [selectedCategory, setSelectedCategory] = useState<string | null>(null);
  const [selectedStatus, setSelectedStatus] = useState<string | null>(null);
  const [statistics, setStatistics] = useState<JsonObject>(noCounters);
  // A reload started from a handler runs before React re-renders, so it reads the newest filters here.
  const filters = useRef({ search: '', kategori: null as string | null, status: null as string | null });

  const _loadData = useCallback(() => {
    const { search: typed, kategori, status } = filters.current;
    return run(
      async () => {
        // A blank search is sent as typed; only an empty one is no search.
        const result = await api.getPotensiDesa(kategori, typed === '' ? null : typed, status);
        // The answer is taken whole or not at all: counters that are no object fail the load.
        return { ...result, statistics: asObject(result.statistics, '"statistics"') };
      },
      (result) => {
        setItems(result.data);
        setCategories(result.all_categories);
        setStatuses(result.all_statuses);
        setStatistics(result.statistics);
      },
    );
  }, [api, run]);

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  const { search, changeSearch, clearSearch, _applyFilters } = useSearchText(filters, _loadData);

  /** A chip tap: selecting sets the row's filter to the chip's value, deselecting clears it; either way it reloads. */
  const selectChip = useCallback(
    (row: FilterRow, value: string | null, selected: boolean) => {
      const chosen = selected ? value : null;
      filters.current[row] = chosen;
      if (row === 'kategori') setSelectedCategory(chosen);
      else setSelectedStatus(chosen);
      void _loadData();
    },
    [_loadData],
  );

  return {
    search,
    changeSearch,
    clearSearch,
    items,
    categories,
    statuses,
    selectedCategory,
    selectedStatus,
    selectChip,
    statistics,
    loading,
    error,
    _loadData,
    _applyFilters,
    showSearchButton: search !== '' || selectedCategory !== null || selectedStatus !== null,
  };
}
