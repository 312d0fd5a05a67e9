import { useCallback, useEffect, useState } from 'react';

import type { KopdesModel } from '@/models/enterprise/kopdes_model';
import { ApiService } from '@/services/api_service';
import { useLoadState } from '@/utils/use_load_state';

/** State of the cooperative's page: its data, the load and the chosen tab. */
export function useKopdesScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  // A failed load keeps the earlier data; the error view stands in front of it until a load succeeds.
  const [data, setData] = useState<KopdesModel | null>(null);
  const [tabIndex, setTabIndex] = useState(0);

  const _loadData = useCallback(() => run(() => api.getKopdes(), setData), [api, run]);

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  return { data, loading, error, tabIndex, setTabIndex, _loadData };
}
