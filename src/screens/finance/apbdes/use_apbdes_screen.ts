import { useCallback, useEffect, useRef, useState } from 'react';

import { APBDesModel, APBDesSummary } from '@/models/finance/apbdes_model';
import { ApiService } from '@/services/api_service';
import { asList, asObject, type JsonObject, read, readList } from '@/utils/json';
import { useLoadState } from '@/utils/use_load_state';

// Read through Date.now() so fake timers can fix the year.
const currentYear = () => new Date(Date.now()).getFullYear();

/** The current year and the four before it, newest first. */
export function yearChoices(): number[] {
  const year = currentYear();
  return [0, 1, 2, 3, 4].map((back) => year - back);
}

export type SummaryEntry = [category: string, totals: APBDesSummary];
export type DetailEntry = [group: string, rows: APBDesModel[]];

function readSummary(summary: JsonObject): SummaryEntry[] {
  return Object.entries(summary).map(([name, value]) => [name, APBDesSummary.fromJson(asObject(value, `"summary" → "${name}"`))]);
}

function readDetail(detail: JsonObject): DetailEntry[] {
  return Object.entries(detail).map(([name, value]) => [
    name,
    readList(asList(value, `"detail" → "${name}"`), APBDesModel.fromJson, `a row of "${name}"`),
  ]);
}

/** State of the budget page: the chosen year, its categories and its account groups. */
export function useAPBDesScreen() {
  const api = ApiService.instance;
  const { loading, error, run } = useLoadState();
  const [selectedYear, setSelectedYear] = useState(currentYear);
  const [summary, setSummary] = useState<SummaryEntry[]>([]);
  const [detail, setDetail] = useState<DetailEntry[]>([]);
  // The year changes in the same handler that reloads, before a re-render.
  const year = useRef(selectedYear);

  const _loadAPBDes = useCallback(() => {
    // Each answer replaces both lists, with nothing where it has no figures, so another year's never
    // stay on show; and only the newest load is applied, so a late answer for an earlier year is dropped.
    return run(
      () => api.getAPBDes(year.current),
      (answer) => {
        const summaryJson = read.object(answer, 'summary');
        const detailJson = read.object(answer, 'detail');
        const nextSummary = summaryJson ? readSummary(summaryJson) : [];
        const nextDetail = detailJson ? readDetail(detailJson) : [];
        setSummary(nextSummary);
        setDetail(nextDetail);
      },
    );
  }, [api, run]);

  useEffect(() => {
    void _loadAPBDes();
  }, [_loadAPBDes]);

  /** A year from the drop-down, the shown one included, loads that year. */
  const selectYear = useCallback(
    (chosen: number) => {
      year.current = chosen;
      setSelectedYear(chosen);
      void _loadAPBDes();
    },
    [_loadAPBDes],
  );

  return { selectedYear, selectYear, summary, detail, loading, error, _loadAPBDes };
}
