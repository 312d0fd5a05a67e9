import { advanceWidths, measuredCodes } from '@/theme/font_metrics';
import type { PoppinsFamily } from '@/theme/fonts';

/** How a text is set: its face, its size and the spacing between its letters. */
export interface TextSetting {
  family: PoppinsFamily;
  fontSize: number;
  letterSpacing?: number;
}

// Kerning and the renderers' rounding are left out of the table; a word is taken as this much wider.
const SAFETY = 1.03;

function advance(widths: readonly number[], code: number): number {
  if (code >= measuredCodes.asciiFrom && code <= measuredCodes.asciiTo) return widths[code - measuredCodes.asciiFrom];
  const latin = measuredCodes.asciiTo - measuredCodes.asciiFrom + 1;
  if (code >= measuredCodes.latinFrom && code <= measuredCodes.latinTo) return widths[latin + code - measuredCodes.latinFrom];
  // A character outside the table counts as wide as the widest letter, "M" or "W".
  return Math.max(widths[0x4d - measuredCodes.asciiFrom], widths[0x57 - measuredCodes.asciiFrom]);
}

/** How wide `text` is set on one line, in logical pixels. */
export function textWidth(text: string, { family, fontSize, letterSpacing = 0 }: TextSetting): number {
  const widths = advanceWidths[family];
  let thousandths = 0;
  let letters = 0;
  for (const char of text) {
    thousandths += advance(widths, char.codePointAt(0) ?? 0);
    letters++;
  }
  return ((thousandths * fontSize) / 1000 + letters * letterSpacing) * SAFETY;
}

/** How many lines `text` takes in `width`, broken between words as the renderers break it; Infinity when a word alone is wider. */
export function lineCount(text: string, width: number, setting: TextSetting): number {
  const words = text.split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return 1;
  const space = textWidth(' ', setting);
  let lines = 1;
  let line = 0;
  for (const word of words) {
    const w = textWidth(word, setting);
    if (w > width) return Infinity;
    if (line === 0) line = w;
    else if (line + space + w <= width) line += space + w;
    else {
      lines++;
      line = w;
    }
  }
  return lines;
}

/**
 * The largest size, from `fontSize` down to `minFontSize` in whole steps, at which `text` takes at
 * most `lines` lines of `width` without a word broken inside; `minFontSize` when none does.
 */
export function fittingFontSize(text: string, width: number, { lines, minFontSize, ...setting }: TextSetting & { lines: number; minFontSize: number }): number {
  for (let size = setting.fontSize; size > minFontSize; size--) {
    if (lineCount(text, width, { ...setting, fontSize: size }) <= lines) return size;
  }
  return minFontSize;
}
