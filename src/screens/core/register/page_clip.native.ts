import type { ViewStyle } from 'react-native';

// Only the buttons move the page view; nothing scrolls it.
export const pageViewClip: ViewStyle = { overflow: 'hidden' };
