import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { AsyncState } from '@/widgets/state_views';

import {
  _mapColor,
  _mapIcon,
  _mapPath,
  type BelajarCard,
  type BelajarContent,
  belajarGlyph,
  readBelajarContent,
  type SectionKind,
} from '@/screens/news/ruang_belajar/ruang_belajar_content';
import { _openWebSection, useRuangBelajarScreen } from '@/screens/news/ruang_belajar/use_ruang_belajar_screen';
import { AppCard } from '@/widgets/app_card';

type Props = NativeStackScreenProps<RootStackParamList, 'RuangBelajarScreen'>;

const darkGrey = '#616161';
// Small grey text, still above 4.5:1 on the white card.
const grey = '#6E6E6E';
const paleBlue = '#E3F2FD';
const paleAmber = '#FFF8E1';
const heroBorder = '#BBDEFB';
const topLeft = { x: 0, y: 0 };
const bottomRight = { x: 1, y: 1 };

type Row =
  | { kind: 'hero' }
  | { kind: 'heading'; section: SectionKind; text: string }
  | { kind: 'cards'; section: SectionKind; cards: BelajarCard[]; first: number };

/** The page as rows: the welcome box, then each section's heading and its cards a grid row at a time. */
function rowsOf(content: BelajarContent, columns: number): Row[] {
  const rows: Row[] = [{ kind: 'hero' }];
  for (const section of content.sections) {
    rows.push({ kind: 'heading', section: section.kind, text: section.heading });
    for (let first = 0; first < section.cards.length; first += columns) {
      rows.push({ kind: 'cards', section: section.kind, cards: section.cards.slice(first, first + columns), first });
    }
  }
  return rows;
}

/** The welcome box: heading, subtitle and the "Sambutan" paragraphs. */
function Hero({ content }: { content: BelajarContent }) {
  const r = useResponsive();
  return (
    <LinearGradient colors={[paleBlue, paleAmber]} start={topLeft} end={bottomRight} style={[styles.hero, r.cardPadding()]} testID="ruang-belajar-hero">
      <Text style={[styles.heading, { fontSize: r.titleFontSize() }]} accessibilityRole="header">
        {content.title}
      </Text>
      <Text style={[styles.subtitle, { fontSize: r.fontSize(14) }]} testID="ruang-belajar-subtitle">
        {content.subtitle}
      </Text>
      <View style={[styles.welcome, r.cardPadding()]}>
        <Text style={[styles.welcomeLabel, { fontSize: r.fontSize(14) }]}>Sambutan</Text>
        {content.welcome.map((paragraph, index) => (
          <Text key={index} style={[styles.paragraph, { fontSize: r.fontSize(12, { tablet: 14, desktop: 15 }) }]} testID="ruang-belajar-welcome">
            {paragraph}
          </Text>
        ))}
      </View>
    </LinearGradient>
  );
}
function BelajarCardView({ card, kind, width }: { card: BelajarCard; kind: SectionKind; width: number }) {
  const r = useResponsive();
  const color = _mapColor(kind, card.title);
  const tile = r.iconSize(44, { tablet: 52, desktop: 60 });
  return (
    <AppCard
      style={[styles.card, { width }]}
      onPress={() => _openWebSection(card.title, _mapPath(kind, card.title))}
      accessibilityRole="button"
      testID={`belajar-card-${kind}-${card.title}`}
    >
      {/* The grid's proportion, grown where a long title needs more: a title is shown whole. */}
      <View style={[styles.cardBody, r.cardPadding(), { minHeight: width / 0.92 }]}>
        <View
          style={[styles.tile, { width: tile, height: tile, backgroundColor: `${color}26` }]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Icon source={belajarGlyph[_mapIcon(card.icon)]} size={tile * 0.55} color={color} />
        </View>
        <Text style={[styles.cardTitle, { fontSize: r.fontSize(14) }]}>
          {card.title}
        </Text>
        <Text style={[styles.description, { fontSize: r.fontSize(11, { tablet: 12, desktop: 13 }) }]} numberOfLines={3} ellipsizeMode="tail">
          {card.description}
        </Text>
      </View>
    </AppCard>
  );
}

/** The learning room for school children: a welcome and three sections of cards that open the website's pages. */
export function RuangBelajarScreen({ navigation }: Props) {
  const { data, loading, error, _loadData } = useRuangBelajarScreen();
  const r = useResponsive();

  useRefreshHeaderButton(navigation, _loadData, 'ruang-belajar-refresh', { tooltip: false });

  const content = useMemo(() => readBelajarContent(data ?? {}), [data]);
  const columns = r.gridCrossAxisCount({ mobile: 2, tablet: 3, desktop: 4 });
  const rows = useMemo(() => rowsOf(content, columns), [content, columns]);
  const inset = r.padding().padding;
  const gap = r.spacing({ mobile: 12 });
  const listWidth = r.width() - 2 * inset;
  const cardWidth = Math.floor((listWidth - (columns - 1) * gap) / columns);
  const reload = () => void _loadData();

  const renderRow = ({ item: row }: { item: Row }) => {
    switch (row.kind) {
      case 'hero':
        return <Hero content={content} />;
      case 'heading':
        return (
          <Text style={[styles.heading, styles.sectionHeading, { fontSize: r.titleFontSize() }]} accessibilityRole="header" testID={`belajar-section-${row.section}`}>
            {row.text}
          </Text>
        );
      case 'cards':
        return (
          <View style={[styles.cardRow, { gap }]}>
            {row.cards.map((card, index) => (
              <BelajarCardView key={row.first + index} card={card} kind={row.section} width={cardWidth} />
            ))}
          </View>
        );
    }
  };

  return (
    <View style={styles.page} testID="ruang-belajar-screen">
      <AsyncState loading={loading} error={error} onRetry={reload}>
        <FlatList
          data={rows}
          keyExtractor={(row) => (row.kind === 'hero' ? 'hero' : row.kind === 'heading' ? `heading-${row.section}` : `${row.section}-${row.first}`)}
          renderItem={renderRow}
          contentContainerStyle={{ padding: inset, gap }}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          testID="ruang-belajar-list"
        />
      </AsyncState>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hero: { borderRadius: 16, borderWidth: 1, borderColor: heroBorder, gap: 8 },
  heading: { ...fontFor(700), color: AppTheme.colors.text },
  sectionHeading: { marginTop: 8 },
  subtitle: { color: darkGrey },
  welcome: { backgroundColor: AppTheme.colors.white, borderRadius: 12, borderWidth: 1, borderColor: '#E0E0E0', gap: 6, marginTop: 4 },
  welcomeLabel: fontFor(700),
  paragraph: { color: darkGrey, lineHeight: 18 },
  cardRow: { flexDirection: 'row' },
  card: { borderRadius: 12, backgroundColor: AppTheme.colors.white },
  cardBody: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  tile: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { ...fontFor(600), textAlign: 'center', color: AppTheme.colors.text },
  description: { textAlign: 'center', color: grey },
});
