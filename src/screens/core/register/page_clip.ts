import type { ViewStyle } from 'react-native';

// A browser scrolls a box that hides its overflow to bring a focused field into view, which
// would leave the page view panned between its two pages. A clipping box cannot be scrolled.
export const pageViewClip = { overflow: 'clip' } as unknown as ViewStyle;
