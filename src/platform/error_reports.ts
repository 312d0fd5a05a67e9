// In the browser, an error no boundary caught goes to the page's error event, and the browser
// prints the thrown value whole unless the event is taken: it is logged through the console,
// whose filter cleans it, instead.
import type { ReportCleaner } from '@/platform/error_reports.types';

export type { ReportCleaner } from '@/platform/error_reports.types';

/** Takes the page's error reports into the console; `clean` is the console filter's business here. */
export function cleanErrorReports(_clean: ReportCleaner): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    event.preventDefault();
    console.error(event.error ?? event.message);
  });
}
