import { useCallback, useEffect, useState } from 'react';

import type { PesananModel, PesananStatistics } from '@/models/market/pesanan_model';
import type { PesananResult } from '@/services/api/market/pesanan';
import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';
import { ScreenMessage } from '@/utils/errors';
import { useLoadState } from '@/utils/use_load_state';

/** The NIK of the resident the login state holds in memory; the stored login is not read again. */
export function residentNik(): string {
  const nik = AuthService.instance.currentUser?.nik;
  if (!nik) throw new ScreenMessage('User tidak ditemukan');
  return nik;
}

/** State of an order list page (purchases or sales): the orders and their counters. */
export function usePesananListScreen(query: (api: ApiService, nik: string) => Promise<PesananResult>) {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [orders, setOrders] = useState<PesananModel[]>([]);
  const [statistics, setStatistics] = useState<PesananStatistics | null>(null);

  // A refresh while a load runs starts another; only the newest answer is shown.
  const _loadData = useCallback(
    () =>
      run(
        () => query(api, residentNik()),
        (result) => {
          setOrders(result.data);
          setStatistics(result.statistics);
        },
      ),
    [api, query, run],
  );

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  return { orders, statistics, loading, error, _loadData };
}
