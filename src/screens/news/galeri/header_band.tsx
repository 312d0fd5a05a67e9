import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';

const primary = AppTheme.lightTheme.colors.primary;
const white = AppTheme.colors.white;

/** The band over the gallery: its name, what it holds and how many photos. */
export function GaleriHeaderBand({ total }: { total: number }) {
  const r = useResponsive();
  return (
    <LinearGradient
      colors={[primary, `${primary}CC`]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, r.padding()]}
      testID="galeri-header"
    >
      <Icon source="image-multiple" size={r.iconSize(40, { tablet: 48, desktop: 56 })} color={white} />
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: r.fontSize(20, { tablet: 24, desktop: 28 }) }]}>Galeri Foto Desa</Text>
        <Text style={[styles.subtitle, { fontSize: r.fontSize(13, { tablet: 14, desktop: 16 }) }]}>
          Dokumentasi kegiatan dan momen penting desa
        </Text>
        <View style={styles.pill}>
          <Text style={[styles.pillText, { fontSize: r.fontSize(12, { tablet: 13, desktop: 14 }) }]} testID="galeri-total">
            {`${total} Foto`}
          </Text>
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, alignItems: 'flex-start', gap: 4 },
  title: { ...fontFor(700), color: white },
  subtitle: { ...fontFor(400), color: `${white}E6` },
  pill: { marginTop: 4, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 20, backgroundColor: `${white}33` },
  pillText: { ...fontFor(600), color: white },
});
