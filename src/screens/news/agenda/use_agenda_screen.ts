import { useCallback, useEffect, useRef, useState } from 'react';

import { type AgendaModel, AgendaStatistics } from '@/models/news/agenda_model';
import { ApiService } from '@/services/api_service';
import { asObject } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';

/** State of the agenda page: the items, the counters, and whether only coming events are shown. */
export function useAgendaScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [agenda, setAgenda] = useState<AgendaModel[]>([]);
  const [statistics, setStatistics] = useState<AgendaStatistics | null>(null);
  const [upcomingOnly, setUpcomingOnly] = useState(true);
  // The filter's flip and the load it starts happen in one handler, before a re-render.
  const upcoming = useRef(true);

  // A flip while a load runs starts another; only the newest one's answer is shown.
  const _loadAgenda = useCallback(
    () =>
      run(
        () => api.getAgenda(upcoming.current),
        (result) => {
          setAgenda(result.agenda);
          // Without counters in the answer, the ones shown before stay; the list stays when they fail.
          if (result.statistics !== null) {
            setStatistics(AgendaStatistics.fromJson(asObject(result.statistics, '"statistics"')));
          }
        },
      ),
    [api, run],
  );

  useEffect(() => {
    void _loadAgenda();
  }, [_loadAgenda]);

  const toggleFilter = useCallback(() => {
    upcoming.current = !upcoming.current;
    setUpcomingOnly(upcoming.current);
    void _loadAgenda();
  }, [_loadAgenda]);

  return { agenda, statistics, loading, upcomingOnly, error, _loadAgenda, toggleFilter };
}
