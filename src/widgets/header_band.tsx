import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';

const white = AppTheme.colors.white;

interface HeaderBandProps {
  color: string;
  icon: string;
  iconSize: number;
  title: string;
  titleSize: number;
  subtitle: string;
  subtitleSize: number;
  testID: string;
}

/** The band over a page's list: a diagonal gradient of one colour, a white icon in its box, the title and a line. */
export function HeaderBand({ color, icon, iconSize, title, titleSize, subtitle, subtitleSize, testID }: HeaderBandProps) {
  const r = useResponsive();
  return AppAnimations.fadeIn(
    <LinearGradient
      colors={[color, `${color}CC`]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, r.padding(), { borderRadius: r.borderRadius(12) }]}
      testID={testID}
    >
      {AppAnimations.scale(
        <View style={[styles.iconBox, { borderRadius: r.borderRadius(8), padding: r.spacing({ mobile: 12 }) }]}>
          <Icon source={icon} size={iconSize} color={white} />
        </View>,
      )}
      <View style={[styles.texts, { marginLeft: r.spacing({ mobile: 12 }) }]}>
        <Text style={[styles.title, { fontSize: titleSize }]}>{title}</Text>
        <Text style={[styles.subtitle, { fontSize: subtitleSize }]}>{subtitle}</Text>
      </View>
    </LinearGradient>,
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  iconBox: { backgroundColor: `${white}33` },
  texts: { flex: 1, gap: 4 },
  title: { ...fontFor(700), color: white },
  subtitle: { ...fontFor(400), color: `${white}E6` },
});
