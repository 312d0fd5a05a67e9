import { useCallback, useEffect, useState } from 'react';

import type { BUMDesAssetModel, BUMDesModel } from '@/models/enterprise/bumdes_model';
import { ApiService } from '@/services/api_service';
import { useLoadState } from '@/utils/use_load_state';

/** State of the enterprise's page: its profile, its assets and their load. */
export function useBUMDesScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [profile, setProfile] = useState<BUMDesModel | null>(null);
  const [assets, setAssets] = useState<BUMDesAssetModel[]>([]);

  const _loadData = useCallback(
    () =>
      run(
        () => api.getBUMDes(),
        (result) => {
          setProfile(result.data);
          setAssets(result.assets);
        },
      ),
    [api, run],
  );

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  return { profile, assets, loading, error, _loadData };
}
