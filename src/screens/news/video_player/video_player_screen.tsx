/*
 * Draws one video as a player area with an information panel below it. The hook decides what to
 * load and keeps the loading and error state; the screen turns that into an error view or a web
 * view with a loading layer on top. An error replaces the web view, so the failed one is unmounted
 * and a restart mounts another. The buttons call back into the hook, whose new state redraws the
 * area.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Icon, Text } from 'react-native-paper';

import type { RootStackParamList } from '@/navigation/routes';
import { PlatformWebView } from '@/platform/web_view';
import { AppTheme, elevationStyle, fontFor } from '@/theme/app_theme';
import { AppButton } from '@/widgets/app_button';
import { ScrollView } from '@/widgets/app_scroll_view';
import { AppIconButton } from '@/widgets/icon_button';
import { BottomRow } from '@/widgets/keyboard_aware_form';

import { useVideoPlayerScreen } from '@/screens/news/video_player/use_video_player_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'VideoPlayerScreen'>;

const red = '#DC2626';
const grey = '#757575';
const white = AppTheme.colors.white;

/** One video in a web view, YouTube's page or its embedded player, with its details below. */
export function VideoPlayerScreen({ route, navigation }: Props) {
  const { video } = route.params;
  const player = useVideoPlayerScreen(video);
  // Taken out of the player object, which is new on every render, so that the effect below can
  // depend on this callback alone and does not set the header options each time.
  const { _openInYouTube } = player;
  // Any non-empty link counts, even one the policy refuses. The outside buttons then open the
  // watch page of the id, or end in the snack bar when there is no valid id.
  const hasLink = video.link_youtube !== '';
  const deskripsi = video.deskripsi ?? '';

  // A layout effect puts the button in place without waiting for a later passive effect. Passing
  // undefined removes it when the record has no link.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: hasLink
        ? () => (
            <AppIconButton
              icon="open-in-new"
              iconColor={AppTheme.appBar.tintColor}
              onPress={() => void _openInYouTube()}
              accessibilityLabel="Buka di YouTube"
              tooltip
              testID="video-player-open-outside"
            />
          )
        : undefined,
    });
  }, [navigation, hasLink, _openInYouTube]);

  // "Coba Lagi" is there in every case, "Buka Halaman YouTube" needs a link or an id, and the last
  // two buttons need a link. A video with only an id therefore gets two buttons, and is left
  // through the navigator's own way back.
  function _buildErrorView() {
    return (
      // Scrolls when the panel leaves it little room.
      <ScrollView contentContainerStyle={styles.errorView} testID="video-player-error">
        <Icon source="alert-circle" size={64} color="#F44336" />
        <Text style={styles.errorTitle}>Gagal Memuat Video</Text>
        <Text style={styles.errorText} testID="video-player-error-text">
          {player.error || 'Terjadi kesalahan saat memuat video'}
        </Text>
        <AppButton mode="contained" icon="refresh" onPress={player.retry} style={styles.errorButton} testID="video-player-retry">
          Coba Lagi
        </AppButton>
        {(hasLink || video.youtube_id !== '') && (
          <AppButton
            mode="outlined"
            icon="swap-horizontal"
            onPress={player.openPage}
            style={styles.errorButton}
            testID="video-player-open-page"
          >
            Buka Halaman YouTube
          </AppButton>
        )}
        {hasLink && (
          <>
            <AppButton
              mode="contained"
              icon="play-circle-outline"
              onPress={() => void _openInYouTube()}
              buttonColor={red}
              textColor={white}
              style={styles.errorButton}
              testID="video-player-open-youtube"
            >
              Buka di YouTube
            </AppButton>
            <AppButton
              mode="outlined"
              icon="arrow-left"
              onPress={() => navigation.goBack()}
              style={styles.errorButton}
              testID="video-player-back"
            >
              Kembali
            </AppButton>
          </>
        )}
      </ScrollView>
    );
  }

  // The error is tested first because a failed page still has its web view props in the hook;
  // testing those first would keep the broken page on screen. A start with nothing to load sets an
  // error too, so the null test mainly narrows the type.
  function playerArea() {
    if (player.error !== null) return _buildErrorView();
    if (player.webView === null) return null;
    // React does not accept a key through spread props as an ordinary prop, so it is split off and
    // given by name. It changes with each start that loads something, which discards the old web
    // view even when the address is the same.
    const { key, ...webView } = player.webView;
    return (
      <>
        <PlatformWebView key={key} {...webView} backgroundColor="#000000" testID="video-player-web-view" />
        {player.loading && (
          <View style={styles.loading} testID="video-player-loading">
            <ActivityIndicator color={white} aria-hidden />
            <Text style={styles.loadingText}>{player.directMode ? 'Membuka YouTube...' : 'Memuat video...'}</Text>
          </View>
        )}
      </>
    );
  }

  // The player takes the height the panel leaves. Its black background gives way to the page
  // colour for the error view, whose dark text would be hard to read on black.
  return (
    <View style={styles.page} testID="video-player-screen">
      <View style={[styles.player, player.error !== null && styles.playerWithError]}>{playerArea()}</View>
      <BottomRow style={styles.panel} testID="video-player-info">
        <Text style={styles.title}>{video.judul}</Text>
        {deskripsi !== '' && <Text style={styles.description}>{deskripsi}</Text>}
        <Divider style={styles.divider} />
        <View style={styles.meta}>
          <View style={styles.metaItem}>
            <Icon source="calendar" size={16} color={grey} />
            <Text style={styles.metaText}>{video.formattedDate}</Text>
          </View>
          <View style={styles.metaItem}>
            <Icon source="account" size={16} color={grey} />
            <Text style={styles.metaText}>{video.penulis}</Text>
          </View>
        </View>
      </BottomRow>
    </View>
  );
}

/**
 * The loading layer is laid over the web view instead of replacing it, so the page stays mounted
 * and goes on loading underneath. In the error view, flexGrow centres short content yet lets tall
 * content scroll. The flexShrink on the meta items and their text lets a long author name wrap
 * within the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.background },
  player: { flex: 1, backgroundColor: '#000000' },
  playerWithError: { backgroundColor: AppTheme.colors.background },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', gap: 16 },
  loadingText: { ...fontFor(400), fontSize: 14, color: white },
  errorView: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  errorTitle: { ...fontFor(700), fontSize: 18, color: AppTheme.colors.text },
  errorText: { ...fontFor(400), fontSize: 14, color: AppTheme.colors.greyText, textAlign: 'center', marginBottom: 8 },
  errorButton: { minWidth: 220 },
  panel: {
    width: '100%',
    padding: 16,
    backgroundColor: AppTheme.colors.background,
    ...elevationStyle(4, 'rgba(0, 0, 0, 0.1)'),
  },
  title: { ...fontFor(700), fontSize: 18, color: AppTheme.colors.text },
  description: { ...fontFor(400), fontSize: 14, color: AppTheme.colors.greyText, marginTop: 8 },
  divider: { marginVertical: 12 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  metaText: { ...fontFor(400), fontSize: 13, color: AppTheme.colors.greyText, flexShrink: 1 },
});
