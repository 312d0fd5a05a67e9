import { isDecimalReal } from '@/utils/json';

/** How full a programme's bar is: its progress text as a percentage, 0 when it is no number, within 0 and 1. */
export function progressFill(progress: string): number {
  const text = progress.trim();
  const percent = isDecimalReal(text) ? Number(text) : 0;
  return Math.min(1, Math.max(0, percent / 100));
}

const excerptLength = 200;

/** An article's body on its card: the first 200 characters and "..." when it is longer. */
export function articleExcerpt(body: string): string {
  return body.length > excerptLength ? `${body.slice(0, excerptLength)}...` : body;
}
