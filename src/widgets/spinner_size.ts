/** The spinner's props: the toolkit's size names (or a size in points), colour and accessibility. */
export interface SpinnerProps {
  size?: 'small' | 'large' | number;
  color?: string;
  accessibilityLabel?: string;
  'aria-hidden'?: boolean;
  testID?: string;
}

/** The toolkit's spinner sizes: small 24, large 48. */
export function spinnerSize(size: SpinnerProps['size']): number {
  if (size === 'large') return 48;
  return typeof size === 'number' ? size : 24;
}
