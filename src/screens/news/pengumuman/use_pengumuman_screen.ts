import { useCallback, useEffect, useState } from 'react';

import type { PengumumanModel } from '@/models/news/pengumuman_model';
import { ApiService } from '@/services/api_service';
import { useLoadState } from '@/utils/use_load_state';

/** State of the announcements page: the latest announcements and their load. */
export function usePengumumanScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [pengumuman, setPengumuman] = useState<PengumumanModel[]>([]);

  // A failure keeps the list it had; the error view stands in its place until a load succeeds.
  const _loadPengumuman = useCallback(() => run(() => api.getPengumuman(), setPengumuman), [api, run]);

  useEffect(() => {
    void _loadPengumuman();
  }, [_loadPengumuman]);

  return { pengumuman, loading, error, _loadPengumuman };
}
