import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { AgendaModel } from '@/models/news/agenda_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { AppCard } from '@/widgets/app_card';

const primary = AppTheme.lightTheme.colors.primary;
const orange = '#FF9800';
const grey = '#757575';
const darkGrey = '#616161';
const descriptionLimit = 150;

const present = (text: string | null): text is string => text !== null && text !== '';

/** The description, or the note when there is none; an empty description hides the note as well. */
function descriptionOf(item: AgendaModel): string {
  const text = item.deskripsi ?? item.keterangan ?? '';
  return text.length > descriptionLimit ? `${text.slice(0, descriptionLimit)}...` : text;
}

/** One event of the agenda page: its date on three lines, the day's badge, the text and the facts. */
export function _buildAgendaCard(item: AgendaModel) {
  return <AgendaItemCard key={item.id} item={item} />;
}

function AgendaItemCard({ item }: { item: AgendaModel }) {
  const r = useResponsive();
  const today = item.isToday;
  const tomorrow = !today && item.isTomorrow;
  // An unparsed date shows its words from the top; the lines it lacks stay empty.
  const [day = '', month = '', ...rest] = item.formattedDate.split(' ');
  const year = rest.join(' ');
  const description = descriptionOf(item);

  return (
    <AppCard
      elevation={2}
      style={[styles.card, { marginBottom: r.spacing({ mobile: 12 }) }, today && styles.todayBorder]}
      testID={`agenda-item-${item.id}`}
    >
      <View style={[styles.row, r.cardPadding()]}>
        <View
          style={[styles.dateBox, { backgroundColor: today ? primary : tomorrow ? `${orange}1A` : `${grey}1A` }]}
          testID={`agenda-item-date-${item.id}`}
        >
          <Text style={[styles.day, { fontSize: r.fontSize(24, { tablet: 28, desktop: 32 }), color: today ? '#FFFFFF' : primary }]}>
            {day}
          </Text>
          {/* The darker grey keeps 4.5 : 1 on the tinted boxes. */}
          <Text style={[styles.month, { color: today ? 'rgba(255, 255, 255, 0.7)' : AppTheme.colors.greyText }]}>{month}</Text>
          <Text style={[styles.year, { color: today ? 'rgba(255, 255, 255, 0.7)' : AppTheme.colors.greyText }]}>{year}</Text>
        </View>
        <View style={styles.texts}>
          {(today || tomorrow) && (
            <View style={[styles.badge, { backgroundColor: today ? primary : orange }]} testID={`agenda-item-badge-${item.id}`}>
              <Text style={styles.badgeText}>{today ? 'Hari Ini' : 'Besok'}</Text>
            </View>
          )}
          <Text style={[styles.title, { fontSize: r.fontSize(16) }]} numberOfLines={2} ellipsizeMode="tail">
            {item.judul}
          </Text>
          {description !== '' && (
            <Text style={styles.description} numberOfLines={3} testID={`agenda-item-description-${item.id}`}>
              {description}
            </Text>
          )}
          <View style={styles.metaRow}>
            {present(item.waktu) && _buildMetaItem('clock-outline', item.formattedTime, '#2196F3')}
            {present(item.tempat) && _buildMetaItem('map-marker', item.tempat, '#F44336')}
            {present(item.penanggung_jawab) && _buildMetaItem('account', item.penanggung_jawab, '#4CAF50')}
          </View>
        </View>
      </View>
    </AppCard>
  );
}

function _buildMetaItem(icon: string, text: string, color: string) {
  return (
    <View key={icon} style={styles.meta}>
      <Icon source={icon} size={14} color={color} />
      <Text style={styles.metaText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  todayBorder: { borderWidth: 2, borderColor: primary },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  dateBox: { width: 70, borderRadius: 10, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  day: { ...fontFor(700) },
  month: { ...fontFor(500), fontSize: 12 },
  year: { ...fontFor(400), fontSize: 10 },
  texts: { flex: 1, gap: 4 },
  badge: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { ...fontFor(700), fontSize: 10, color: '#FFFFFF' },
  title: { ...fontFor(700), color: AppTheme.colors.text },
  description: { ...fontFor(400), fontSize: 13, color: grey },
  metaRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4, marginTop: 4 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '100%' },
  metaText: { ...fontFor(400), fontSize: 12, color: darkGrey, flexShrink: 1 },
});
