import { Animated, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';

import type { Marquee } from '@/screens/news/home/use_home_screen';

// Deep orange dark enough for 4.5 : 1 on the banner's light orange.
const deepOrange = '#BF360C';

interface BirthdayProps {
  text: string;
  marquee: Marquee | null;
  onLineWidth: (width: number) => void;
  onMeasured: (text: string, width: number) => void;
}

/**
 * The greeting line: one still line ending in an ellipsis, or, with a marquee, the
 * whole text moving in from the right edge until it has left on the left.
 */
export function BirthdayMarquee({ text, marquee, onLineWidth, onMeasured }: BirthdayProps) {
  const r = useResponsive();
  if (text === '') return null;
  const textStyle = [styles.text, { fontSize: r.fontSize(13) }];
  const moving = marquee !== null && marquee.textWidth > marquee.availableWidth;

  return (
    <View
      style={styles.line}
      onLayout={(event) => onLineWidth(event.nativeEvent.layout.width)}
      testID="birthday-line"
    >
      {moving ? (
        <Animated.View
          style={[
            styles.track,
            {
              width: Math.ceil(marquee.textWidth) + 1,
              transform: [
                {
                  translateX: marquee.value.interpolate({
                    inputRange: [0, 1],
                    outputRange: [marquee.availableWidth, -marquee.textWidth],
                  }),
                },
              ],
            },
          ]}
          testID="birthday-marquee"
        >
          <Text style={textStyle} numberOfLines={1} testID="birthday-greeting">
            {text}
          </Text>
        </Animated.View>
      ) : (
        <Text style={textStyle} numberOfLines={1} ellipsizeMode="tail" testID="birthday-greeting">
          {text}
        </Text>
      )}
      {/* The text's own width on one line, laid out where it cannot be seen or wrap. */}
      <View style={styles.measureBox} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Text
          style={[textStyle, styles.measured]}
          onLayout={(event) => onMeasured(text, event.nativeEvent.layout.width)}
          testID="birthday-measure"
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

/** The orange box with a cake and the greeting. */
export function BirthdayBanner(props: BirthdayProps) {
  const r = useResponsive();
  return (
    <View style={[styles.banner, { marginHorizontal: r.horizontalPadding().paddingHorizontal }]} testID="birthday-banner">
      <View style={styles.cake}>
        <Icon source="cake-variant" size={18} color={deepOrange} />
      </View>
      <BirthdayMarquee {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: '#FFF3E0',
    borderWidth: 1,
    borderColor: '#FFCC80',
  },
  cake: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFE0B2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flex: 1, overflow: 'hidden', justifyContent: 'center', minHeight: 20 },
  track: { flexDirection: 'row' },
  text: { ...fontFor(600), color: deepOrange },
  measureBox: { position: 'absolute', top: 0, left: 0, width: 100_000, opacity: 0, flexDirection: 'row' },
  measured: { flexShrink: 0 },
});
