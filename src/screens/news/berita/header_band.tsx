import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';

const primary = AppTheme.lightTheme.colors.primary;
const white = AppTheme.colors.white;

function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

const topLeft = { x: 0, y: 0 };
const bottomRight = { x: 1, y: 1 };

/** The blue band at the top of the news list. */
export function BeritaHeaderBand() {
  const r = useResponsive();
  const radius = r.borderRadius(20);
  return AppAnimations.fadeIn(
    <LinearGradient
      colors={[primary, withAlpha(primary, 0.8)]}
      start={topLeft}
      end={bottomRight}
      style={[styles.band, r.padding(), { borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]}
      testID="berita-header"
    >
      {AppAnimations.scale(
        <View style={[styles.iconBox, { borderRadius: r.borderRadius(12) }]}>
          <Icon source="newspaper-variant" size={r.iconSize(32)} color={white} />
        </View>,
      )}
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: r.titleFontSize() }]}>Berita Desa</Text>
        <Text style={[styles.subtitle, { fontSize: r.fontSize(14) }]}>Informasi terbaru dari desa</Text>
      </View>
    </LinearGradient>,
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  iconBox: { padding: 12, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  texts: { flex: 1, gap: 4 },
  title: { ...fontFor(700), color: white },
  subtitle: { ...fontFor(400), color: 'rgba(255, 255, 255, 0.9)' },
});
