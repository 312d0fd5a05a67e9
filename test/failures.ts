import { errorText } from '@/utils/errors';

/** The shown text of the failure `promise` ends in; fails the test when it succeeds. */
export async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return errorText(error);
  }
  throw new Error('expected a failure');
}

/** A failure text matched exactly, or by a pattern where the inner wording is the platform's. */
export function expectText(actual: string, expected: string | RegExp): void {
  if (typeof expected === 'string') expect(actual).toBe(expected);
  else expect(actual).toMatch(expected);
}
