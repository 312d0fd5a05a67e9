import { fittingFontSize, lineCount, textWidth } from '@/utils/text_fit';

const medium = { family: 'Poppins_500Medium' } as const;

describe('how wide a text is set', () => {
  // The browser's own measure of these texts in Poppins, kerning left out: within the 3 % the table adds.
  test.each([
    ['Pembangunan', 'Poppins_500Medium', 11, 83.15],
    ['Pengumuman', 'Poppins_500Medium', 11, 79.66],
    ['Hasil Kuesioner Pemekaran Desa', 'Poppins_600SemiBold', 20, 334.92],
    ['The quick brown fox', 'Poppins_400Regular', 14, 138.36],
  ] as const)('"%s" in %s at %i', (text, family, fontSize, measured) => {
    const width = textWidth(text, { family, fontSize });
    expect(width).toBeGreaterThanOrEqual(measured);
    expect(width).toBeLessThanOrEqual(measured * 1.031);
  });

  test('letter spacing adds to every letter; a character outside the table counts as a wide letter', () => {
    expect(textWidth('ab', { ...medium, fontSize: 10, letterSpacing: 1 }) - textWidth('ab', { ...medium, fontSize: 10 })).toBeCloseTo(2 * 1.03);
    expect(textWidth('漢', { ...medium, fontSize: 10 })).toBeCloseTo(textWidth('W', { ...medium, fontSize: 10 }));
  });
});

describe('lines between words', () => {
  test.each([
    ['one word that fits', 'Kontak', 76, 1],
    ['two words over two lines', 'Lembaga Desa', 60, 2],
    ['a word wider than the line', 'Pembangunan Desa', 76, Infinity],
    ['blanks alone', '   ', 76, 1],
  ])('%s', (_case, text, width, lines) => {
    expect(lineCount(text, width, { ...medium, fontSize: 11 })).toBe(lines);
  });
});

describe('the size at which no word is broken', () => {
  // A category tile on a 360 wide phone is 76 wide, on a 320 wide one 88 (three columns).
  test.each([
    ['a label that fits keeps its size', 'Kontak', 76, 11],
    ['"Pembangunan" is set smaller on a phone\'s tile', 'Pembangunan Desa', 76, 9],
    ['"Pengumuman" too', 'Pengumuman', 76, 10],
    ['never under the smallest size', 'Pertanggungjawaban', 40, 8],
  ])('%s', (_case, label, width, size) => {
    expect(fittingFontSize(label, width, { ...medium, fontSize: 11, lines: 2, minFontSize: 8 })).toBe(size);
  });

  test('a label of three lines is set at the largest size that takes two', () => {
    const label = 'Informasi Mantri Tani Desa';
    const size = fittingFontSize(label, 76, { ...medium, fontSize: 11, lines: 2, minFontSize: 8 });
    expect(size).toBeLessThan(11);
    expect(lineCount(label, 76, { ...medium, fontSize: size })).toBe(2);
    expect(lineCount(label, 76, { ...medium, fontSize: size + 1 })).toBeGreaterThan(2);
  });
});
