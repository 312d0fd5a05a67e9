import { useCallback, useEffect, useRef, useState } from 'react';

import { PBBModel, PBBStats } from '@/models/resident/pbb_model';
import { ApiService } from '@/services/api_service';
import { type JsonObject, read, readList } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';

/** The years on offer: the current one and the four before it, newest first. */
export function yearChoices(now: Date = new Date()): number[] {
  const year = now.getFullYear();
  return [0, 1, 2, 3, 4].map((back) => year - back);
}

/** The tax objects and counts of an answer: "data" a list or null, "stats" an object or null; one bad record fails all. */
export function readPBBAnswer(answer: JsonObject): { items: PBBModel[]; stats: PBBStats | null } {
  const data = read.list(answer, 'data');
  const stats = read.object(answer, 'stats');
  return {
    items: readList(data ?? [], PBBModel.fromJson, 'tax object'),
    stats: stats ? PBBStats.fromJson(stats) : null,
  };
}

/** State of the land-tax check: the year, the two filters, the tax objects and their counts. */
export function usePBBScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [items, setItems] = useState<PBBModel[]>([]);
  const [stats, setStats] = useState<PBBStats | null>(null);
  const [tahun, setTahun] = useState(() => new Date().getFullYear());
  const [nop, setNopText] = useState('');
  const [nama, setNamaText] = useState('');
  // A year change reloads in the handler that sets it, so the load reads what it sends from refs.
  const query = useRef({ tahun, nop, nama });

  const _loadPBB = useCallback(
    () =>
      run(
        async () => {
          // As typed, blanks included; an empty field filters nothing.
          const { tahun: year, nop: nopText, nama: namaText } = query.current;
          return readPBBAnswer(await api.getPBB(namaText === '' ? null : namaText, nopText === '' ? null : nopText, year));
        },
        (loaded) => {
          setItems(loaded.items);
          setStats(loaded.stats);
        },
      ),
    [api, run],
  );

  useEffect(() => {
    void _loadPBB();
  }, [_loadPBB]);

  const setNop = useCallback((text: string) => {
    query.current.nop = text;
    setNopText(text);
  }, []);
  const setNama = useCallback((text: string) => {
    query.current.nama = text;
    setNamaText(text);
  }, []);
  const chooseYear = useCallback(
    (year: number) => {
      query.current.tahun = year;
      setTahun(year);
      void _loadPBB();
    },
    [_loadPBB],
  );

  return { loading, error, items, stats, tahun, chooseYear, nop, setNop, nama, setNama, _loadPBB };
}
