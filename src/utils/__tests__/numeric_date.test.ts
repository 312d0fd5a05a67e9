import { formatNumericDate } from '@/utils/dates';

describe('formatNumericDate', () => {
  // The tests run on Jakarta's clock (UTC+7): a zoned time shows the day it is there.
  test.each([
    ['1990-07-04', '04-07-1990'],
    ['1990-07-04 08:30:00', '04-07-1990'],
    ['1990-07-04 23:30:00', '04-07-1990'],
    ['2001-01-01T00:00:00', '01-01-2001'],
    ['1990-07-04T20:00:00Z', '05-07-1990'],
    ['1990-07-04T01:00:00+07:00', '04-07-1990'],
    ['1990-07-05T02:00:00+09:00', '05-07-1990'],
    ['04/07/1990', '04/07/1990'],
    ['1990-02-30', '1990-02-30'],
    ['', ''],
  ])('%p gives %p', (text, shown) => {
    expect(formatNumericDate(text)).toBe(shown);
  });
});
