import { StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import type { VideoModel } from '@/models/news/video_model';
import { AppTheme, elevationStyle, fontFor } from '@/theme/app_theme';
import { AppButton } from '@/widgets/app_button';
import { AppCard } from '@/widgets/app_card';
import { CachedNetworkImage } from '@/widgets/cached_network_image';

export const videoRed = '#DC2626';
const grey = '#757575';
const white = AppTheme.colors.white;

function placeholder(id: number) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.placeholder]} testID={`video-card-no-thumbnail-${id}`}>
      <Icon source="play-box-multiple" size={40} color="#9E9E9E" />
    </View>
  );
}

/** One video: its thumbnail with a play badge, title, description and date; the card and "Putar" open the player. */
export function _buildVideoCard(video: VideoModel, onOpen: (video: VideoModel) => void) {
  const thumbnail = video.youtubeThumbnailUrl;
  const deskripsi = video.deskripsi ?? '';
  return (
    <AppCard style={styles.card} elevation={3} onPress={() => onOpen(video)} testID={`video-card-${video.id}`}>
      <View style={styles.clip}>
        <View style={styles.thumbnail}>
          {thumbnail !== '' ? (
            <CachedNetworkImage
              uri={thumbnail}
              alt=""
              style={StyleSheet.absoluteFill}
              errorIcon="play-box-multiple"
              testID={`video-card-thumbnail-${video.id}`}
            />
          ) : (
            placeholder(video.id)
          )}
          <View style={styles.veil} pointerEvents="none">
            <View style={styles.playBadge}>
              <Icon source="play" size={36} color={white} />
            </View>
          </View>
        </View>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {video.judul}
          </Text>
          {deskripsi !== '' && (
            <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
              {deskripsi}
            </Text>
          )}
          <Divider style={styles.divider} />
          <View style={styles.footer}>
            <View style={styles.date}>
              <Icon source="calendar" size={16} color={grey} />
              <Text style={styles.dateText} numberOfLines={1}>
                {video.formattedDate}
              </Text>
            </View>
            {video.link_youtube !== '' && (
              <AppButton
                mode="contained"
                icon="play"
                onPress={() => onOpen(video)}
                buttonColor={videoRed}
                textColor={white}
                style={styles.play}
                labelStyle={styles.playLabel}
                compact
                testID={`video-card-putar-${video.id}`}
              >
                Putar
              </AppButton>
            )}
          </View>
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16, borderRadius: 12, backgroundColor: white },
  clip: { borderRadius: 12, overflow: 'hidden' },
  thumbnail: { width: '100%', aspectRatio: 16 / 9, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  placeholder: { backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  playBadge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${videoRed}E6`,
    ...elevationStyle(6, 'rgba(0, 0, 0, 0.3)'),
  },
  body: { padding: 12, gap: 6 },
  title: { ...fontFor(700), fontSize: 16, color: AppTheme.colors.text },
  description: { ...fontFor(400), fontSize: 13, color: grey },
  divider: { marginVertical: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  dateText: { ...fontFor(400), fontSize: 12, color: grey, flexShrink: 1 },
  play: { borderRadius: 20, ...elevationStyle(2) },
  playLabel: { ...fontFor(600), fontSize: 13, color: white },
});
