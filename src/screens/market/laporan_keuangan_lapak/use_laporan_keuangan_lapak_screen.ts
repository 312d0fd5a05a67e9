import { useCallback, useEffect, useRef, useState } from 'react';

import type { LapakLaporanKeuanganModel } from '@/models/market/lapak_laporan_keuangan_model';
import { ApiService } from '@/services/api_service';
import { useLoadState } from '@/utils/use_load_state';

import { residentNik } from '@/screens/market/pesanan/use_pesanan_list_screen';

/** The periods of the report, with their segment labels. */
export const periods = [
  { value: 'all', label: 'Semua' },
  { value: 'bulan', label: 'Bulan Ini' },
  { value: 'tahun', label: 'Tahun Ini' },
] as const;

export type Periode = (typeof periods)[number]['value'];

/** State of the seller's report: the report of the selected period. */
export function useLaporanKeuanganLapakScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [report, setReport] = useState<LapakLaporanKeuanganModel | null>(null);
  const [periode, setPeriode] = useState<Periode>('all');
  // The segment changes and the load starts in one handler, before a redraw.
  const selected = useRef<Periode>('all');

  // Only the newest load is shown: a report of a period left behind never replaces the chosen one's.
  const _loadData = useCallback(
    () =>
      run(
        () => api.getLapakLaporanKeuangan(residentNik(), { periode: selected.current }),
        (result) => setReport(result),
      ),
    [api, run],
  );

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  const selectPeriode = useCallback(
    (value: Periode) => {
      if (value === selected.current) return;
      selected.current = value;
      setPeriode(value);
      void _loadData();
    },
    [_loadData],
  );

  return { report, periode, loading, error, _loadData, selectPeriode };
}
