import { useCallback, useEffect, useRef, useState } from 'react';

import type { LembagaDesaModel } from '@/models/village/lembaga_desa_model';
import { ApiService } from '@/services/api_service';
import { asObject, type JsonObject } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';
import { useSearchText } from '@/utils/use_search_text';

/** What a chip tap makes of the status: the shown state of "Semua Status" and "Aktif" flips between none and "aktif". */
export function nextStatus(chip: 'semua' | 'aktif', status: string | null): string | null {
  if (chip === 'semua') return status === null || status === 'all' ? 'aktif' : null;
  return status === 'aktif' ? null : 'aktif';
}

const initialStatistics: JsonObject = { total: 0, aktif: 0, nonaktif: 0, ditunda: 0 };

/** State of the institutions page: the list, the kinds and the total, with the search and the two filters. */
export function useLembagaDesaScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [lembaga, setLembaga] = useState<LembagaDesaModel[]>([]);
  const [jenisList, setJenisList] = useState<string[]>([]);
  const [selectedJenis, setSelectedJenis] = useState<string | null>(null);
  const [selectedStatus, setSelectedStatus] = useState<string | null>('aktif');
  const [statistics, setStatistics] = useState<JsonObject>(initialStatistics);
  // A handler changes a filter and reloads before React re-renders, so the load reads them here.
  const query = useRef({ search: '', jenis: null as string | null, status: 'aktif' as string | null });

  const _loadData = useCallback(() => {
    const { search: typed, jenis, status } = query.current;
    return run(
      // An empty field is no search; blanks are sent as typed.
      () => api.getLembagaDesa({ jenis, search: typed === '' ? null : typed, status }),
      (result) => {
        setLembaga(result.data);
        setJenisList(result.all_jenis);
        setStatistics(asObject(result.statistics, '"statistics"'));
      },
    );
  }, [api, run]);

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  const { search, changeSearch, clearSearch, _applyFilters } = useSearchText(query, _loadData);

  const tapStatusChip = useCallback(
    (chip: 'semua' | 'aktif') => {
      const status = nextStatus(chip, query.current.status);
      query.current.status = status;
      setSelectedStatus(status);
      void _loadData();
    },
    [_loadData],
  );

  const tapJenisChip = useCallback(
    (jenis: string) => {
      const next = query.current.jenis === jenis ? null : jenis;
      query.current.jenis = next;
      setSelectedJenis(next);
      void _loadData();
    },
    [_loadData],
  );

  return {
    search,
    changeSearch,
    clearSearch,
    lembaga,
    jenisList,
    selectedJenis,
    selectedStatus,
    statistics,
    loading,
    error,
    _loadData,
    _applyFilters,
    tapStatusChip,
    tapJenisChip,
  };
}
