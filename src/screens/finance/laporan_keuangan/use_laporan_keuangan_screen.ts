import { useCallback, useEffect, useRef, useState } from 'react';

import type { LaporanKeuanganModel } from '@/models/finance/laporan_keuangan_model';
import { ApiService } from '@/services/api_service';
import { indonesianMonths } from '@/utils/dates';
import { asObject, type JsonObject } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';

/** The month names of the "Bulan" drop-down, 1 "Januari" to 12 "Desember". */
export const monthNames: ReadonlyMap<number, string> = new Map(indonesianMonths.map((name, i) => [i + 1, name]));

/** This year down to 2020, newest first; on a clock before 2020, this year alone so the drop-down still has its value. */
export function reportYears(now: Date): number[] {
  const year = now.getFullYear();
  const years = Array.from({ length: Math.max(year - 2019, 0) }, (_, i) => year - i);
  return years.length > 0 ? years : [year];
}

/** State of the financial reports page: the chosen month and year, their reports and counters. */
export function useLaporanKeuanganScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  // Read through Date.now() so fake timers can fix the period; fixed for as long as the page is open.
  const [opened] = useState(() => new Date(Date.now()));
  const [years] = useState(() => reportYears(opened));
  const [selectedYear, setSelectedYear] = useState(opened.getFullYear());
  const [selectedMonth, setSelectedMonth] = useState(opened.getMonth() + 1);
  const [reports, setReports] = useState<LaporanKeuanganModel[]>([]);
  const [statistics, setStatistics] = useState<JsonObject | null>(null);
  // A choice and the load it starts come in one handler, before a re-render.
  const period = useRef({ year: selectedYear, month: selectedMonth });

  // Only the newest load is applied, so the reports always belong to the period shown.
  const _loadData = useCallback(
    () =>
      run(
        () => api.getLaporanKeuangan(period.current.month, period.current.year),
        (result) => {
          const stats = asObject(result.statistics, '"statistics"');
          setReports(result.data);
          setStatistics(stats);
        },
      ),
    [api, run],
  );

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  const selectYear = useCallback(
    (year: number) => {
      period.current.year = year;
      setSelectedYear(year);
      void _loadData();
    },
    [_loadData],
  );

  const selectMonth = useCallback(
    (month: number) => {
      period.current.month = month;
      setSelectedMonth(month);
      void _loadData();
    },
    [_loadData],
  );

  return { years, selectedYear, selectedMonth, selectYear, selectMonth, reports, statistics, loading, error, _loadData };
}
