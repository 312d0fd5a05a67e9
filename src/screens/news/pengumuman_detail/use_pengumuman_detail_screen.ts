import { useCallback, useEffect, useState } from 'react';

import { Config } from '@/config';
import type { PengumumanModel } from '@/models/news/pengumuman_model';
import { ApiService } from '@/services/api_service';
import { useLoadState } from '@/utils/use_load_state';

/** The announcement's page on the village website. */
export function pengumumanShareLink(id: number): string {
  return `${Config.backendUrl}/pengumuman.php?id=${id}`;
}

type Api = typeof ApiService.instance;

/**
 * The announcement of `id`: asked of the backend by id first; when that answer does not hold it,
 * looked for among the latest announcements, where a just-published one (what a push message
 * announces) is. None only when neither holds it; a failed lookup by id that the list cannot make
 * good is raised, as it leaves open whether the announcement exists.
 */
export async function _findPengumuman(api: Api, id: number): Promise<PengumumanModel | null> {
  let lookupError: unknown = null;
  try {
    const found = await api.getPengumumanById(id);
    if (found) return found;
  } catch (e) {
    lookupError = e;
  }
  let latest: PengumumanModel[];
  try {
    latest = await api.getPengumuman();
  } catch (e) {
    throw lookupError ?? e;
  }
  const listed = latest.find((item) => item.id === id);
  if (listed) return listed;
  if (lookupError !== null) throw lookupError;
  return null;
}

/** State of the page of one announcement opened by its id. */
export function usePengumumanDetailScreen(id: number) {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [pengumuman, setPengumuman] = useState<PengumumanModel | null>(null);
  const [sharing, setSharing] = useState(false);

  const _loadPengumuman = useCallback(() => run(() => _findPengumuman(api, id), setPengumuman), [api, id, run]);

  useEffect(() => {
    void _loadPengumuman();
  }, [_loadPengumuman]);

  const _showShareDialog = useCallback(() => setSharing(true), []);
  const closeShareDialog = useCallback(() => setSharing(false), []);

  return { pengumuman, loading, error, sharing, _loadPengumuman, _showShareDialog, closeShareDialog };
}
