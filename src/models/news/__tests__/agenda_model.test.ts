// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import { AgendaModel, AgendaStatistics } from '@/models/news/agenda_model';
import { type JsonObject, parseJson, stringifyJson } from '@/utils/json';

const fromText = (text: string) => AgendaModel.fromJson(parseJson(text) as JsonObject);
const agenda = (fields: Record<string, unknown>) => fromText(stringifyJson({ id: 1, ...fields }));

describe('AgendaModel.fromJson', () => {
  test('reads the id from a number or a text and keeps absent texts absent', () => {
    expect(fromText('{"id":"7","judul":"Rapat","tanggal":"2025-01-05"}')).toEqual(
      new AgendaModel({
        id: 7,
        judul: 'Rapat',
        deskripsi: null,
        keterangan: null,
        tanggal: '2025-01-05',
        waktu: null,
        tempat: null,
        status: null,
        penanggung_jawab: null,
      }),
    );
  });

  test.each([
    ['an id that is no whole number', '{"id":7.5}'],
    ['a missing id', '{"judul":"x"}'],
    ['a title that is a number', '{"id":1,"judul":3}'],
    ['a time that is a number', '{"id":1,"waktu":800}'],
  ])('%s fails the read', (_case, text) => {
    expect(() => fromText(text)).toThrow(TypeError);
  });

  test('toJson leaves out the description and the person in charge', () => {
    const item = agenda({
      judul: 'Rapat',
      deskripsi: 'Panjang',
      keterangan: 'Bawa KTP',
      tanggal: '2025-08-17',
      waktu: '19:30:00',
      tempat: 'Balai',
      status: 'terjadwal',
      penanggung_jawab: 'Pak RT',
    });
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(['id', 'judul', 'keterangan', 'tanggal', 'waktu', 'tempat', 'status']);
    expect(AgendaModel.fromJson(parseJson(stringifyJson(json)) as JsonObject)).toEqual(
      new AgendaModel({ ...item, deskripsi: null, penanggung_jawab: null }),
    );
  });
});

describe('AgendaModel getters', () => {
  test.each([
    ['08:00:00', '08:00 WIB'],
    ['19:30', '19:30 WIB'],
    ['0800', '0800'],
    ['', ''],
    [null, ''],
  ])('formattedTime of %p is %p', (waktu, expected) => {
    expect(agenda({ waktu }).formattedTime).toBe(expected);
  });

  test.each([
    ['2025-01-05', '5 Januari 2025'],
    ['2025-08-17 10:00:00', '17 Agustus 2025'],
    ['besok', 'besok'],
    ['', ''],
  ])('formattedDate of %p is %p', (tanggal, expected) => {
    expect(agenda({ tanggal }).formattedDate).toBe(expected);
  });

  describe('against the calendar', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // Late in the evening, local time: "tomorrow" is 24 hours ahead, in the next calendar day.
      jest.setSystemTime(new Date(2025, 7, 17, 22, 30));
    });
    afterEach(() => jest.useRealTimers());

    test.each([
      ['yesterday', '2025-08-16', { isToday: false, isTomorrow: false, isUpcoming: false }],
      ['today, a date alone', '2025-08-17', { isToday: true, isTomorrow: false, isUpcoming: true }],
      ['today, earlier in the day', '2025-08-17 08:00:00', { isToday: true, isTomorrow: false, isUpcoming: true }],
      ['tomorrow', '2025-08-18', { isToday: false, isTomorrow: true, isUpcoming: true }],
      ['the day after', '2025-08-19', { isToday: false, isTomorrow: false, isUpcoming: true }],
      ['next year', '2026-01-01', { isToday: false, isTomorrow: false, isUpcoming: true }],
      ['no date', 'segera', { isToday: false, isTomorrow: false, isUpcoming: false }],
      ['an empty date', '', { isToday: false, isTomorrow: false, isUpcoming: false }],
    ])('%s', (_case, tanggal, expected) => {
      const item = agenda({ tanggal });
      expect({ isToday: item.isToday, isTomorrow: item.isTomorrow, isUpcoming: item.isUpcoming }).toEqual(expected);
    });

    test('the answer follows the clock, not the moment the record was read', () => {
      const item = agenda({ tanggal: '2025-08-18' });
      expect(item.isTomorrow).toBe(true);
      jest.setSystemTime(new Date(2025, 7, 18, 9, 0));
      expect(item.isToday).toBe(true);
      expect(item.isTomorrow).toBe(false);
    });
  });
});

describe('AgendaStatistics.fromJson', () => {
  test('reads the four counters, 0 where missing or null', () => {
    expect(AgendaStatistics.fromJson(parseJson('{"total":3,"this_week":null}') as JsonObject)).toEqual(
      new AgendaStatistics({ total: 3, this_week: 0, this_month: 0, next_month: 0 }),
    );
  });

  test.each(['{"total":"5"}', '{"this_month":2.5}'])('%s fails the conversion', (text) => {
    expect(() => AgendaStatistics.fromJson(parseJson(text) as JsonObject)).toThrow(TypeError);
  });
});
