/*
 * Draws the home page's content sections, each from a list it is given and each disappearing,
 * title included, when that list is empty. They share a title row with a link to the full list;
 * news, photos and videos then go into a sideways strip, while announcements and agenda items
 * stack in a column of at most three. Photos and videos use the same tile and differ only in the
 * picture passed to it. Only the gallery photo keeps state, to follow its own download. The
 * sections are memoised, so a render of the page that passes the same arrays leaves them alone.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import type { AgendaModel } from '@/models/news/agenda_model';
import type { BeritaModel } from '@/models/news/berita_model';
import type { GaleriModel } from '@/models/news/galeri_model';
import type { PengumumanModel } from '@/models/news/pengumuman_model';
import type { VideoModel } from '@/models/news/video_model';
import { pushScreen } from '@/navigation/navigator_key';
import type { RouteName } from '@/navigation/routes';
import { AppTheme, fontFor, textLines } from '@/theme/app_theme';
import { webPictureAddress } from '@/utils/picture_address';
import { useResponsive } from '@/utils/responsive';
import { AgendaCard } from '@/widgets/agenda_card';
import { AppButton } from '@/widgets/app_button';
import { AppCard } from '@/widgets/app_card';
import { ScrollView } from '@/widgets/app_scroll_view';
import { BeritaCard } from '@/widgets/berita_card';
import { CachedNetworkImage } from '@/widgets/cached_network_image';
import { PengumumanCard } from '@/widgets/pengumuman_card';
import { Spinner } from '@/widgets/spinner';

const primary = AppTheme.lightTheme.colors.primary;
const grey = '#757575';
const boxGrey = '#E0E0E0';

/**
 * Returns a handler instead of navigating, so it can be called while rendering:
 * `onPress={open('VideoScreen')}` pushes the screen only at the tap. The cast drops the check on
 * route parameters, so use it for routes that open by name alone.
 */
function open(route: RouteName) {
  return () => (pushScreen as (name: RouteName) => void)(route);
}

/** A section's title row with "Lihat Semua", then its items. */
function Section({ title, seeAll, testID, children }: { title: string; seeAll: RouteName; testID: string; children: ReactNode }) {
  const r = useResponsive();
  // The inset applies to the title row only. Children set their own, which lets a strip run to the
  // screen's edges.
  const inset = r.horizontalPadding().paddingHorizontal;
  return (
    <View style={styles.section} testID={testID}>
      <View style={[styles.sectionHeader, { paddingHorizontal: inset }]}>
        {/* A title too long for the row beside "Lihat Semua" takes a second line, never an ellipsis. */}
        <Text style={[styles.sectionTitle, { fontSize: r.titleFontSize() }]} accessibilityRole="header">
          {title}
        </Text>
        <AppButton mode="text" compact onPress={open(seeAll)} testID={`${testID}-see-all`}>
          Lihat Semua
        </AppButton>
      </View>
      {children}
    </View>
  );
}

/** A sideways strip as tall as its cards, which size their texts in whole lines. */
function Strip({ children }: { children: ReactNode }) {
  const r = useResponsive();
  const inset = r.horizontalPadding().paddingHorizontal;
  // The inset belongs to the content, not to the scroll view: the first card lines up with the
  // title at rest, yet cards pass under the full width while scrolling instead of being cut off at
  // the margin.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.stripView}
      contentContainerStyle={[styles.strip, { paddingHorizontal: inset }]}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The memo compares the array by reference, so a changed list has to arrive as a new array;
 * altering the old one in place would not show.
 */
export const BeritaSection = memo(function BeritaSection({ news }: { news: BeritaModel[] }) {
  if (news.length === 0) return null;
  // All the news given is shown, with no limit here. A tap passes on the item already loaded
  // together with its id.
  return (
    <Section title="Berita Terbaru" seeAll="BeritaScreen" testID="home-berita-section">
      <Strip>
        {news.map((berita) => (
          <BeritaCard
            key={berita.id}
            berita={berita}
            style={styles.newsCard}
            onPress={(item) => pushScreen('BeritaDetailScreen', { id: item.id, berita: item })}
          />
        ))}
      </Strip>
    </Section>
  );
});

export const PengumumanSection = memo(function PengumumanSection({ announcements }: { announcements: PengumumanModel[] }) {
  const r = useResponsive();
  // Comes after the hook on purpose: returning before it would change the number of hooks once the
  // list fills.
  if (announcements.length === 0) return null;
  // Takes the first three in the order given, without sorting; the others are reached through the
  // link in the title row.
  return (
    <Section title="Pengumuman Penting" seeAll="PengumumanScreen" testID="home-pengumuman-section">
      <View style={{ paddingHorizontal: r.horizontalPadding().paddingHorizontal }}>
        {announcements.slice(0, 3).map((pengumuman) => (
          <PengumumanCard key={pengumuman.id} pengumuman={pengumuman} />
        ))}
      </View>
    </Section>
  );
});

/**
 * Built like the announcements, but the space between the cards comes from the container's gap.
 */
export const AgendaSection = memo(function AgendaSection({ agenda }: { agenda: AgendaModel[] }) {
  const r = useResponsive();
  if (agenda.length === 0) return null;
  return (
    <Section title="Agenda Kegiatan" seeAll="AgendaScreen" testID="home-agenda-section">
      <View style={{ paddingHorizontal: r.horizontalPadding().paddingHorizontal, gap: r.spacing({ mobile: 12 }) }}>
        {agenda.slice(0, 3).map((item) => (
          <AgendaCard key={item.id} agenda={item} />
        ))}
      </View>
    </Section>
  );
});

/** A progress ring of the loaded share, or a spinner while the size is unknown. */
function ProgressCircle({ fraction }: { fraction: number | null }) {
  // Null and zero differ: null means the total is unknown and gives a spinner, zero gives an empty
  // ring.
  if (fraction === null) return <Spinner size={28} aria-hidden />;
  const size = 32;
  const stroke = 3;
  // The stroke is centred on the circle's line, so half of it lies outside the radius. Here 14.5 +
  // 1.5 = 16, exactly half the box, and the ring isn't clipped.
  const radius = (size - stroke) / 2;
  // The circumference, about 91.1. It serves as the length of one dash, and shifting that dash by
  // the missing share leaves the loaded share visible: at a fraction of 0.25 the shift is about
  // 68.3 and a quarter of the ring shows. The turn by -90 degrees makes the ring start at the top
  // rather than at the right.
  const length = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size} testID="progress-circle">
      <Circle cx={size / 2} cy={size / 2} r={radius} stroke="#BDBDBD" strokeWidth={stroke} fill="none" />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={primary}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - fraction)}
        rotation={-90}
        origin={`${size / 2}, ${size / 2}`}
      />
    </Svg>
  );
}

/**
 * The address is stored with the phase so that a result can be matched to the picture it belongs
 * to.
 */
type PhotoPhase = { uri: string; phase: 'loading' | 'loaded' | 'failed'; fraction: number | null };

/** A gallery photo loaded afresh each time, without the disk cache. */
function GalleryPhoto({ uri: given, height, testID }: { uri: string; height: number; testID: string }) {
  // Stays null until the image reports its first event.
  const [state, setState] = useState<PhotoPhase | null>(null);
  const uri = webPictureAddress(given);
  // State recorded for another address is ignored and read as a fresh start. When the tile gets a
  // new photo, the old "loaded" or "failed" therefore stops counting in that same render, with no
  // effect needed to reset it.
  const current = state?.uri === uri ? state : { uri, phase: 'loading' as const, fraction: null };
  // A failure lasts as long as the address does: the placeholder takes the image's place, so no
  // further load is tried until the address changes or the tile is mounted again.
  if (uri === '' || current.phase === 'failed') {
    return (
      <View style={[styles.box, { height }]} aria-hidden testID={`${testID}-placeholder`}>
        <Icon source="image-multiple" size={36} color={grey} />
      </View>
    );
  }
  // Progress becomes a fraction only when the total is known: 50 of 200 gives 0.25, a total of 0
  // gives null and thus the spinner, and a count above the total is held at 1. The grey cover
  // comes after the image and so hides it until `onLoad` ends the loading phase.
  return (
    <View style={[styles.clip, { height }]}>
      <Image
        // The tile's title says what the photo is.
        accessibilityLabel=""
        source={{ uri }}
        cachePolicy="none"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onProgress={({ loaded, total }) =>
          setState({ uri, phase: 'loading', fraction: total > 0 ? Math.min(1, loaded / total) : null })
        }
        onLoad={() => setState({ uri, phase: 'loaded', fraction: 1 })}
        onError={() => setState({ uri, phase: 'failed', fraction: null })}
        testID={testID}
      />
      {current.phase === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.box]} aria-hidden>
          <ProgressCircle fraction={current.fraction} />
        </View>
      )}
    </View>
  );
}

/**
 * Knows nothing about what kind of picture it holds; the caller supplies the finished element
 * along with the texts and the tap.
 */
function MediaTile({
  picture,
  title,
  date,
  onPress,
  testID,
}: {
  /**
   * Must bring its own height, since the tile sets only the width.
   */
  picture: ReactNode;
  title: string;
  date: string;
  onPress: () => void;
  testID: string;
}) {
  const r = useResponsive();
  // Cards have a fixed width, 280 on mobile and 320 otherwise, because a sideways strip offers no
  // width to fill. The inner view clips the picture to the rounded corners; without it the
  // picture's square corners would stick out over them.
  return (
    <AppCard style={[styles.mediaCard, { width: r.isMobile() ? 280 : 320 }]} onPress={onPress} testID={testID}>
      <View style={styles.mediaClip}>
        {picture}
        <View style={[styles.mediaBody, r.cardPadding()]}>
          <Text style={[styles.mediaTitle, textLines(r.fontSize(14), 2)]} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          <View style={styles.dateRow}>
            <Icon source="calendar" size={12} color={grey} />
            <Text style={[styles.date, textLines(r.fontSize(11), 1)]} numberOfLines={1}>
              {date}
            </Text>
          </View>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * Every tile opens the gallery screen, not the single photo that was tapped.
 */
export const GaleriSection = memo(function GaleriSection({ photos }: { photos: GaleriModel[] }) {
  const r = useResponsive();
  if (photos.length === 0) return null;
  // Worked out once for the whole strip, so all its pictures have the same height.
  const pictureHeight = r.imageHeight({ mobile: 120, tablet: 140, desktop: 160 });
  return (
    <Section title="Galeri Terbaru" seeAll="GaleriScreen" testID="home-galeri-section">
      <Strip>
        {photos.map((photo) => (
          <MediaTile
            key={photo.id}
            picture={<GalleryPhoto uri={photo.foto_url} height={pictureHeight} testID={`home-galeri-photo-${photo.id}`} />}
            title={photo.judul}
            date={photo.formattedDate}
            onPress={open('GaleriScreen')}
            testID={`home-galeri-tile-${photo.id}`}
          />
        ))}
      </Strip>
    </Section>
  );
});

function VideoPicture({ video, height }: { video: VideoModel; height: number }) {
  // An empty address means there is no thumbnail, and a grey box with an icon is drawn in its
  // place.
  const uri = video.youtubeThumbnailUrl;
  // The dark veil with the play symbol is last and so lies over the thumbnail and the placeholder
  // alike. It takes no touches itself.
  return (
    <View style={{ height }}>
      {uri !== '' ? (
        <CachedNetworkImage uri={uri} alt="" style={StyleSheet.absoluteFill} errorIcon="play-circle-outline" testID={`home-video-thumb-${video.id}`} />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.box]} aria-hidden testID={`home-video-thumb-${video.id}-placeholder`}>
          <Icon source="play-circle-outline" size={36} color={grey} />
        </View>
      )}
      <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none">
        <Icon source="play-circle" size={44} color={AppTheme.colors.white} />
      </View>
    </View>
  );
}

/**
 * As in the gallery, a tap on any tile leads to the list screen; playback doesn't start from here.
 */
export const VideoSection = memo(function VideoSection({ videos }: { videos: VideoModel[] }) {
  const r = useResponsive();
  if (videos.length === 0) return null;
  // Uses the same three heights as the gallery strip; change both together to keep the two strips
  // alike.
  const pictureHeight = r.imageHeight({ mobile: 120, tablet: 140, desktop: 160 });
  return (
    <Section title="Video Terbaru" seeAll="VideoScreen" testID="home-video-section">
      <Strip>
        {videos.map((video) => (
          <MediaTile
            key={video.id}
            picture={<VideoPicture video={video} height={pictureHeight} />}
            title={video.judul}
            date={video.formattedDate}
            onPress={open('VideoScreen')}
            testID={`home-video-tile-${video.id}`}
          />
        ))}
      </Strip>
    </Section>
  );
});

/**
 * `newsCard` sets its margins to zero so that the strip's gap of 12 alone spaces the cards.
 * `stripView` doesn't grow, which keeps the strip at its content's height. `sectionTitle` may
 * shrink, so a long title wraps instead of pushing the link out of the row. `mediaCard` and
 * `mediaClip` need the same radius, or the clipped content would not follow the card's corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  sectionTitle: { ...fontFor(700), color: AppTheme.colors.text, flexShrink: 1 },
  stripView: { flexGrow: 0 },
  strip: { gap: 12, paddingVertical: 4 },
  newsCard: { width: 300, marginHorizontal: 0, marginVertical: 0 },
  box: { backgroundColor: boxGrey, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.35)', alignItems: 'center', justifyContent: 'center' },
  mediaCard: { backgroundColor: AppTheme.colors.white, borderRadius: 12 },
  mediaClip: { borderRadius: 12, overflow: 'hidden' },
  mediaBody: { gap: 4 },
  mediaTitle: { ...fontFor(700), color: AppTheme.colors.text },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  date: { ...fontFor(400), color: grey },
});
