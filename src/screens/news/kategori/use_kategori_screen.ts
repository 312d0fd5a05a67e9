import { useCallback, useEffect, useState } from 'react';

import type { KategoriLayananModel } from '@/models/news/kategori_model';
import { ApiService } from '@/services/api_service';
import { useLoadState } from '@/utils/use_load_state';

/** State of the service menu: the website's categories, kept through a failed reload. */
export function useKategoriScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [categories, setCategories] = useState<KategoriLayananModel[]>([]);

  const _loadKategori = useCallback(() => run(() => api.getKategoriLayanan(), setCategories), [api, run]);

  useEffect(() => {
    void _loadKategori();
  }, [_loadKategori]);

  return { categories, loading, error, _loadKategori };
}
