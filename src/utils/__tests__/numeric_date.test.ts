import { formatNumericDate } from '@/utils/dates';

describe('formatNumericDate', () => {
  test.each([
    ['1990-07-04', '04-07-1990'],
    ['1990-07-04 08:30:00', '04-07-1990'],
    ['2001-01-01T00:00:00', '01-01-2001'],
    ['04/07/1990', '04/07/1990'],
    ['1990-02-30', '1990-02-30'],
    ['', ''],
  ])('%p gives %p', (text, shown) => {
    expect(formatNumericDate(text)).toBe(shown);
  });
});
