import { parseJson, type JsonObject } from '@/utils/json';

import { badgeText, DEFAULT_GREETING, greetingFromAnswer, marqueePeriodSeconds } from '@/screens/news/home/home_rules';

describe('marqueePeriodSeconds', () => {
  test.each([
    // text width, line width, seconds per pass
    [600, 300, 20],
    [300, 250, 15], // 10 s raised to the minimum
    [1200, 300, 35], // 40 s lowered to the maximum
    [525, 300, 18], // 17.5 s rounded half up
    [524, 300, 17],
    [301, 300, 15],
  ])('%d px in %d px runs %d s', (textWidth, lineWidth, seconds) => {
    expect(marqueePeriodSeconds(textWidth, lineWidth)).toBe(seconds);
  });

  test.each([
    [300, 300],
    [120, 300],
  ])('%d px in %d px stays still', (textWidth, lineWidth) => {
    expect(marqueePeriodSeconds(textWidth, lineWidth)).toBeNull();
  });
});

test.each([
  [0, null],
  [-1, null],
  [1, '1'],
  [7, '7'],
  [99, '99'],
  [100, '99+'],
  [250, '99+'],
])('an unread count of %d shows the badge %j', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

describe('greetingFromAnswer', () => {
  const answer = (text: string) => parseJson(text) as JsonObject;
  test.each([
    ['{"success":true,"is_birthday":true,"message":"Selamat ulang tahun, Budi!"}', 'Selamat ulang tahun, Budi!'],
    ['{"success":true,"is_birthday":true,"message":""}', DEFAULT_GREETING],
    ['{"success":true,"is_birthday":true,"message":null}', DEFAULT_GREETING],
    ['{"success":true,"is_birthday":true}', DEFAULT_GREETING],
    ['{"success":true,"is_birthday":true,"message":2026}', '2026'],
    ['{"success":true,"is_birthday":"true","message":"Selamat!"}', null],
    ['{"success":true,"is_birthday":1,"message":"Selamat!"}', null],
    ['{"success":"true","is_birthday":true,"message":"Selamat!"}', null],
    ['{"success":true,"is_birthday":false,"message":"Selamat!"}', null],
    ['{"success":false,"is_birthday":true}', null],
  ])('%s gives %j', (text, greeting) => {
    expect(greetingFromAnswer(answer(text))).toBe(greeting);
  });
});
