import { RefreshControl, StyleSheet, View } from 'react-native';
import { Card, Icon, ProgressBar, Text } from 'react-native-paper';

import type { InformasiPertanianModel, PertanianStatsModel, ProgramPenyuluhanModel } from '@/models/enterprise/pertanian_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';

import { pertanianColors, pertanianIcons } from '@/screens/enterprise/pertanian/pertanian_look';
import { articleExcerpt, progressFill } from '@/screens/enterprise/pertanian/pertanian_rules';
import { StatCard } from '@/screens/enterprise/stat_card';
import { ScrollView } from '@/widgets/app_scroll_view';

const primary = AppTheme.lightTheme.colors.primary;
const grey600 = '#757575';

/** One total of the overview; full width or a share of its row. */
export function _buildStatCard(label: string, value: string, icon: string, color: string, { fullWidth = false } = {}) {
  return <OverviewStat label={label} value={value} icon={icon} color={color} fullWidth={fullWidth} />;
}

function OverviewStat({ label, value, icon, color, fullWidth }: { label: string; value: string; icon: string; color: string; fullWidth: boolean }) {
  const r = useResponsive();
  const look = {
    iconSize: r.iconSize(32),
    valueSize: r.fontSize(24, { tablet: 28, desktop: 32 }),
    labelSize: r.fontSize(12),
    labelColor: grey600,
    padding: r.cardPadding().padding,
    radius: 12,
  };
  const testID = `pertanian-stat-${label.toLowerCase().replace(/\s+/g, '-')}`;
  return <StatCard label={label} value={value} icon={icon} color={color} look={look} style={!fullWidth && styles.share} testID={testID} />;
}

export function _buildOverviewTab(stats: PertanianStatsModel, onRefresh: () => void) {
  return <OverviewTab stats={stats} onRefresh={onRefresh} />;
}

function OverviewTab({ stats, onRefresh }: { stats: PertanianStatsModel; onRefresh: () => void }) {
  const r = useResponsive();
  const gap = r.spacing({ mobile: 8 });
  return (
    <ScrollView
      contentContainerStyle={r.padding()}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      // Nothing in it takes a tap, so the page itself takes the focus for scrolling by keyboard.
      tabIndex={0}
      role="region"
      aria-label="Overview"
      testID="pertanian-overview"
    >
      {AppAnimations.fadeIn(
        <View style={[styles.row, { gap }]}>
          {_buildStatCard('Petani', String(stats.total_petani), pertanianIcons.petani, pertanianColors.green)}
          {_buildStatCard('Nelayan', String(stats.total_nelayan), pertanianIcons.nelayan, pertanianColors.blue)}
        </View>,
      )}
      <View style={[styles.row, { gap, marginTop: gap }]}>
        {_buildStatCard('Pekebun', String(stats.total_pekebun), pertanianIcons.pekebun, pertanianColors.brown)}
        {_buildStatCard('Kelompok', String(stats.total_kelompok_tani), pertanianIcons.kelompok, pertanianColors.orange)}
      </View>
      <View style={{ marginTop: r.spacing({ mobile: 16 }) }}>
        {_buildStatCard('Program Aktif', String(stats.program_aktif), pertanianIcons.program, pertanianColors.purple, { fullWidth: true })}
      </View>
      {AppAnimations.fadeIn(
        <Card elevation={1} style={[styles.card, { marginTop: r.spacing({ mobile: 24 }) }]} testID="pertanian-info-card">
          <View style={r.cardPadding()}>
            <View style={[styles.heading, { gap: r.spacing() }]}>
              <Icon source="information-outline" size={r.iconSize(24)} color={primary} />
              <Text style={[styles.bold, { fontSize: r.titleFontSize() }]}>Informasi</Text>
            </View>
            <Text style={[styles.sentence, { fontSize: r.fontSize(14), lineHeight: r.fontSize(14) * 1.5, marginTop: r.spacing({ mobile: 12 }) }]}>
              Data pertanian, petani, nelayan, pekebun, dan program penyuluhan di Desa Kalindra.
            </Text>
          </View>
        </Card>,
      )}
    </ScrollView>
  );
}

// Paper's card hands its direct child an `index` of its own, so each card here holds its card.
function ProgramCard({ program, index }: { program: ProgramPenyuluhanModel; index: number }) {
  const r = useResponsive();
  return (
    <Card elevation={1} style={[styles.card, { marginBottom: r.spacing() }]}>
      <View style={r.cardPadding()} testID={`program-${index}`}>
        <Text style={[styles.bold, { fontSize: r.fontSize(16) }]}>{program.nama_program ?? 'Program'}</Text>
        {program.tahun !== undefined && <Text style={[styles.small, styles.gap4, { fontSize: r.fontSize(12) }]}>{`Tahun: ${program.tahun}`}</Text>}
        {program.deskripsi !== undefined && program.deskripsi !== '' && (
          <Text style={[styles.body, styles.gap8, { fontSize: r.fontSize(14) }]}>{program.deskripsi}</Text>
        )}
        {program.progress !== undefined && (
          <View style={styles.gap8}>
            <ProgressBar
              progress={progressFill(program.progress)}
              color={primary}
              style={styles.track}
              accessibilityLabel={`Progress ${program.progress}%`}
              testID={`program-${index}-bar`}
            />
            <Text style={[styles.small, styles.gap4, { fontSize: r.fontSize(12) }]}>{`Progress: ${program.progress}%`}</Text>
          </View>
        )}
      </View>
    </Card>
  );
}

function InformasiCard({ informasi, index }: { informasi: InformasiPertanianModel; index: number }) {
  const r = useResponsive();
  return (
    <Card elevation={1} style={[styles.card, { marginBottom: r.spacing() }]}>
      <View style={r.cardPadding()} testID={`informasi-${index}`}>
        <Text style={[styles.bold, { fontSize: r.fontSize(16) }]}>{informasi.judul ?? 'Informasi'}</Text>
        {informasi.tanggal !== undefined && (
          <Text style={[styles.small, styles.gap4, { fontSize: r.fontSize(12), color: grey600 }]}>{informasi.tanggal}</Text>
        )}
        {informasi.isi !== undefined && informasi.isi !== '' && (
          <Text style={[styles.body, styles.gap8, { fontSize: r.fontSize(14) }]}>{articleExcerpt(informasi.isi)}</Text>
        )}
      </View>
    </Card>
  );
}

export function _buildProgramInfoTab(programs: ProgramPenyuluhanModel[], articles: InformasiPertanianModel[], onRefresh: () => void) {
  return <ProgramInfoTab programs={programs} articles={articles} onRefresh={onRefresh} />;
}

function ProgramInfoTab({ programs, articles, onRefresh }: { programs: ProgramPenyuluhanModel[]; articles: InformasiPertanianModel[]; onRefresh: () => void }) {
  const r = useResponsive();
  const heading = [styles.bold, { fontSize: r.titleFontSize(), marginBottom: r.spacing({ mobile: 12 }) }];
  const none = [styles.none, { fontSize: r.fontSize(14) }];
  return (
    <ScrollView
      contentContainerStyle={r.padding()}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      // Nothing in it takes a tap, so the page itself takes the focus for scrolling by keyboard.
      tabIndex={0}
      role="region"
      aria-label="Program & Info"
      testID="pertanian-program-info"
    >
      <Text style={heading} accessibilityRole="header">
        Program Penyuluhan
      </Text>
      {programs.length === 0 ? (
        <Text style={none}>Belum ada program penyuluhan</Text>
      ) : (
        programs.map((program, i) => AppAnimations.fadeIn(<ProgramCard key={i} program={program} index={i} />))
      )}
      <Text style={[heading, { marginTop: r.spacing({ mobile: 24 }) }]} accessibilityRole="header">
        Informasi Pertanian
      </Text>
      {articles.length === 0 ? (
        <Text style={none}>Belum ada informasi pertanian</Text>
      ) : (
        articles.map((article, i) => AppAnimations.fadeIn(<InformasiCard key={i} informasi={article} index={i} />))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  share: { flex: 1 },
  card: { backgroundColor: AppTheme.colors.white },
  heading: { flexDirection: 'row', alignItems: 'center' },
  bold: { ...fontFor(700), color: AppTheme.colors.text },
  sentence: { ...fontFor(400), color: AppTheme.colors.text },
  small: { ...fontFor(400), color: AppTheme.colors.text },
  body: { ...fontFor(400), color: AppTheme.colors.text },
  none: { ...fontFor(400), color: grey600 },
  gap4: { marginTop: 4 },
  gap8: { marginTop: 8 },
  track: { backgroundColor: '#E0E0E0', height: 4, borderRadius: 2 },
});
