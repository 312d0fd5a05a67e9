/*
 * Plays the entrance animations on Jest's fake clock and reads their progress from the style of
 * the view wrapped around the child. A test renders, moves the clock with `advance` and compares
 * what `motion()` reports with the start or resting state. The later groups check that progress
 * belongs to a mounted item: it survives a re-render, starts over on a new mount and follows an
 * item's key within a list.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppAnimations } from '@/utils/animations';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const child = <Text testID="child">Berita</Text>;

/** Opacity, vertical shift and scale of the animated wrapper (the rendered root). */
function motion() {
  // A value missing from the style counts as its resting one: opacity 1, shift 0, scale 1.
  const style = StyleSheet.flatten(screen.root.props.style) ?? {};
  const transform = (style.transform ?? []) as Record<string, number>[];
  const pick = (key: string) => transform.find((t) => key in t)?.[key];
  return { opacity: style.opacity ?? 1, translateY: pick('translateY') ?? 0, scale: pick('scale') ?? 1 };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('staggeredItem', () => {
  // The durations follow 300 + 50 × index: index 1 gives 350, index 20 gives 1300.
  test.each([
    [0, 300],
    [1, 350],
    [20, 1300],
  ])('index %d lasts %d ms', (index, duration) => {
    render(AppAnimations.staggeredItem(child, index));
    expect(motion()).toMatchObject({ opacity: 0, translateY: 20 });

    // For index 1 this stops at 320 of 350 ms; the 40 ms that follow end at 360, just past the
    // finish.
    advance(duration - 30);
    expect(motion().opacity).toBeLessThan(1);
    expect(motion().translateY).toBeGreaterThan(0);

    advance(40);
    expect(motion()).toMatchObject({ opacity: 1, translateY: 0 });
  });

  test('starts slowly and ends slowly', () => {
    render(AppAnimations.staggeredItem(child, 20));
    // At 325 ms a linear run would stand at 0.25, and at 975 ms at 0.75; the bounds of 0.2 and 0.8
    // rule that out.
    advance(1300 / 4);
    expect(motion().opacity).toBeLessThan(0.2);
    advance(1300 / 2);
    expect(motion().opacity).toBeGreaterThan(0.8);
  });
});

describe.each([
  ['fadeIn', (c: ReactElement) => AppAnimations.fadeIn(c), { opacity: 0, scale: 1 }],
  ['scale', (c: ReactElement) => AppAnimations.scale(c), { opacity: 1, scale: 0.8 }],
  ['hero', (c: ReactElement) => AppAnimations.hero(c, 'berita-7'), { opacity: 0, scale: 1 }],
])('%s', (_name, wrap, start) => {
  test('plays over 300 ms from its start state to the plain child', () => {
    render(wrap(child));
    expect(motion()).toMatchObject(start);
    advance(150);
    expect(motion()).not.toMatchObject(start);
    advance(160);
    expect(motion()).toEqual({ opacity: 1, translateY: 0, scale: 1 });
    expect(screen.getByTestId('child')).toHaveTextContent('Berita');
  });
});

describe('plays once per mount', () => {
  test('re-rendering, even with another index, neither replays nor restarts it', () => {
    const view = render(AppAnimations.staggeredItem(child, 0));
    advance(200);
    const midway = motion().opacity;
    view.rerender(AppAnimations.staggeredItem(<Text testID="child">Berita baru</Text>, 20));
    expect(motion().opacity).toBe(midway);
    // 310 ms in all: enough for index 0, far short of the 1300 ms that index 20 would take.
    advance(110);
    expect(motion().opacity).toBe(1);
    view.rerender(AppAnimations.staggeredItem(child, 0));
    expect(motion().opacity).toBe(1);
  });

  test('an item mounted again plays again', () => {
    const view = render(AppAnimations.fadeIn(child));
    advance(310);
    view.unmount();
    render(AppAnimations.fadeIn(child));
    expect(motion().opacity).toBe(0);
  });

  test('items of a list keep their own keys and their own progress', () => {
    const list = (ids: string[]) => (
      <View>{ids.map((id, i) => AppAnimations.staggeredItem(<Text key={id} testID={id}>{id}</Text>, i))}</View>
    );
    // `motion()` reads the root, which here is the list itself, so this climbs from the text to
    // its own wrapper; another layer between them would break it.
    const opacityOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).parent!.parent!.props.style).opacity;
    const view = render(list(['a', 'b']));
    advance(360);
    // A new item at the top must not take over the finished state of the old first one.
    view.rerender(list(['c', 'a', 'b']));
    expect([opacityOf('a'), opacityOf('b'), opacityOf('c')]).toEqual([1, 1, 0]);
  });
});
