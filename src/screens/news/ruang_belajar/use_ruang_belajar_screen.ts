import { useCallback, useEffect, useState } from 'react';

import { Config } from '@/config';
import { pushScreen } from '@/navigation/navigator_key';
import { ApiService } from '@/services/api_service';
import type { JsonObject } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';

/** Opens a page of the learning room on the village website in the in-app web view. */
export function _openWebSection(title: string, path: string): void {
  pushScreen('WebviewScreen', { title, url: Config.backendUrl + path });
}

/** State of the learning room: the backend's answer, kept whole. */
export function useRuangBelajarScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [data, setData] = useState<JsonObject | null>(null);

  const _loadData = useCallback(() => run(() => api.getRuangBelajar(), setData), [api, run]);

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  return { data, loading, error, _loadData };
}
