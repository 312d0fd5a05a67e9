import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { webPictureAddress } from '@/utils/picture_address';
import { Spinner } from '@/widgets/spinner';

const boxColor = '#E0E0E0';
const iconColor = '#9E9E9E';

interface CachedNetworkImageProps {
  uri: string;
  /**
   * What the picture shows, for screen readers: the record's title where the picture is
   * the content (a detail page, a carousel), "" where it only decorates a card whose
   * title stands beside it. Required, so every caller decides.
   */
  alt: string;
  /** The image's box; the placeholder and the fallback take the same. */
  style?: StyleProp<ViewStyle>;
  /** The icon of the box shown when the picture fails. */
  errorIcon?: string;
  /** Drawn over the box while the picture loads, instead of the grey box with its spinner. */
  placeholder?: ReactNode;
  /** Drawn instead of the error box when the picture fails. */
  fallback?: ReactNode;
  /** False loads the picture afresh each time, past the on-disk cache. */
  diskCache?: boolean;
  testID?: string;
}

type Outcome = { uri: string; phase: 'loaded' | 'failed' };

/** A web picture kept in the on-disk cache: a grey box with a spinner while it loads, with an error icon when it fails or has no web address. */
export function CachedNetworkImage({
  uri,
  alt,
  style,
  errorIcon = 'alert-circle',
  placeholder,
  fallback,
  diskCache = true,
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
      // A broken picture keeps its name.
      <View style={[styles.box, style]} {...pictureRole(alt)} testID={`${testID}-error`}>
        <Icon source={errorIcon} size={32} color={iconColor} />
      </View>
    );
  }
  return (
    <View style={[styles.clip, style]} aria-hidden={alt === '' || undefined}>
      <Image
        // The browser build writes this as the picture's `alt`.
        accessibilityLabel={alt}
        accessible={alt !== ''}
        source={{ uri: address }}
        cachePolicy={diskCache ? 'disk' : 'none'}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setOutcome({ uri: address, phase: 'loaded' })}
        onError={() => setOutcome({ uri: address, phase: 'failed' })}
        testID={testID}
      />
      {phase === 'loading' && (
        // The picture underneath carries the name while it loads.
        <View style={[StyleSheet.absoluteFill, placeholder === undefined && styles.box]} aria-hidden testID={`${testID}-loading`}>
          {placeholder ?? <Spinner />}
        </View>
      )}
    </View>
  );
}

/** A named picture, or one hidden from screen readers when it only decorates. */
function pictureRole(alt: string) {
  return alt === '' ? { 'aria-hidden': true } : { accessible: true, role: 'img' as const, 'aria-label': alt };
}

/** The grey box shown where a record has no picture at all; it says nothing, so screen readers skip it. */
export function NoImageBox({ style, testID = 'no-image' }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.box, style]} aria-hidden testID={testID}>
      <Icon source="image" size={32} color={iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  box: { backgroundColor: boxColor, alignItems: 'center', justifyContent: 'center' },
});
