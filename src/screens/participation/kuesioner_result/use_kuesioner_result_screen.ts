import { useCallback, useEffect, useState } from 'react';

import type { KuesionerResultModel } from '@/models/participation/kuesioner_model';
import { ApiService } from '@/services/api_service';
import { useLoadState } from '@/utils/use_load_state';

/** State of the results page: the published results, loaded afresh each time it opens. */
export function useKuesionerResultScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [result, setResult] = useState<KuesionerResultModel | null>(null);

  const _loadData = useCallback(() => run(() => api.getKuesionerResult(), setResult), [api, run]);

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  return { result, loading, error, _loadData };
}
