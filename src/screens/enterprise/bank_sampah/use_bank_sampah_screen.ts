import { useCallback, useEffect, useState } from 'react';

import type { SampahHargaModel } from '@/models/enterprise/sampah_model';
import { ApiService } from '@/services/api_service';
import { useLoadState } from '@/utils/use_load_state';

/** State of the price list: the prices and their load. */
export function useBankSampahScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [hargaList, setHargaList] = useState<SampahHargaModel[]>([]);

  // The refresh button stays active during a load; only the newest answer is shown.
  const _loadHarga = useCallback(() => run(() => api.getSampahHarga(), setHargaList), [api, run]);

  useEffect(() => {
    void _loadHarga();
  }, [_loadHarga]);

  return { hargaList, loading, error, _loadHarga };
}
