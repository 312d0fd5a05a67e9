import { useCallback, useEffect, useRef, useState } from 'react';

import { type AgendaModel, AgendaStatistics } from '@/models/news/agenda_model';
import { ApiService } from '@/services/api_service';
import { errorText } from '@/utils/errors';
import { asObject } from '@/utils/json';
import { useWhileShown } from '@/utils/use_mounted';

/** State of the agenda page: the items, the counters, and whether only coming events are shown. */
export function useAgendaScreen() {
  const api = ApiService.instance;
  const { whileShown } = useWhileShown();
  const [agenda, setAgenda] = useState<AgendaModel[]>([]);
  const [statistics, setStatistics] = useState<AgendaStatistics | null>(null);
  const [loading, setLoading] = useState(true);
  const [upcomingOnly, setUpcomingOnly] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // The filter's flip and the load it starts happen in one handler, before a re-render.
  const upcoming = useRef(true);

  // Loads are neither cancelled nor queued: whichever answer comes last is shown.
  const _loadAgenda = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const result = await api.getAgenda(upcoming.current);
      whileShown(() => setAgenda(result.agenda));
      // Without counters in the answer, the ones shown before stay; a list arrived before they fail stays too.
      if (result.statistics !== null) {
        const counters = AgendaStatistics.fromJson(asObject(result.statistics, '"statistics"'));
        whileShown(() => setStatistics(counters));
      }
      whileShown(() => setLoading(false));
    } catch (e) {
      whileShown(() => {
        setError(errorText(e));
        setLoading(false);
      });
    }
  }, [api, whileShown]);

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
