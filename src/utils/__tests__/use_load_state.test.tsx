import { act, renderHook } from '@testing-library/react-native';

import { AppException } from '@/utils/errors';
import { useLoadState } from '@/utils/use_load_state';

interface Held {
  resolve: (value: string) => void;
  reject: (error: unknown) => void;
}

/** Starts runs whose answers the test gives, in any order. */
function setUp() {
  const hook = renderHook(() => useLoadState());
  const shown: string[] = [];
  const held: Held[] = [];
  const start = () =>
    act(() => {
      void hook.result.current.run(
        () => new Promise<string>((resolve, reject) => held.push({ resolve, reject })),
        (value) => shown.push(value),
      );
    });
  const answer = (index: number, outcome: string | Error) =>
    act(async () => {
      if (outcome instanceof Error) held[index].reject(outcome);
      else held[index].resolve(outcome);
    });
  return { hook, shown, start, answer };
}

type Step = [run: number, outcome: string | Error];

describe('useLoadState with two overlapping runs', () => {
  test.each<{ name: string; steps: Step[]; shown: string[]; error: string | null; loadingAfterFirst: boolean }>([
    {
      name: 'the newer answers first, the older after it',
      steps: [
        [1, 'tahun 2025'],
        [0, 'tahun 2024'],
      ],
      shown: ['tahun 2025'],
      error: null,
      loadingAfterFirst: false,
    },
    {
      name: 'the older answers first, while the newer still runs',
      steps: [
        [0, 'tahun 2024'],
        [1, 'tahun 2025'],
      ],
      shown: ['tahun 2025'],
      error: null,
      loadingAfterFirst: true,
    },
    {
      name: 'the older fails after the newer was shown',
      steps: [
        [1, 'tahun 2025'],
        [0, new AppException('Failed to load apbdes: 500')],
      ],
      shown: ['tahun 2025'],
      error: null,
      loadingAfterFirst: false,
    },
    {
      name: 'the older fails first, then the newer answers',
      steps: [
        [0, new AppException('Failed to load apbdes: 500')],
        [1, 'tahun 2025'],
      ],
      shown: ['tahun 2025'],
      error: null,
      loadingAfterFirst: true,
    },
    {
      name: 'the older answers after the newer failed',
      steps: [
        [1, new AppException('Network error: timeout')],
        [0, 'tahun 2024'],
      ],
      shown: [],
      error: 'Exception: Network error: timeout',
      loadingAfterFirst: false,
    },
  ])('$name: only the newest run is applied', async ({ steps, shown, error, loadingAfterFirst }) => {
    const t = setUp();
    await t.start();
    await t.start();
    expect(t.hook.result.current.loading).toBe(true);

    await t.answer(...steps[0]);
    expect(t.hook.result.current.loading).toBe(loadingAfterFirst);
    await t.answer(...steps[1]);

    expect(t.shown).toEqual(shown);
    expect(t.hook.result.current.error).toBe(error);
    expect(t.hook.result.current.loading).toBe(false);
  });

  test('a newer run clears the error of the one before and shows the spinner again', async () => {
    const t = setUp();
    await t.start();
    await t.answer(0, new AppException('Failed to load apbdes: 500'));
    expect(t.hook.result.current.error).toBe('Exception: Failed to load apbdes: 500');

    await t.start();
    expect(t.hook.result.current).toMatchObject({ loading: true, error: null });
    await t.answer(1, 'tahun 2025');
    expect(t.shown).toEqual(['tahun 2025']);
  });

  test('a throw while applying counts as the failure of that run', async () => {
    const hook = renderHook(() => useLoadState());
    await act(() =>
      hook.result.current.run(
        async () => 'not a number',
        () => {
          throw new TypeError('"total" is not an integer');
        },
      ),
    );
    expect(hook.result.current).toMatchObject({ loading: false, error: 'TypeError: "total" is not an integer' });
  });

  test('an answer after the screen closed is dropped', async () => {
    const t = setUp();
    await t.start();
    t.hook.unmount();
    await t.answer(0, 'tahun 2025');
    expect(t.shown).toEqual([]);
  });
});
