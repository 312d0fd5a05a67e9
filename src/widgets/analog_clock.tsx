import { memo, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import LibraryAnalogClock from 'react-native-paper-dates/src/Time/AnalogClock';

// The time picker's clock face (metro.config.js hands it to the picker in place of the
// library's own). The library draws the numbers above its hand in the surface's text colour,
// so a number the hand's line or disc passes under reads dark on blue (the line crosses the
// inner ring's number of every hour on the outer one); here the part of every number under
// the hand is drawn again in the hand's on-colour, as Material's own clock does.

type Props = ComponentProps<typeof LibraryAnalogClock>;

// The library's geometry: a 256 face, numbers on 48 boxes at these radii, the hand a line 2
// thick with a disc 48 across at its end.
const FACE = 256;
const CENTRE = FACE / 2;
const DISC = 48;
const LINE = 2;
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

type Time = Pick<Props, 'hours' | 'minutes' | 'focused' | 'is24Hour'>;

/**
 * The library's hand for this time and view: a line `length` long and 2 thick, centred on
 * the face, turned by `degrees` and pushed out along itself by `shift`; its disc sits at the
 * line's outer end.
 */
function hand({ hours, minutes, focused, is24Hour }: Time) {
  const onHours = focused === 'hours';
  // Hours past noon on a 24-hour face sit on the inner ring: the line is 33 shorter.
  const shorter = onHours && is24Hour && hours >= 12 ? 33 : 0;
  const length = FACE / 2 - 4 - shorter;
  const shift = FACE / 4 - (onHours && hours >= 0 && hours < 13 ? 0 : 4) + (onHours ? 0 : 4) - shorter / 2;
  const degrees = onHours ? -90 + hours * 30 : -90 + minutes * 6;
  return { length, shift, degrees };
}

/** Where the centre of the hand's disc lies on the face. */
export function discCentre(time: Time): Point {
  const { length, shift, degrees } = hand(time);
  return at(shift + length / 2 - DISC / 2, degrees);
}

/** The numbers of the face in the on-colour, placed where the library draws them. */
function NumbersOnHand({ labels, colour, left, top }: { labels: Label[]; colour: string; left: number; top: number }) {
  return labels.map((label) => (
    <View key={label.text} style={[styles.label, { left: label.x - DISC / 2 - left, top: label.y - DISC / 2 - top }]}>
      <Text variant="bodyLarge" maxFontSizeMultiplier={1.5} selectable={false} style={{ color: colour }}>
        {label.text}
      </Text>
    </View>
  ));
}

function AnalogClockWithDisc(props: Props) {
  const theme = useTheme();
  const { length, shift, degrees } = hand(props);
  const disc = discCentre(props);
  const labels = props.focused === 'hours' ? hourLabels(props.is24Hour) : minuteLabels;
  const colours = { backgroundColor: theme.colors.primary };
  const onColour = theme.colors.onPrimary;
  return (
    <View>
      <LibraryAnalogClock {...props} />
      <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants" style={styles.overlay}>
        {/* The line, where it crosses a number of the other ring. */}
        <View
          testID="clock-hand-line"
          style={[
            styles.line,
            colours,
            { left: CENTRE - length / 2, width: length, transform: [{ rotate: `${degrees}deg` }, { translateX: shift }] },
          ]}
        >
          {/* Turned back, so that the numbers stand where they do on the face. */}
          <View
            style={[
              styles.face,
              { left: length / 2 - CENTRE, top: LINE / 2 - CENTRE, transform: [{ translateX: -shift }, { rotate: `${-degrees}deg` }] },
            ]}
          >
            <NumbersOnHand labels={labels} colour={onColour} left={0} top={0} />
          </View>
        </View>
        <View testID="clock-hand-disc" style={[styles.disc, colours, { left: disc.x - DISC / 2, top: disc.y - DISC / 2 }]}>
          <NumbersOnHand labels={labels} colour={onColour} left={disc.x - DISC / 2} top={disc.y - DISC / 2} />
        </View>
      </View>
    </View>
  );
}

export default memo(AnalogClockWithDisc);

const styles = StyleSheet.create({
  // Above the library's numbers, which it lifts to 20 (in the browser they share a stacking context).
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 30 },
  line: {
    position: 'absolute',
    top: CENTRE - LINE / 2,
    height: LINE,
    borderRadius: 4,
    overflow: 'hidden',
  },
  face: {
    position: 'absolute',
    width: FACE,
    height: FACE,
  },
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
