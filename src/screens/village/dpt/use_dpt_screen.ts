import { useCallback, useEffect, useMemo, useState } from 'react';

import type { DPTModel } from '@/models/village/dpt_model';
import { ApiService } from '@/services/api_service';
import { asObject, type JsonObject } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';

/**
 * The voters a search lets through, in their loaded order: the text as typed (not
 * trimmed), lower-cased, found in the name, the shown NIK or the address without RT/RW.
 */
export function _filteredDptList(voters: readonly DPTModel[], search: string): DPTModel[] {
  if (search === '') return [...voters];
  const query = search.toLowerCase();
  return voters.filter(
    (v) => v.nama.toLowerCase().includes(query) || v.nik.toLowerCase().includes(query) || v.alamat.toLowerCase().includes(query),
  );
}

/** State of the new-voters list: the voters, the two counters, the search over the loaded list. */
export function useDPTScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [voters, setVoters] = useState<DPTModel[]>([]);
  const [statistics, setStatistics] = useState<JsonObject | null>(null);
  const [search, setSearch] = useState('');

  const _loadData = useCallback(
    () =>
      run(
        () => api.getDPT(),
        (result) => {
          // Counters that are no object fail the load; the voters stay as they were.
          const counters = asObject(result.statistics, '"statistics"');
          setVoters(result.data);
          setStatistics(counters);
        },
      ),
    [api, run],
  );

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  const filtered = useMemo(() => _filteredDptList(voters, search), [voters, search]);

  return { voters, filtered, statistics, search, setSearch, loading, error, _loadData };
}
