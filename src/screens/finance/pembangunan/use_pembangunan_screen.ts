import { useCallback, useEffect, useRef, useState } from 'react';

import type { PembangunanModel } from '@/models/finance/pembangunan_model';
import { parseReal } from '@/models/finance/amount_readers';
import { ApiService } from '@/services/api_service';
import { asObject, displayText, isLosslessNumber, type Json, type JsonObject } from '@/utils/json';
import { formatRupiahCurrency } from '@/utils/money';
import { useLoadState } from '@/utils/use_load_state';
import { useSearchText } from '@/utils/use_search_text';

const noStatistics: JsonObject = { total: 0, total_anggaran: 0.0, avg_progress: 0, selesai: 0 };

/** The counter text of a statistics value: "0" when there is none. */
const counterText = (value: Json | undefined) => (value === undefined || value === null ? '0' : displayText(value));

/** The budget total as an amount; a number written as text counts, anything else is 0. */
function totalAnggaran(value: Json | undefined): number {
  if (isLosslessNumber(value)) return parseReal(value.value) ?? 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseReal(value) ?? 0;
  return 0;
}

/** The four counters of the projects page, from the answer's statistics. */
export function counterValues(statistics: JsonObject) {
  return {
    total: counterText(statistics.total),
    selesai: counterText(statistics.selesai),
    totalAnggaran: _formatCurrency(totalAnggaran(statistics.total_anggaran)),
    avgProgress: `${counterText(statistics.avg_progress)}%`,
  };
}

/** The currency form of the project cards. */
export const _formatCurrency = (amount: number) => formatRupiahCurrency(amount);

/** State of the projects page: the projects, the filter lists and choices, the search text and the totals. */
export function usePembangunanScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [projects, setProjects] = useState<PembangunanModel[]>([]);
  const [categories, setCategories] = useState<string[]>([]);
  const [statuses, setStatuses] = useState<string[]>([]);
  const [selectedStatus, setSelectedStatus] = useState<string | null>(null);
  const [selectedCategory, setSelectedCategory] = useState<string | null>(null);
  const [statistics, setStatistics] = useState<JsonObject>(noStatistics);
  // A handler changes a filter and reloads before React re-renders, so the load reads them here.
  const filters = useRef({ search: '', status: null as string | null, kategori: null as string | null });

  // Only the newest load is applied, so the list always matches the filters last chosen.
  const _loadData = useCallback(() => {
    const { search: typed, status, kategori } = filters.current;
    return run(
      () => api.getPembangunan({ kategori, search: typed === '' ? null : typed, status }),
      (result) => {
        const stats = asObject(result.statistics, '"statistics"');
        setProjects(result.data);
        setCategories(result.all_categories);
        setStatuses(result.all_statuses);
        setStatistics(stats);
      },
    );
  }, [api, run]);

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  const { search, changeSearch, clearSearch, _applyFilters } = useSearchText(filters, _loadData);

  /** A chip not chosen becomes the choice; the chosen one, tapped again, clears it. */
  const selectStatus = useCallback(
    (value: string | null) => {
      const next = filters.current.status === value ? null : value;
      filters.current.status = next;
      setSelectedStatus(next);
      void _loadData();
    },
    [_loadData],
  );

  const selectCategory = useCallback(
    (value: string | null) => {
      const next = filters.current.kategori === value ? null : value;
      filters.current.kategori = next;
      setSelectedCategory(next);
      void _loadData();
    },
    [_loadData],
  );

  return {
    search,
    changeSearch,
    clearSearch,
    projects,
    categories,
    statuses,
    selectedStatus,
    selectedCategory,
    selectStatus,
    selectCategory,
    counters: counterValues(statistics),
    loading,
    error,
    _loadData,
    _applyFilters,
    showSearchButton: search !== '' || selectedStatus !== null || selectedCategory !== null,
  };
}
