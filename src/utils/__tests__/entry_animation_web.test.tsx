import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

// The browser's entry animations, played by CSS: the same durations, motions and easing as the
// phone's, taken from the style the wrapper hands to React Native Web.
jest.mock('@/utils/entry_animation', () => jest.requireActual('@/utils/entry_animation.tsx'));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppAnimations } = require('@/utils/animations') as typeof import('@/utils/animations');

const child = <Text testID="child">Berita</Text>;

function animation() {
  return StyleSheet.flatten(screen.root.props.style) as Record<string, unknown>;
}

const rise = { from: { opacity: 0, transform: 'translateY(20px)' }, to: { opacity: 1, transform: 'translateY(0px)' } };
const fade = { from: { opacity: 0 }, to: { opacity: 1 } };
const grow = { from: { transform: 'scale(0.8)' }, to: { transform: 'scale(1)' } };

test.each([
  ['staggeredItem at index 0', AppAnimations.staggeredItem(child, 0), rise, '300ms'],
  ['staggeredItem at index 1', AppAnimations.staggeredItem(child, 1), rise, '350ms'],
  ['staggeredItem at index 20', AppAnimations.staggeredItem(child, 20), rise, '1300ms'],
  ['fadeIn', AppAnimations.fadeIn(child), fade, '300ms'],
  ['scale', AppAnimations.scale(child), grow, '300ms'],
  ['hero', AppAnimations.hero(child, 'berita-7'), fade, '300ms'],
] as [string, ReactElement, object, string][])('%s plays its keyframes', (_name, element, keyframes, duration) => {
  render(element);
  expect(animation()).toMatchObject({
    animationKeyframes: keyframes,
    animationDuration: duration,
    animationTimingFunction: 'ease-in-out',
  });
  expect(screen.getByTestId('child')).toHaveTextContent('Berita');
});

test('a re-render with another index keeps the duration it started with', () => {
  const view = render(AppAnimations.staggeredItem(child, 0));
  view.rerender(AppAnimations.staggeredItem(<Text testID="child">Berita baru</Text>, 20));
  expect(animation().animationDuration).toBe('300ms');
  expect(screen.getByTestId('child')).toHaveTextContent('Berita baru');
});
