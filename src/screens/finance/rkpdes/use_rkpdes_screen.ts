import { useCallback, useEffect, useRef, useState } from 'react';

import type { RKPDesModel } from '@/models/finance/rkpdes_model';
import { ApiService } from '@/services/api_service';
import { asList, JsonTypeError, read, required } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';

/** State of the annual plan page: the year, field and search filters, the activities and their total. */
export function useRKPDesScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [bidang, setBidang] = useState('');
  const [cari, setCari] = useState('');
  const [activities, setActivities] = useState<RKPDesModel[]>([]);
  const [years, setYears] = useState<number[]>([]);
  const [selectedYear, setSelectedYear] = useState<number | null>(null);
  const [total, setTotal] = useState(0);
  // A handler changes a filter and reloads before React re-renders, so the load reads them here.
  const filters = useRef({ bidang: '', cari: '', year: null as number | null });

  // Only the newest load is applied, so the list always matches the filters last sent.
  const _loadData = useCallback(() => {
    const { bidang: field, cari: search, year } = filters.current;
    return run(
      () => api.getRKPDes(field === '' ? null : field, search === '' ? null : search, year),
      (result) => {
        // The count and the years must be whole JSON numbers; anything else fails the load.
        const count = read.strictInt({ total: result.total }, 'total') ?? 0;
        const offered = asList(result.years, '"years"').map((year, i) => {
          const key = `years[${i}]`;
          // A null there is no year either: offered, it would send "tahun=0".
          if (year === null) throw new JsonTypeError(`"${key}" is a null, not an integer`);
          return required(read.strictInt({ [key]: year }, key), key);
        });
        setActivities(result.data);
        setTotal(count);
        setYears(offered);
      },
    );
  }, [api, run]);

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  const _applyFilters = useCallback(() => void _loadData(), [_loadData]);

  const selectYear = useCallback(
    (year: number | null) => {
      filters.current.year = year;
      setSelectedYear(year);
      void _loadData();
    },
    [_loadData],
  );

  const changeBidang = useCallback((text: string) => {
    filters.current.bidang = text;
    setBidang(text);
  }, []);

  const changeCari = useCallback((text: string) => {
    filters.current.cari = text;
    setCari(text);
  }, []);

  const clearBidang = useCallback(() => {
    changeBidang('');
    void _loadData();
  }, [changeBidang, _loadData]);

  const clearCari = useCallback(() => {
    changeCari('');
    void _loadData();
  }, [changeCari, _loadData]);

  return {
    bidang,
    cari,
    changeBidang,
    changeCari,
    clearBidang,
    clearCari,
    activities,
    years,
    selectedYear,
    selectYear,
    total,
    loading,
    error,
    _loadData,
    _applyFilters,
  };
}
