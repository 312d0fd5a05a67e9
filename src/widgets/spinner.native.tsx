import { ActivityIndicator } from 'react-native';

import { AppTheme } from '@/theme/app_theme';
import { type SpinnerProps, spinnerSize } from '@/widgets/spinner_size';

/**
 * The toolkit's spinner as Android draws its own: the system's indeterminate circle in the
 * theme's colour at the toolkit's sizes. The toolkit's spinner animates two layers of its own,
 * several times the work to mount, which every picture still loading in a list would pay.
 */
export function Spinner({ size = 'small', color = AppTheme.lightTheme.colors.primary, ...props }: SpinnerProps) {
  return <ActivityIndicator size={spinnerSize(size)} color={color} {...props} />;
}
