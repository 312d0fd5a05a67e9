import { isJsonObject, type Json, type JsonObject, textForm, textList } from '@/utils/json';

// The post's information and the answers stay JSON objects; these read them for the tabs.
// A value of another kind than expected is shown in its text form, never as a crash.

/** A value of the object as text: `fallback` when absent or null. */
export function textOf(obj: JsonObject | null | undefined, key: string, fallback: string): string {
  const value = obj?.[key];
  return value === undefined || value === null ? fallback : textForm(value);
}

/** The objects of a list; a list of another kind, or none, gives none. */
export function objectsOf(value: Json | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The texts of a list, each element in its text form; no list gives none. */
export function textsOf(value: Json | undefined): string[] {
  return textList(Array.isArray(value) ? value : undefined);
}

export const defaultStatusSteps = [
  'Diajukan',
  'Diverifikasi Desa',
  'Ditindaklanjuti Desa',
  'Diteruskan ke Tim Advokat',
  'Dalam Penanganan',
  'Selesai',
] as const;

/** The filter chips, fixed whatever the post's own steps. */
export const statusFilters = ['Semua', ...defaultStatusSteps] as const;

/** The post's own steps when its information holds a list of them, even an empty one; else the six defaults. */
export function _statusSteps(info: JsonObject | null): string[] {
  const alur = info?.alur;
  return Array.isArray(alur) ? textsOf(alur) : [...defaultStatusSteps];
}

/** The results that pass the filter: all for "Semua", else those whose status matches in lower case. */
export function _filteredResults(answer: JsonObject | null, filter: string): JsonObject[] {
  const results = objectsOf(answer?.results);
  if (filter === 'Semua') return results;
  return results.filter((result) => textOf(result, 'status', '').toLowerCase() === filter.toLowerCase());
}

export interface TrackingStep {
  step: string;
  reached: boolean;
}

/** Every step up to the first that names the request's status counts as reached; no match reaches none. */
export function trackingOf(status: string, steps: readonly string[]): TrackingStep[] {
  // A request without a status has reached no step, even when the post lists an empty one.
  const current = status === '' ? -1 : steps.findIndex((step) => step.toLowerCase() === status.toLowerCase());
  return steps.map((step, index) => ({ step, reached: current >= 0 && index <= current }));
}

const icons = new Map<string, string>([
  ['info', 'information-outline'],
  ['shield', 'shield-outline'],
  ['handshake', 'handshake'],
  ['gavel', 'gavel'],
]);

/** A service's icon by its exact key; any other key, also "", a filled circle. */
export function _mapIcon(key: string): string {
  return icons.get(key) ?? 'circle';
}
