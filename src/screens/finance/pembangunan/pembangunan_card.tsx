import { StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import { type PembangunanModel, progressColor, statusColor } from '@/models/finance/pembangunan_model';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { CachedNetworkImage } from '@/widgets/cached_network_image';

import { ShareBar, Tag } from '@/screens/finance/finance_parts';
import { AppCard } from '@/widgets/app_card';

const grey = '#757575';
const blue = '#1976D2';

/** The project's picture, full width and cropped, when it has an address; `named` where no title stands beside it. */
export function ProjectPicture({ project, named = false, testID }: { project: PembangunanModel; named?: boolean; testID: string }) {
  const r = useResponsive();
  if (!project.foto_url) return null;
  return (
    <CachedNetworkImage
      uri={project.foto_url}
      alt={named ? project.nama_proyek : ''}
      style={[styles.picture, { height: r.imageHeight({ mobile: 200, tablet: 220, desktop: 240 }) }]}
      errorIcon="hammer-wrench"
      testID={testID}
    />
  );
}

/** The project's category and stage, side by side. */
export function ProjectTags({ project, testID }: { project: PembangunanModel; testID: string }) {
  const colour = statusColor(project.status);
  return (
    <View style={styles.tags}>
      <Tag text={project.kategori} color={blue} testID={`${testID}-kategori`} />
      <Tag text={project.status} color={colour} bordered testID={`${testID}-status`} />
    </View>
  );
}

/** "Progress" and the percentage in its colour, over its bar. */
export function ProjectProgress({ project, barHeight, testID }: { project: PembangunanModel; barHeight: number; testID: string }) {
  const colour = progressColor(project.progress);
  return (
    <View style={styles.progress}>
      <View style={styles.progressLine}>
        <Text style={styles.progressLabel}>Progress</Text>
        <Text style={[styles.progressValue, { color: colour }]} testID={`${testID}-progress`}>
          {`${project.progress}%`}
        </Text>
      </View>
      <ShareBar fraction={project.progress / 100} color={colour} height={barHeight} label={`Progress ${project.nama_proyek}`} testID={`${testID}-bar`} />
    </View>
  );
}

function Fact({ icon, text, strong = false }: { icon: string; text: string; strong?: boolean }) {
  return (
    <View style={styles.fact}>
      <Icon source={icon} size={16} color={grey} />
      <Text style={[styles.factText, strong && styles.factStrong]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/** One project; tapping anywhere on it opens its details. */
export function _buildPembangunanCard(project: PembangunanModel, onOpen: (project: PembangunanModel) => void) {
  return <PembangunanCard project={project} onOpen={onOpen} />;
}

function PembangunanCard({ project, onOpen }: { project: PembangunanModel; onOpen: (project: PembangunanModel) => void }) {
  const r = useResponsive();
  const testID = `pembangunan-card-${project.id}`;
  const radius = r.borderRadius(12);
  return (
    <AppCard
      style={[styles.card, { borderRadius: radius }]}
      elevation={2}
      onPress={() => onOpen(project)}
      testID={testID}
    >
      <View style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' }}>
        <ProjectPicture project={project} testID={`${testID}-image`} />
      </View>
      <View style={[styles.body, r.cardPadding()]}>
        <Text style={[styles.title, { fontSize: r.fontSize(16, { tablet: 17, desktop: 18 }) }]} numberOfLines={2} ellipsizeMode="tail">
          {project.nama_proyek}
        </Text>
        <ProjectTags project={project} testID={testID} />
        <ProjectProgress project={project} barHeight={r.isSmallMobile() ? 6 : 8} testID={testID} />
        {!!project.deskripsi && (
          <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {project.deskripsi}
          </Text>
        )}
        <Divider />
        <Fact icon="map-marker" text={project.lokasi} />
        <Fact icon="wallet" text={project.formattedAnggaran} strong />
        {!!project.sumber_dana && <Fact icon="bank" text={`Sumber: ${project.sumber_dana}`} />}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.colors.white },
  picture: { width: '100%' },
  body: { gap: 8 },
  title: { ...fontFor(700), color: AppTheme.colors.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  progress: { gap: 6 },
  progressLine: { flexDirection: 'row', justifyContent: 'space-between' },
  progressLabel: { ...fontFor(500), fontSize: 13, color: '#616161' },
  progressValue: { ...fontFor(700), fontSize: 13 },
  description: { ...fontFor(400), fontSize: 13, color: grey },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  factText: { ...fontFor(400), flex: 1, fontSize: 13, color: '#424242' },
  factStrong: { ...fontFor(600), color: AppTheme.colors.text },
});
