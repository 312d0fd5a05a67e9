import { errorText } from '@/utils/errors';

/** The shown text of the failure a call ends in; fails the test when it succeeds. */
export async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return errorText(error);
  }
  throw new Error('expected a failure');
}
