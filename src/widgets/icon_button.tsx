import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, type IconButtonProps, Text } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';
import { AppPortal } from '@/widgets/app_dialog';

/** The smallest touch area of a control, in dp, whatever its glyph draws. */
export const minTouchSize = 48;

// Paper lays an icon button out as its circle (glyph + 16) with 6 around it.
const paperPadding = 8;
const paperMargin = 6;

/** Touch box of an icon button with a glyph of `size`: the circle grows to 48, its layout footprint stays. */
export function iconButtonBox(size: number) {
  const drawn = size + 2 * paperPadding;
  const box = Math.max(minTouchSize, drawn);
  return { width: box, height: box, borderRadius: box / 2, margin: Math.max(0, paperMargin - (box - drawn) / 2) };
}

interface AppIconButtonProps extends Omit<IconButtonProps, 'accessibilityLabel'> {
  /** What the button does, read out in place of the glyph (Indonesian). */
  accessibilityLabel: string;
  /** Shows the name beside the button on hover and on a long press. */
  tooltip?: boolean;
}

/**
 * An icon-only button: it must be named, and it takes at least 48 × 48 of touch
 * area. Its tooltip is drawn here rather than by Paper's, whose wrapper is an
 * unnamed stop for the keyboard and the screen reader.
 */
export function AppIconButton({ accessibilityLabel, tooltip = false, size = 24, style, ...props }: AppIconButtonProps) {
  const { anchor, spot, handlers } = useTooltip(tooltip ? accessibilityLabel : null);
  return (
    <>
      <IconButton
        {...props}
        {...handlers}
        ref={anchor}
        size={size}
        accessibilityLabel={accessibilityLabel}
        style={[iconButtonBox(size), style]}
      />
      {spot !== null && <TooltipLabel title={accessibilityLabel} spot={spot} />}
    </>
  );
}

// Paper's tooltip timings.
const showDelayMs = 500;
const hideDelayMs = 1500;

type Spot = { x: number; y: number };

function useTooltip(title: string | null) {
  const anchor = useRef<View>(null);
  const [spot, setSpot] = useState<Spot | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const later = useCallback(
    (run: () => void, delay: number) => {
      cancel();
      timer.current = setTimeout(run, delay);
    },
    [cancel],
  );
  useEffect(() => cancel, [cancel]);

  const show = useCallback(() => {
    anchor.current?.measureInWindow((x, y, width, height) => setSpot({ x: x + width / 2, y: y + height }));
  }, []);
  const hide = useCallback(() => setSpot(null), []);

  const handlers =
    title === null
      ? {}
      : {
          onHoverIn: () => later(show, showDelayMs),
          onHoverOut: () => later(hide, hideDelayMs),
          onLongPress: () => {
            cancel();
            show();
          },
          onPressOut: () => later(hide, hideDelayMs),
          delayLongPress: showDelayMs,
        };
  return { anchor, spot, handlers };
}

/** The tooltip under its button, kept inside the window; the button already carries the text for screen readers. */
function TooltipLabel({ title, spot }: { title: string; spot: Spot }) {
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const left = width === null ? 0 : Math.max(8, Math.min(spot.x - width / 2, windowWidth - width - 8));
  return (
    <AppPortal name="icon-button-tooltip">
      <View
        pointerEvents="none"
        aria-hidden
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={[styles.tooltip, { top: spot.y + 4, left, opacity: width === null ? 0 : 1 }]}
        testID="icon-button-tooltip"
      >
        <Text variant="labelLarge" numberOfLines={1} style={styles.tooltipText}>
          {title}
        </Text>
      </View>
    </AppPortal>
  );
}

const { onSurface, surface } = AppTheme.lightTheme.colors;

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    height: 32,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: AppTheme.lightTheme.roundness,
    backgroundColor: onSurface,
  },
  tooltipText: { color: surface },
});
