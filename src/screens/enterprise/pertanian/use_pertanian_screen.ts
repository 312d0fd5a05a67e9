import { useCallback, useEffect, useState } from 'react';

import type { PertanianDataModel } from '@/models/enterprise/pertanian_model';
import { ApiService } from '@/services/api_service';
import { useLoadState } from '@/utils/use_load_state';

/** State of the agriculture page: the data, its load and the chosen tab. */
export function usePertanianScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [data, setData] = useState<PertanianDataModel | null>(null);
  // Lives as long as the screen, so the chosen tab survives reloads and error views.
  const [tabIndex, setTabIndex] = useState(0);

  const _loadData = useCallback(() => run(() => api.getPertanianData(), setData), [api, run]);

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  // Every failure of the query reads "Exception: " and its message; the page shows the message alone.
  const shownError = error === null ? null : error.replace('Exception: ', '');

  return { data, loading, error: shownError, tabIndex, setTabIndex, _loadData };
}
