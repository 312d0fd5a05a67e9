import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFor } from '@/theme/app_theme';
import { CachedNetworkImage } from '@/widgets/cached_network_image';
import { minTouchSize } from '@/widgets/icon_button';

/** The first character of a name in capitals, or `fallback` for an empty name. */
export function initialOf(name: string, fallback: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? fallback : first.toUpperCase();
}

interface AvatarProps {
  /** The photo's address; "" for none. */
  photo: string;
  name: string;
  /** The letter of a nameless author. */
  fallback: string;
  size: number;
  testID: string;
}

/**
 * A round photo, loaded afresh each time, or the name's first letter on light grey when there
 * is no photo or it fails. The name stands beside it, so screen readers skip it.
 */
export function Avatar({ photo, name, fallback, size, testID }: AvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const letter = (
    <View style={[styles.letterBox, circle]} aria-hidden testID={`${testID}-letter`}>
      <Text style={[styles.letter, { fontSize: size * 0.42 }]}>{initialOf(name, fallback)}</Text>
    </View>
  );
  if (photo === '') return letter;
  return <CachedNetworkImage uri={photo} alt="" style={circle} fallback={letter} diskCache={false} testID={`${testID}-photo`} />;
}

/**
 * An author's avatar and name, with what stands beside them, as one target that opens the
 * author's profile; at least 48 high. Without `onPress` (no NIK to open) it is only drawn.
 */
export function AuthorTap({ onPress, gap, testID, children }: { onPress?: () => void; gap: number; testID: string; children: ReactNode }) {
  const row = [styles.author, { gap }];
  if (onPress === undefined) return <View style={row}>{children}</View>;
  return (
    <Pressable style={row} onPress={onPress} role="link" testID={testID}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  author: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', minHeight: minTouchSize },
  letterBox: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  letter: { ...fontFor(600), color: '#424242' },
});
