import { useCallback, useEffect, useState } from 'react';

import { searchPendudukByNik } from '@/services/api/village/penduduk_lookup';
import { ApiService } from '@/services/api_service';
import type { JsonObject } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';
import { useSnackBar } from '@/widgets/snack_bar';

export type LookupInput = { nik: string } | { message: string };

/**
 * What the lookup sends for the field's text: the trimmed text when it is a NIK of
 * 16 digits; otherwise the message to show, and nothing is sent.
 */
export function nikForLookup(typed: string): LookupInput {
  const nik = typed.trim();
  if (nik === '') return { message: 'Masukkan NIK untuk mencari' };
  if (!/^\d{16}$/.test(nik)) return { message: 'NIK harus 16 digit' };
  return { nik };
}

/** State of the population page: the statistics and the resident lookup above them. */
export function usePendudukScreen() {
  const api = ApiService.instance;
  const showSnack = useSnackBar();
  const statistikLoad = useLoadState(true);
  const { run: runStatistik } = statistikLoad;
  const [statistik, setStatistik] = useState<JsonObject | null>(null);
  const [showPerRW, setShowPerRW] = useState(true);

  const lookup = useLoadState(false);
  const { run: runLookup } = lookup;
  const [searchText, setSearchText] = useState('');
  const [searchResults, setSearchResults] = useState<JsonObject[]>([]);

  const _loadStatistik = useCallback(() => runStatistik(() => api.getStatistik(), setStatistik), [api, runStatistik]);

  useEffect(() => {
    void _loadStatistik();
  }, [_loadStatistik]);

  // A failed load is said out loud; the figures that loaded before stay, marked as not current.
  const statistikError = statistikLoad.error;
  useEffect(() => {
    if (statistikError !== null) showSnack(`Gagal memuat statistik: ${statistikError}`, { colour: 'error' });
  }, [statistikError, showSnack]);

  const _searchPenduduk = useCallback(() => {
    const input = nikForLookup(searchText);
    if ('message' in input) {
      showSnack(input.message, { colour: 'default' });
      return;
    }
    // Only the newest lookup's answer is shown; an older one that comes later is dropped.
    void runLookup(() => searchPendudukByNik(input.nik), setSearchResults);
  }, [searchText, showSnack, runLookup]);

  return {
    statistik,
    isLoadingStatistik: statistikLoad.loading,
    statistikFailed: statistikError !== null,
    showPerRW,
    setShowPerRW,
    _loadStatistik,
    searchText,
    setSearchText,
    searchResults,
    isSearching: lookup.loading,
    searchError: lookup.error,
    _searchPenduduk,
  };
}
