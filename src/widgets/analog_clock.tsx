import { memo, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import LibraryAnalogClock from 'react-native-paper-dates/src/Time/AnalogClock';

// The time picker's clock face (metro.config.js hands it to the picker in place of the
// library's own). The library draws the numbers above the hand's disc in the surface's text
// colour, so a number the disc half covers reads dark on blue; here the part of every number
// under the disc is drawn again in the disc's on-colour, as Material's own clock does.

type Props = ComponentProps<typeof LibraryAnalogClock>;

// The library's geometry: a 256 face, numbers on 48 boxes at these radii, the hand's disc
// 48 across at the end of its line.
const FACE = 256;
const CENTRE = FACE / 2;
const DISC = 48;
const OUTER_RADIUS = FACE / 2.5;
const INNER_RADIUS = FACE / 4;

type Point = { x: number; y: number };
type Label = Point & { text: string };

const at = (radius: number, degrees: number): Point => {
  const radians = (degrees * Math.PI) / 180;
  return { x: Math.round(CENTRE + radius * Math.cos(radians)), y: Math.round(CENTRE + radius * Math.sin(radians)) };
};

function hourLabels(is24Hour: boolean): Label[] {
  const outer = Array.from({ length: 12 }, (_, i) => ({
    ...at(OUTER_RADIUS, -60 + i * 30),
    text: is24Hour && i + 1 === 12 ? '00' : String(i + 1),
  }));
  if (!is24Hour) return outer;
  const inner = Array.from({ length: 12 }, (_, i) => ({
    ...at(INNER_RADIUS, -60 + i * 30),
    text: i + 13 === 24 ? '12' : String(i + 13),
  }));
  return [...outer, ...inner];
}

const minuteLabels: Label[] = Array.from({ length: 12 }, (_, i) => ({
  ...at(OUTER_RADIUS, -90 + i * 30),
  text: i === 0 ? '00' : String(i * 5),
}));

/** Where the library puts the centre of the hand's disc for this time and view. */
export function discCentre({ hours, minutes, focused, is24Hour }: Pick<Props, 'hours' | 'minutes' | 'focused' | 'is24Hour'>): Point {
  const onHours = focused === 'hours';
  // Hours past noon on a 24-hour face sit on the inner ring: the line is 33 shorter.
  const shorter = onHours && is24Hour && hours >= 12 ? 33 : 0;
  const lineLength = FACE / 2 - 4 - shorter;
  const shift = FACE / 4 - (onHours && hours >= 0 && hours < 13 ? 0 : 4) + (onHours ? 0 : 4) - shorter / 2;
  return at(shift + lineLength / 2 - DISC / 2, onHours ? -90 + hours * 30 : -90 + minutes * 6);
}

function AnalogClockWithDisc(props: Props) {
  const theme = useTheme();
  const disc = discCentre(props);
  const labels = props.focused === 'hours' ? hourLabels(props.is24Hour) : minuteLabels;
  const left = disc.x - DISC / 2;
  const top = disc.y - DISC / 2;
  return (
    <View>
      <LibraryAnalogClock {...props} />
      <View
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID="clock-hand-disc"
        style={[styles.disc, { left, top, backgroundColor: theme.colors.primary }]}
      >
        {labels.map((label) => (
          <View key={label.text} style={[styles.label, { left: label.x - DISC / 2 - left, top: label.y - DISC / 2 - top }]}>
            <Text variant="bodyLarge" maxFontSizeMultiplier={1.5} selectable={false} style={{ color: theme.colors.onPrimary }}>
              {label.text}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export default memo(AnalogClockWithDisc);

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    overflow: 'hidden',
  },
  label: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
