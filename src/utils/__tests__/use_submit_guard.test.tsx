import { act, renderHook } from '@testing-library/react-native';

import { useSubmitGuard } from '@/utils/use_submit_guard';

test('a press while a submit runs does nothing; once it ends, failed or not, the next one runs', async () => {
  const { result } = renderHook(() => useSubmitGuard());
  const guard = result.current;
  let finish: () => void = () => undefined;
  const runs: string[] = [];

  const first = guard(() => new Promise<void>((resolve) => {
    runs.push('first');
    finish = resolve;
  }));
  await guard(async () => void runs.push('second, same tick'));
  expect(runs).toEqual(['first']);
  await act(async () => {
    finish();
    await first;
  });

  await expect(guard(() => Promise.reject(new Error('gagal')))).rejects.toThrow('gagal');
  await guard(async () => void runs.push('after a failure'));
  expect(runs).toEqual(['first', 'after a failure']);
});
