import { AgendaStatistics } from '@/models/news/agenda_model';
import { ApiService } from '@/services/api_service';
import { errorText } from '@/utils/errors';
import { isJsonObject } from '@/utils/json';

import { fakeBackend, json } from '../../../../../test/fake_backend';

const api = ApiService.instance;
const PENGUMUMAN = '/api/pengumuman.php';
const AGENDA = '/api/agenda.php';

async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return errorText(error);
  }
  throw new Error('expected a failure');
}

describe('getPengumuman', () => {
  test.each([
    ['the default limit', undefined, '10'],
    ['a limit', 5, '5'],
  ])('asks for the first page with %s', async (_case, limit, sentLimit) => {
    fakeBackend.on('GET', PENGUMUMAN, json([]));
    await api.getPengumuman(limit === undefined ? undefined : { limit });
    expect(fakeBackend.last(PENGUMUMAN).query).toEqual([['page', '1'], ['limit', sentLimit]]);
  });

  test.each([
    ['a bare list', [{ id: 4, judul: 'Kerja bakti' }]],
    ['a list under "data"', { success: true, data: [{ id: '4', judul: 'Kerja bakti' }] }],
  ])('a 200 answer of %s', async (_case, body) => {
    fakeBackend.on('GET', PENGUMUMAN, json(body));
    expect(await api.getPengumuman()).toEqual([expect.objectContaining({ id: 4, judul: 'Kerja bakti' })]);
  });

  // Unlike the news, an answer of another shape is an error, named by its status.
  test.each([
    ['"success" false without "data"', json({ success: false, message: 'x' }), 'Exception: Failed to load pengumuman: 200'],
    ['a null "data"', json({ data: null }), 'Exception: Failed to load pengumuman: 200'],
    ['a number', json(3), 'Exception: Failed to load pengumuman: 200'],
    ['a 404', json([], 404), 'Exception: Failed to load pengumuman: 404'],
    ['a 500', { status: 500, body: 'oops' }, 'Exception: Failed to load pengumuman: 500'],
  ] as const)('%s fails', async (_case, answer, inner) => {
    fakeBackend.on('GET', PENGUMUMAN, answer);
    expect(await failureOf(api.getPengumuman())).toBe(`Exception: Error fetching pengumuman: ${inner}`);
  });

  test.each([
    ['an element without "id"', json([{ judul: 'x' }]), /^Exception: Error fetching pengumuman: TypeError: /],
    ['a "data" that is no list', json({ data: {} }), /^Exception: Error fetching pengumuman: TypeError: /],
    ['a transport failure', 'network-error', /^Exception: Error fetching pengumuman: Exception: Network error: /],
  ] as const)('%s fails the read', async (_case, answer, text) => {
    fakeBackend.on('GET', PENGUMUMAN, answer);
    expect(await failureOf(api.getPengumuman())).toMatch(text);
  });
});

describe('getAgenda', () => {
  test.each([
    ['upcoming with the default limit', true, undefined, [['page', '1'], ['limit', '50'], ['upcoming', '1'], ['stats', '1']]],
    ['all with a limit', false, 5, [['page', '1'], ['limit', '5'], ['stats', '1']]],
  ] as const)('sends %s', async (_case, upcoming, limit, query) => {
    fakeBackend.on('GET', AGENDA, json([]));
    await api.getAgenda(upcoming, limit === undefined ? undefined : { limit });
    const sent = fakeBackend.last(AGENDA);
    expect(sent.query).toEqual(query);
    expect(sent.headers.Authorization).toBeUndefined();
  });

  test.each([
    [
      'a successful object',
      { success: true, data: [{ id: 1, judul: 'Rapat' }], statistics: { total: 3 } },
      { ids: [1], statistics: { total: 3, this_week: 0, this_month: 0, next_month: 0 } },
    ],
    ['a null "data"', { success: true, data: null, statistics: { total: 3 } }, { ids: [], statistics: { total: 3, this_week: 0, this_month: 0, next_month: 0 } }],
    ['no "statistics"', { success: true, data: [] }, { ids: [], statistics: null }],
    ['"statistics" that is no object, as it came', { success: true, data: [], statistics: [] }, { ids: [], statistics: [] }],
    ['a bare list', [{ id: '2' }], { ids: [2], statistics: null }],
  ])('a 200 answer of %s', async (_case, body, expected) => {
    fakeBackend.on('GET', AGENDA, json(body));
    const { agenda, statistics } = await api.getAgenda(true);
    // The counters come as they came; the screen converts them.
    const counters = isJsonObject(statistics) ? { ...AgendaStatistics.fromJson(statistics) } : statistics;
    expect({ ids: agenda.map((a) => a.id), statistics: counters }).toEqual(expected);
  });

  test.each([
    ['"success" false', json({ success: false, data: [] }), /^Exception: Error fetching agenda: Exception: Failed to load agenda: 200$/],
    ['no "success"', json({ data: [] }), /^Exception: Error fetching agenda: Exception: Failed to load agenda: 200$/],
    ['a 500', { status: 500, body: 'oops' }, /^Exception: Error fetching agenda: Exception: Failed to load agenda: 500$/],
    ['an id that is no whole number', json([{ id: 1.5 }]), /^Exception: Error fetching agenda: TypeError: /],
    ['a title that is a number', json({ success: true, data: [{ id: 1, judul: 2 }] }), /^Exception: Error fetching agenda: TypeError: /],
    ['a transport failure', 'network-error', /^Exception: Error fetching agenda: Exception: Network error: /],
  ] as const)('%s fails', async (_case, answer, text) => {
    fakeBackend.on('GET', AGENDA, answer);
    expect(await failureOf(api.getAgenda(true))).toMatch(text);
  });
});
