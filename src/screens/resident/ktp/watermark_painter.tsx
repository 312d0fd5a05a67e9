import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

const spacing = 24;

export interface HatchLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** The hatching of a W × H panel: lines from (x, 0) to (x − H, H) for x = 0, 24, … while x < W + H. */
export function watermarkLines(width: number, height: number): HatchLine[] {
  const lines: HatchLine[] = [];
  for (let x = 0; x < width + height; x += spacing) lines.push({ x1: x, y1: 0, x2: x - height, y2: height });
  return lines;
}

/** The faint diagonal hatching behind the identity card; it fills its parent and depends on its size alone. */
export function WatermarkPainter({ opacity }: { opacity: number }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View style={[StyleSheet.absoluteFill, { opacity }]} onLayout={onLayout} pointerEvents="none" aria-hidden testID="ktp-watermark">
      {size && (
        <Svg width={size.width} height={size.height}>
          {watermarkLines(size.width, size.height).map((line) => (
            <Line key={line.x1} {...line} stroke="#B3D8F6" strokeWidth={2} strokeLinecap="butt" />
          ))}
        </Svg>
      )}
    </View>
  );
}
