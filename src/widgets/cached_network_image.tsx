import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { webPictureAddress } from '@/utils/picture_address';

const boxColor = '#E0E0E0';
const iconColor = '#9E9E9E';

interface CachedNetworkImageProps {
  uri: string;
  /** The image's box; the placeholder and the fallback take the same. */
  style?: StyleProp<ViewStyle>;
  /** The icon of the box shown when the picture fails. */
  errorIcon?: string;
  /** Drawn over the box while the picture loads, instead of the grey box with its spinner. */
  placeholder?: ReactNode;
  /** Drawn instead of the error box when the picture fails. */
  fallback?: ReactNode;
  testID?: string;
}

type Outcome = { uri: string; phase: 'loaded' | 'failed' };

/** A web picture kept in the on-disk cache: a grey box with a spinner while it loads, with an error icon when it fails or has no web address. */
export function CachedNetworkImage({
  uri,
  style,
  errorIcon = 'alert-circle',
  placeholder,
  fallback,
  testID = 'network-image',
}: CachedNetworkImageProps) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // Only web addresses load. The image view fires no event for an empty address, so it
  // and every other scheme fail at once instead of spinning for ever.
  const address = webPictureAddress(uri);
  // A new address starts loading afresh.
  const phase = address === '' ? 'failed' : outcome?.uri === address ? outcome.phase : 'loading';

  if (phase === 'failed') {
    if (fallback !== undefined) return <>{fallback}</>;
    return (
      <View style={[styles.box, style]} testID={`${testID}-error`}>
        <Icon source={errorIcon} size={32} color={iconColor} />
      </View>
    );
  }
  return (
    <View style={[styles.clip, style]}>
      <Image
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setOutcome({ uri: address, phase: 'loaded' })}
        onError={() => setOutcome({ uri: address, phase: 'failed' })}
        testID={testID}
      />
      {phase === 'loading' && (
        <View style={[StyleSheet.absoluteFill, placeholder === undefined && styles.box]} testID={`${testID}-loading`}>
          {placeholder ?? <ActivityIndicator />}
        </View>
      )}
    </View>
  );
}

/** The grey box shown where a record has no picture at all. */
export function NoImageBox({ style, testID = 'no-image' }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Icon source="image" size={32} color={iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  box: { backgroundColor: boxColor, alignItems: 'center', justifyContent: 'center' },
});
