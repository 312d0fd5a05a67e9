import { useCallback, useEffect, useState } from 'react';

import type { PengumumanModel } from '@/models/pengumuman_model';
import { ApiService } from '@/services/api_service';
import { errorText } from '@/utils/errors';
import { useWhileShown } from '@/utils/use_mounted';

/** State of the announcements page: the latest announcements and their load. */
export function usePengumumanScreen() {
  const api = ApiService.instance;
  const { whileShown } = useWhileShown();
  const [pengumuman, setPengumuman] = useState<PengumumanModel[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  // A failure keeps the list it had; the error view stands in its place until a load succeeds.
  const _loadPengumuman = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const result = await api.getPengumuman();
      whileShown(() => {
        setPengumuman(result);
        setLoading(false);
      });
    } catch (e) {
      whileShown(() => {
        setError(errorText(e));
        setLoading(false);
      });
    }
  }, [api, whileShown]);

  useEffect(() => {
    void _loadPengumuman();
  }, [_loadPengumuman]);

  return { pengumuman, loading, error, _loadPengumuman };
}
