import type { ComponentProps } from 'react';
import type * as Charts from '@/widgets/chart_views';

import { lazyModule, useLazyModule } from '@/utils/lazy_module';

/** The chart library, loaded when a page that draws a chart first opens: a chunk of its own, whichever pages share it. */
export const chartLibrary = lazyModule('the chart library', () => import('@/widgets/chart_views'));

/** The chart library's bar chart; draws nothing until the library has loaded. */
export function BarChart(props: ComponentProps<typeof Charts.BarChart>) {
  const charts = useLazyModule(chartLibrary);
  return charts ? <charts.BarChart {...props} /> : null;
}

/** The chart library's pie and donut chart; draws nothing until the library has loaded. */
export function PieChart(props: ComponentProps<typeof Charts.PieChart>) {
  const charts = useLazyModule(chartLibrary);
  return charts ? <charts.PieChart {...props} /> : null;
}
