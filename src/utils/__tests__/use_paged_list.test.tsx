import { act, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { AppException } from '@/utils/errors';
import { type PagedListState, usePagedList } from '@/utils/use_paged_list';

/** One backend page: its items, and whether it says another follows ('bad': it cannot be read). */
interface Answer {
  items: number[];
  more: boolean | 'bad';
}

/** Page `p` with `n` items numbered p1, p2, …: 11, 12, 13 for page 1. */
const pageOf = (p: number, { n = 3, more = true }: { n?: number; more?: boolean | 'bad' } = {}): Answer => ({
  items: Array.from({ length: n }, (_, i) => p * 10 + i + 1),
  more,
});
const p1 = [11, 12, 13];
const p2 = [21, 22, 23];

const options = {
  itemsOf: (answer: Answer) => answer.items,
  hasMore: (answer: Answer) => {
    if (answer.more === 'bad') throw new AppException('"has_more" is no boolean');
    return answer.more;
  },
};

/** A scroll to `fraction` of the list's scroll extent. */
function scrollEvent(fraction: number): NativeSyntheticEvent<NativeScrollEvent> {
  const content = 10_000;
  const viewport = 800;
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: fraction * (content - viewport) },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: viewport },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

type Step =
  | { scroll: number }
  | 'loadMore'
  | 'retryMore'
  | 'refresh'
  | 'reload'
  | 'clear'
  /** Answers the request of that index (0 is the first page asked on opening). */
  | { answer: number; with: Answer | 'fail' }
  | { check: Partial<PagedListState<number>> & { asked?: number[] } };

/** A list whose requests stay open until a step answers them. */
function setUp() {
  const asked: number[] = [];
  const held: { resolve: (a: Answer) => void; reject: (e: unknown) => void }[] = [];
  const hook = renderHook(() =>
    usePagedList<number, Answer>({
      ...options,
      fetchPage: (page) => {
        asked.push(page);
        return new Promise<Answer>((resolve, reject) => held.push({ resolve, reject }));
      },
    }),
  );
  const run = async (step: Step) => {
    const list = hook.result.current;
    if (typeof step === 'string') {
      await act(async () => {
        if (step === 'clear') void list.reload({ clear: true });
        else void list[step]();
      });
    } else if ('scroll' in step) {
      await act(async () => list.onScroll(scrollEvent(step.scroll)));
    } else if ('answer' in step) {
      await act(async () => {
        const { resolve, reject } = held[step.answer];
        if (step.with === 'fail') reject(new AppException('Network error: timeout'));
        else resolve(step.with);
      });
    } else {
      const { asked: pages, ...state } = step.check;
      if (pages) expect(asked).toEqual(pages);
      expect(hook.result.current).toMatchObject(state);
    }
  };
  return { hook, asked, run };
}

interface Case {
  name: string;
  steps: Step[];
  asked: number[];
  items: number[];
  page: number;
  hasMore?: boolean;
  error?: string | null;
  moreError?: string | null;
}

const failed = 'Exception: Network error: timeout';

describe('usePagedList', () => {
  test.each<Case>([
    {
      name: 'opening asks for page 1 and shows it',
      steps: [{ answer: 0, with: pageOf(1) }],
      asked: [1],
      items: p1,
      page: 1,
      hasMore: true,
    },
    {
      name: 'the next page is asked for at the mark, not before, and appended',
      steps: [{ answer: 0, with: pageOf(1) }, { scroll: 0.89 }, { check: { asked: [1] } }, { scroll: 0.9 }, { answer: 1, with: pageOf(2) }],
      asked: [1, 2],
      items: [...p1, ...p2],
      page: 2,
    },
    {
      name: 'one further page at a time, however often the list is scrolled',
      steps: [
        { answer: 0, with: pageOf(1) },
        { scroll: 0.9 },
        { check: { loading: true, loadingMore: true } },
        { scroll: 0.95 },
        'loadMore',
        { scroll: 1 },
      ],
      asked: [1, 2],
      items: p1,
      page: 1,
    },
    {
      name: 'has-more false stops the paging',
      steps: [{ answer: 0, with: pageOf(1, { more: false }) }, { scroll: 1 }, 'loadMore', 'retryMore'],
      asked: [1],
      items: p1,
      page: 1,
      hasMore: false,
    },
    {
      name: 'an empty last page ends the paging',
      steps: [{ answer: 0, with: pageOf(1) }, { scroll: 1 }, { answer: 1, with: pageOf(2, { n: 0, more: false }) }, { scroll: 1 }],
      asked: [1, 2],
      items: p1,
      page: 2,
      hasMore: false,
    },
    {
      name: 'refresh asks for page 1 again, replaces the list and pages on from there',
      steps: [
        { answer: 0, with: pageOf(1) },
        { scroll: 1 },
        { answer: 1, with: pageOf(2) },
        'refresh',
        { check: { refreshing: true, loading: true, items: [...p1, ...p2] } },
        { answer: 2, with: pageOf(9) },
        { check: { refreshing: false, items: [91, 92, 93], page: 1 } },
        { scroll: 1 },
        { answer: 3, with: pageOf(2) },
      ],
      asked: [1, 2, 1, 2],
      items: [91, 92, 93, ...p2],
      page: 2,
    },
    {
      name: 'two first pages answered newest first: the older answer coming last is dropped',
      steps: ['reload', { answer: 1, with: pageOf(9) }, { check: { loading: false } }, { answer: 0, with: pageOf(1) }],
      asked: [1, 1],
      items: [91, 92, 93],
      page: 1,
    },
    {
      name: 'two first pages answered oldest first: the older is never shown and the spinner stays',
      steps: [
        'reload',
        { answer: 0, with: pageOf(1) },
        { check: { items: [], loading: true } },
        { answer: 1, with: pageOf(9) },
      ],
      asked: [1, 1],
      items: [91, 92, 93],
      page: 1,
    },
    {
      name: 'an older first page failing after the newer one came changes nothing',
      steps: ['reload', { answer: 1, with: pageOf(9) }, { answer: 0, with: 'fail' }],
      asked: [1, 1],
      items: [91, 92, 93],
      page: 1,
      error: null,
    },
    {
      name: 'a further page still on its way when a refresh starts is dropped when it comes before the refresh',
      steps: [
        { answer: 0, with: pageOf(1) },
        { scroll: 1 },
        'refresh',
        { answer: 1, with: pageOf(2) },
        { check: { items: p1, loading: true } },
        { answer: 2, with: pageOf(9) },
      ],
      asked: [1, 2, 1],
      items: [91, 92, 93],
      page: 1,
    },
    {
      name: 'a further page still on its way when a refresh starts is dropped when it comes after the refresh',
      steps: [{ answer: 0, with: pageOf(1) }, { scroll: 1 }, 'refresh', { answer: 2, with: pageOf(9) }, { answer: 1, with: pageOf(2) }],
      asked: [1, 2, 1],
      items: [91, 92, 93],
      page: 1,
    },
    {
      name: 'a failed further page keeps the page number, waits, and the next scroll asks for the same page',
      steps: [
        { answer: 0, with: pageOf(1) },
        { scroll: 0.9 },
        { answer: 1, with: 'fail' },
        { check: { page: 1, loading: false, loadingMore: false, moreError: failed, hasMore: true } },
        // What a drawn spinner cell or an end-reached callback would ask: nothing is sent.
        'loadMore',
        'loadMore',
        { check: { asked: [1, 2] } },
        { scroll: 0.9 },
        { check: { moreError: null, loadingMore: true } },
        { answer: 2, with: pageOf(2) },
      ],
      asked: [1, 2, 2],
      items: [...p1, ...p2],
      page: 2,
      moreError: null,
    },
    {
      name: '"Coba Lagi" on a failed further page asks for the same page again',
      steps: [{ answer: 0, with: pageOf(1) }, { scroll: 1 }, { answer: 1, with: 'fail' }, 'retryMore', { answer: 2, with: pageOf(2) }],
      asked: [1, 2, 2],
      items: [...p1, ...p2],
      page: 2,
    },
    {
      name: 'a failed first page keeps the list it had and tells the error',
      steps: [{ answer: 0, with: pageOf(1) }, 'refresh', { answer: 1, with: 'fail' }],
      asked: [1, 1],
      items: p1,
      page: 1,
      error: failed,
    },
    {
      name: 'a reload that clears empties the list at once; no further page is asked before its first page comes',
      steps: [
        { answer: 0, with: pageOf(1) },
        'clear',
        { check: { items: [], page: 0, loading: true } },
        { answer: 1, with: 'fail' },
        { scroll: 1 },
        'loadMore',
      ],
      asked: [1, 1],
      items: [],
      page: 0,
      error: failed,
    },
    {
      name: 'a has-more that cannot be read keeps the items and the former flag, and fails the load',
      steps: [{ answer: 0, with: pageOf(1, { more: 'bad' }) }],
      asked: [1],
      items: p1,
      page: 1,
      hasMore: true,
      error: 'Exception: "has_more" is no boolean',
    },
  ])('$name', async ({ steps, asked, items, page, hasMore, error, moreError }) => {
    const t = setUp();
    for (const step of steps) await t.run(step);

    expect(t.asked).toEqual(asked);
    const state = t.hook.result.current;
    expect(state.items).toEqual(items);
    expect(state.page).toBe(page);
    if (hasMore !== undefined) expect(state.hasMore).toBe(hasMore);
    if (error !== undefined) expect(state.error).toBe(error);
    if (moreError !== undefined) expect(state.moreError).toBe(moreError);
  });

  test('a list that asks for more on every draw sends one request per failed page, not a loop', async () => {
    const asked: number[] = [];
    renderHook(() => {
      const list = usePagedList<number, Answer>({
        ...options,
        fetchPage: async (page) => {
          asked.push(page);
          // Bounded, so a looping list ends the test instead of hanging it.
          if (page > 1 && asked.length < 20) throw new AppException('Network error: timeout');
          return page === 1 ? pageOf(1) : new Promise<Answer>(() => undefined);
        },
      });
      // As the catalogue's spinner cell does each time it is drawn.
      useEffect(() => {
        void list.loadMore();
      });
      return list;
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(asked).toEqual([1, 2]);
  });

  test('updateItems changes entries in place without a request', async () => {
    const t = setUp();
    await t.run({ answer: 0, with: pageOf(1) });
    await act(async () => t.hook.result.current.updateItems((items) => items.map((item) => (item === 12 ? 120 : item))));
    expect(t.hook.result.current.items).toEqual([11, 120, 13]);
    expect(t.asked).toEqual([1]);
  });

  test('answers after the list closed are dropped', async () => {
    const t = setUp();
    t.hook.unmount();
    await t.run({ answer: 0, with: pageOf(1) });
    expect(t.hook.result.current.items).toEqual([]);
  });
});
