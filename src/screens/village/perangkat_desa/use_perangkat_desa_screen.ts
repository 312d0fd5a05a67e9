import { useCallback, useEffect, useState } from 'react';

import type { PerangkatDesaGroups } from '@/services/api/village/perangkat_desa';
import { ApiService } from '@/services/api_service';
import { useLoadState } from '@/utils/use_load_state';

/** State of the officials page: the grouped answer of the last load that succeeded. */
export function usePerangkatDesaScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [groups, setGroups] = useState<PerangkatDesaGroups | null>(null);

  const _loadData = useCallback(() => run(() => api.getPerangkatDesa(), setGroups), [api, run]);

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  return { groups, loading, error, _loadData };
}
