import { displayText, parseJson, read, readTextReal, stringifyJson, textForm } from '@/utils/json';

const obj = (text: string) => parseJson(text) as Record<string, never>;

describe('JSON readers', () => {
  test.each([
    ['{"id": 42}', 42],
    ['{"id": "42"}', 42],
    ['{"id": " 7 "}', 7],
    ['{"id": -3}', -3],
  ])('id of %s reads as %p', (text, expected) => {
    expect(read.id(obj(text), 'id')).toBe(expected);
  });

  test.each(['{"id": 5.0}', '{"id": "5.0"}', '{}', '{"id": null}', '{"id": ""}', '{"id": "abc"}', '{"id": 1e3}'])(
    'id of %s fails the read',
    (text) => {
      expect(() => read.id(obj(text), 'id')).toThrow(TypeError);
    },
  );

  test.each([
    ['{"views": "12"}', 12],
    ['{"views": 12}', 12],
    ['{"views": "abc"}', undefined],
    ['{"views": 12.5}', undefined],
    ['{"views": null}', undefined],
    ['{"views": "0"}', 0],
  ])('lenient integer of %s is %p', (text, expected) => {
    expect(read.intOrNull(obj(text), 'views')).toBe(expected);
  });

  test('strict integer tells 5 from 5.0', () => {
    expect(read.strictInt(obj('{"n": 5}'), 'n')).toBe(5);
    expect(() => read.strictInt(obj('{"n": 5.0}'), 'n')).toThrow(TypeError);
    expect(read.number(obj('{"n": 5.0}'), 'n')).toBe(5);
  });

  test.each([
    ['the largest safe integer', obj('{"n": 9007199254740991}'), 9007199254740991],
    ['a negative integer', obj('{"n": -12}'), -12],
  ])('strict integer reads %s', (_case, json, expected) => {
    expect(read.strictInt(json, 'n')).toBe(expected);
  });

  test.each([
    ['2^53 + 1 from the backend', obj('{"n": 9007199254740993}')],
    ['a 400-digit integer from the backend', obj(`{"n": ${'9'.repeat(400)}}`)],
    ['Infinity written by the app', { n: Infinity }],
    ['NaN written by the app', { n: NaN }],
    ['1e300 written by the app', { n: 1e300 }],
  ])('strict integer refuses %s', (_case, json) => {
    expect(() => read.strictInt(json as never, 'n')).toThrow(TypeError);
  });

  test.each([
    ['an id', () => read.id(obj(`{"id": "${'7'.repeat(50_000)}x"}`), 'id')],
    ['a strict integer', () => read.strictInt(obj(`{"n": ${'7'.repeat(50_000)}}`), 'n')],
  ])('the error for %s quotes a long value cut short', (_case, reading) => {
    expect(reading).toThrow(TypeError);
    try {
      reading();
    } catch (error) {
      expect((error as Error).message.length).toBeLessThan(120);
      expect((error as Error).message).toContain('7777...');
    }
  });

  // lossless-json keeps the lexeme; read as a double, these are Infinity.
  describe.each([
    ['1e400', '1e400'],
    ['-1e400', '-1e400'],
    ['"1e400" as text', '"1e400"'],
    ['"-1e400" as text', '"-1e400"'],
    ['a real of 400 digits', `${'9'.repeat(400)}.5`],
  ])('a number past the largest real: %s', (_case, lexeme) => {
    const json = () => obj(`{"n": ${lexeme}}`);
    const isText = lexeme.startsWith('"');

    test('fails the strict readers as the wrong type', () => {
      expect(() => read.number(json(), 'n')).toThrow(isText ? /^"n" is a text, not a number$/ : /^Invalid double "[-\d.e]+(\.\.\.)?" for "n"$/);
      expect(() => read.strictInt(json(), 'n')).toThrow(TypeError);
      expect(() => readTextReal(json(), 'n', 0)).toThrow(TypeError);
    });

    test('is nothing to the lenient readers', () => {
      expect(read.realOrNull(json(), 'n')).toBeUndefined();
      expect(read.intOrNull(json(), 'n')).toBeUndefined();
    });

    test('shows as written, never as "Infinity"', () => {
      expect(displayText(json().n)).toBe(textForm(json().n));
    });
  });

  test('strict text fails on another kind, alternatives skip null', () => {
    expect(() => read.text(obj('{"nik": 3601}'), 'nik')).toThrow(TypeError);
    expect(read.text(obj('{"no_hp": null, "noHp": "0812"}'), ['no_hp', 'noHp'])).toBe('0812');
    expect(read.text(obj('{"no_hp": "", "noHp": "0812"}'), ['no_hp', 'noHp'])).toBe('');
    expect(read.looseText(obj('{"n": 47.0}'), 'n')).toBe('47.0');
  });

  test('numbers are written back as they were read', () => {
    const text = '{"harga":15000.50,"jumlah":3.0,"id":7}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  test('a leading byte-order mark is ignored', () => {
    expect(parseJson('\ufeff{"success":true}')).toEqual({ success: true });
  });
});

describe('displayText', () => {
  test.each([
    ['"7"', '7'],
    ['"abc"', 'abc'],
    ['12', '12'],
    ['47.5', '47.5'],
    ['47.0', '47.0'],
    ['47.50', '47.5'],
    ['1e2', '100.0'],
    ['12345678901234567890', '12345678901234567890'],
    ['true', 'true'],
  ])('%s shows as %s', (lexeme, shown) => {
    const { v } = parseJson(`{"v": ${lexeme}}`) as { v: unknown };
    expect(displayText(v)).toBe(shown);
  });
});
