import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '@/config';
import { pushScreen } from '@/navigation/navigator_key';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';

import { badgeText } from '@/screens/news/home/home_rules';

const primary = AppTheme.lightTheme.colors.primary;
const white = AppTheme.colors.white;

function HeaderButton({ icon, onPress, label, testID }: { icon: string; onPress: () => void; label: string; testID: string }) {
  return (
    // A 48 × 48 touch area around the drawn 44 circle.
    <Pressable style={styles.touch} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <View style={styles.button}>
        <Icon source={icon} size={24} color={white} />
      </View>
    </Pressable>
  );
}

/** The blue band at the top: the app's name, the About button and the bell with its unread badge. */
export const CustomHeader = memo(function CustomHeader({
  unreadCount,
  onOpenNotifications,
}: {
  unreadCount: number;
  onOpenNotifications: () => void;
}) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const badge = badgeText(unreadCount);
  const badgeSize = r.isSmallMobile() ? 18 : 20;

  return (
    <View style={[styles.band, { paddingTop: insets.top + 16 }, r.horizontalPadding()]} testID="home-header">
      <View style={styles.brand}>
        <Icon source="home" size={32} color={white} />
        <View>
          <View style={styles.titleRow}>
            <Text style={[AppTheme.textStyles.titleLarge, styles.title]}>Kalindra</Text>
            <Text style={[AppTheme.textStyles.bodySmall, styles.white]}>®</Text>
          </View>
          <Text style={[AppTheme.textStyles.bodySmall, styles.white]}>{`Kecamatan ${Config.village.subDistrict}`}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <HeaderButton icon="alert" label="Tentang" onPress={() => pushScreen('AboutScreen')} testID="home-about-button" />
        <View>
          <HeaderButton icon="bell" label="Notifikasi" onPress={onOpenNotifications} testID="home-notifications-button" />
          {badge !== null && (
            <View
              style={[styles.badge, { minWidth: badgeSize, height: badgeSize, borderRadius: badgeSize / 2 }]}
              pointerEvents="none"
              testID="home-unread-badge"
            >
              <Text style={[styles.badgeText, { fontSize: r.fontSize(10, { tablet: 11, desktop: 12 }) }]}>{badge}</Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    backgroundColor: primary,
    paddingBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { ...fontFor(700), color: white },
  white: { color: white },
  actions: { flexDirection: 'row', gap: 4 },
  touch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 4,
    backgroundColor: '#F44336',
    borderColor: white,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...fontFor(700), color: white, lineHeight: undefined },
});
