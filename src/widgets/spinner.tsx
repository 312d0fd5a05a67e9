import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppTheme } from '@/theme/app_theme';
import { type SpinnerProps, spinnerSize } from '@/widgets/spinner_size';

/**
 * The toolkit's spinner look, an arc of the theme's colour turning, as one view turned by a CSS
 * animation. The toolkit's spinner turns its two layers from JavaScript on every frame in the
 * browser, each one, which a list of pictures still loading pays for at every frame.
 */
export function Spinner({ size = 'small', color = AppTheme.lightTheme.colors.primary, accessibilityLabel, testID, ...props }: SpinnerProps) {
  const side = spinnerSize(size);
  return (
    <View style={styles.centre} role="progressbar" aria-label={accessibilityLabel} aria-hidden={props['aria-hidden']} testID={testID}>
      <View
        style={[
          styles.arc,
          { width: side, height: side, borderRadius: side / 2, borderWidth: side / 10, borderTopColor: color, borderRightColor: color },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  arc: {
    borderColor: 'transparent',
    // React Native Web compiles the keyframes into the page's style sheet; these style props
    // are not in React Native's types.
    ...({
      animationKeyframes: { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
      animationDuration: '900ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as unknown as ViewStyle),
  },
});
