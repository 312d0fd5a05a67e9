import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { NotificationModel } from '@/models/news/notification_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';

import { _formatDate } from '@/screens/news/notifications/format_date';
import { AppCard } from '@/widgets/app_card';

const primary = AppTheme.lightTheme.colors.primary;
const darkGrey = '#616161';
const grey = '#9E9E9E';
// Small grey text still readable on the tinted unread card (contrast above 4.5:1).
const timeGrey = '#666666';
const unreadDot = '#2196F3';

/** The icon and colour of an entry's kind; aspirations and unknown kinds get the grey bell. */
export function kindStyle(type: string): { icon: string; color: string } {
  switch (type) {
    case 'berita':
      return { icon: 'newspaper-variant', color: '#2196F3' };
    case 'pengumuman':
      return { icon: 'bullhorn', color: '#FF9800' };
    case 'agenda':
      return { icon: 'calendar', color: '#4CAF50' };
    default:
      return { icon: 'bell', color: grey };
  }
}

interface NotificationRowProps {
  item: NotificationModel;
  onPress: (item: NotificationModel) => void;
}

/** One inbox entry: its kind's icon, the title (bold with a dot while unread), the body and how long ago it came. */
export function NotificationRow({ item, onPress }: NotificationRowProps) {
  const r = useResponsive();
  const { icon, color } = kindStyle(item.type);
  const tile = r.iconSize(48, { tablet: 56, desktop: 64 });
  const unread = !item.is_read;

  return (
    <AppCard
      elevation={unread ? 2 : 1}
      style={[styles.card, { marginBottom: r.spacing(), backgroundColor: unread ? `${primary}0D` : AppTheme.colors.white }]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`notification-row-${item.id}`}
    >
      <View style={[styles.row, r.cardPadding()]}>
        <View
          style={[styles.tile, { width: tile, height: tile, backgroundColor: `${color}1A` }]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Icon source={icon} size={tile * 0.5} color={color} />
        </View>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text
              style={[styles.title, unread ? styles.unreadTitle : null, { fontSize: r.fontSize(15) }]}
              testID={`notification-title-${item.id}`}
            >
              {item.title}
            </Text>
            {unread && <View style={styles.dot} testID={`notification-unread-${item.id}`} />}
          </View>
          <Text style={[styles.body, { fontSize: r.fontSize(13) }]} numberOfLines={2} ellipsizeMode="tail" testID={`notification-body-${item.id}`}>
            {item.body}
          </Text>
          <Text style={[styles.time, { fontSize: r.fontSize(11) }]} testID={`notification-time-${item.id}`}>
            {_formatDate(item.created_at)}
          </Text>
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  tile: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { ...fontFor(400), flexShrink: 1, color: AppTheme.colors.text },
  unreadTitle: fontFor(700),
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: unreadDot },
  body: { color: darkGrey },
  time: { color: timeGrey },
});
