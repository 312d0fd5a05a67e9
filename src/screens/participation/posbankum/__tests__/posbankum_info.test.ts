/*
 * Pins how loosely shaped JSON becomes the texts, steps, filtered results and icons of the
 * posbankum helpers. Most inputs pass through parseJson, as an answer's text would, so missing
 * keys, nulls and wrong kinds are tested as parsed values. The helpers are called directly with no
 * shared state, so the tests can run in any order.
 */
import { type JsonObject, parseJson } from '@/utils/json';

import {
  _filteredResults,
  _mapIcon,
  _statusSteps,
  defaultStatusSteps,
  objectsOf,
  textOf,
  textsOf,
  trackingOf,
} from '@/screens/participation/posbankum/posbankum_info';

const obj = (text: string) => parseJson(text) as JsonObject;

// The last row needs the number's own spelling kept: an ordinary JavaScript number would turn
// 12.50 into "12.5".
test.each([
  ['a text', '{"title":"Posbankum Kalindra"}', 'Posbankum Kalindra'],
  ['absent', '{}', 'Posbankum'],
  ['null', '{"title":null}', 'Posbankum'],
  ['a number, in its text form', '{"title":12.50}', '12.50'],
])('a title that is %s reads %p', (_case, text, shown) => {
  expect(textOf(obj(text), 'title', 'Posbankum')).toBe(shown);
});

test('lists of another kind read as empty; elements of another kind are shown as text or left out', () => {
  expect(objectsOf(obj('{"l":"x"}').l)).toEqual([]);
  // null must be dropped explicitly, since typeof null is also "object".
  expect(objectsOf(obj('{"l":[{"a":1},"x",null]}').l)).toHaveLength(1);
  expect(textsOf(obj('{"l":["Diajukan",3,{"a":1}]}').l)).toEqual(['Diajukan', '3', '{"a":1}']);
  expect(textsOf(undefined)).toEqual([]);
});

describe('_statusSteps', () => {
  // Only a missing or non-list "alur" falls back to the defaults; an empty list is kept, so a
  // fallback on length would break that row.
  test.each([
    ['no information', null, [...defaultStatusSteps]],
    ['no "alur"', obj('{}'), [...defaultStatusSteps]],
    ['an "alur" that is no list', obj('{"alur":"Diajukan"}'), [...defaultStatusSteps]],
    ['an empty "alur"', obj('{"alur":[]}'), []],
    ['an "alur" of its own', obj('{"alur":["Masuk","Selesai"]}'), ['Masuk', 'Selesai']],
  ])('with %s', (_case, info, steps) => {
    expect(_statusSteps(info)).toEqual(steps);
  });
});

describe('_filteredResults', () => {
  // "SELESAI" must match the filter "Selesai" despite its case, and C, which has no status,
  // appears only under "Semua".
  const answer = obj(
    '{"results":[{"nomor_registrasi":"A","status":"SELESAI"},{"nomor_registrasi":"B","status":"Diajukan"},{"nomor_registrasi":"C"},{"nomor_registrasi":"D","status":"Ditolak"}]}',
  );
  const numbers = (filter: string) => _filteredResults(answer, filter).map((r) => r.nomor_registrasi);

  test.each([
    ['Semua', ['A', 'B', 'C', 'D']],
    ['Selesai', ['A']],
    ['Diajukan', ['B']],
    ['Dalam Penanganan', []],
  ])('the filter %p lists %p', (filter, listed) => {
    expect(numbers(filter)).toEqual(listed);
  });

  test('no answer or no "results" lists nothing', () => {
    expect(_filteredResults(null, 'Semua')).toEqual([]);
    expect(_filteredResults(obj('{"success":false}'), 'Semua')).toEqual([]);
  });
});

describe('trackingOf', () => {
  // Draws one mark per step, so "xxxxx." means five of six steps are reached.
  const reached = (status: string, steps: readonly string[] = defaultStatusSteps) =>
    trackingOf(status, steps).map((s) => (s.reached ? 'x' : '.')).join('');

  test.each([
    ['dalam penanganan', 'xxxxx.'],
    ['Diajukan', 'x.....'],
    ['SELESAI', 'xxxxxx'],
    ['Ditolak', '......'],
    ['', '......'],
  ])('status %p reaches %s', (status, marks) => {
    expect(reached(status)).toBe(marks);
  });

  test('the first matching step counts; an empty status reaches no empty step; no steps, no chips', () => {
    // "masuk" fits steps 0 and 2; taking the last match would give "xxx".
    expect(reached('masuk', ['Masuk', 'Proses', 'Masuk'])).toBe('x..');
    // Plain equality would match "" with the first step and give "x.".
    expect(reached('', ['', 'Proses'])).toBe('..');
    expect(trackingOf('Diajukan', [])).toEqual([]);
  });
});

// Unlike statuses, icon keys are case-sensitive. "toString" guards against a plain object lookup
// returning an inherited function instead of the fallback.
test.each([
  ['info', 'information-outline'],
  ['shield', 'shield-outline'],
  ['handshake', 'handshake'],
  ['gavel', 'gavel'],
  ['Gavel', 'circle'],
  ['', 'circle'],
  ['toString', 'circle'],
])('the icon key %p shows %p', (key, icon) => {
  expect(_mapIcon(key)).toBe(icon);
});
