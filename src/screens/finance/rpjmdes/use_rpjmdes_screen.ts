import { useCallback, useEffect, useState } from 'react';

import type { RPJMDesModel } from '@/models/finance/rpjmdes_model';
import { ApiService } from '@/services/api_service';
import { formatIndonesianDate } from '@/utils/dates';
import { read } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';

/** A date of the plan as "15 Januari 2025"; "-" when there is none. */
export function _formatLatestUpdate(text: string | null): string {
  if (!text) return '-';
  return formatIndonesianDate(text);
}

/** State of the medium-term plan page: its documents, their count and the latest change. */
export function useRPJMDesScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [rpjmdesList, setRpjmdesList] = useState<RPJMDesModel[]>([]);
  const [total, setTotal] = useState(0);
  const [latestUpdate, setLatestUpdate] = useState<string | null>(null);

  // Only the newest load is applied: a refresh overtaken by a later one shows nothing of its own.
  const _loadData = useCallback(
    () =>
      run(
        () => api.getRPJMDes(),
        (result) => {
          // The count must be a JSON integer and the date a text; anything else fails the load.
          const count = read.strictInt({ total: result.total }, 'total') ?? 0;
          const latest = read.text({ latest_update: result.latest_update }, 'latest_update') ?? null;
          setRpjmdesList(result.data);
          setTotal(count);
          setLatestUpdate(latest);
        },
      ),
    [api, run],
  );

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  return { rpjmdesList, total, latestUpdate, loading, error, _loadData };
}
