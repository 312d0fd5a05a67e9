import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { VideoModel } from '@/models/news/video_model';
import { pushScreen } from '@/navigation/navigator_key';
import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { SearchFab } from '@/widgets/search_fab';
import { AsyncState, EmptyView } from '@/widgets/state_views';
import { AppIconButton } from '@/widgets/icon_button';

import { VideoSearchBand } from '@/screens/news/video/search_band';
import { _buildVideoCard, videoRed } from '@/screens/news/video/video_card';
import { useVideoScreen } from '@/screens/news/video/use_video_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'VideoScreen'>;

const white = AppTheme.colors.white;

/**
 * How far a centred app bar title moves left so that it ends `gap` before the actions on the
 * right, as a toolbar does when a centred title would run into them; 0 when it fits.
 */
export function centredTitleShift(windowWidth: number, titleWidth: number, actionsWidth: number, gap = 8): number {
  const overlap = (windowWidth + titleWidth) / 2 + gap - (windowWidth - actionsWidth);
  return Math.max(0, Math.ceil(overlap));
}

function VideoAppBarTitle({ shift = 0, onWidth }: { shift?: number; onWidth?: (width: number) => void }) {
  return (
    <View
      style={[styles.title, shift > 0 && { transform: [{ translateX: -shift }] }]}
      accessibilityRole="header"
      onLayout={(event) => onWidth?.(event.nativeEvent.layout.width)}
      testID="app-bar-title"
    >
      <Icon source="play-circle" size={24} color={white} />
      <Text style={AppTheme.appBar.title} numberOfLines={1}>
        Galeri Video
      </Text>
    </View>
  );
}

/** The video list's app bar is red rather than the app's blue. */
export const videoScreenOptions: NativeStackNavigationOptions = {
  title: 'Galeri Video',
  headerTitle: () => <VideoAppBarTitle />,
  headerStyle: { backgroundColor: videoRed },
  headerTintColor: white,
  headerShadowVisible: false,
};

function openPlayer(video: VideoModel): void {
  pushScreen('VideoPlayerScreen', { video });
}

/** The village's videos on YouTube, with a text search; a video opens the player. */
export function VideoScreen({ navigation }: Props) {
  const state = useVideoScreen();
  const { _loadData, _applyFilters, total } = state;
  const r = useResponsive();
  const inset = r.padding().padding;
  const { width } = useWindowDimensions();
  const [titleWidth, setTitleWidth] = useState(0);
  const [actionsWidth, setActionsWidth] = useState(0);
  // With the count beside the refresh button a phone has no room to centre the title exactly.
  const shift = centredTitleShift(width, titleWidth, actionsWidth);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <VideoAppBarTitle shift={shift} onWidth={setTitleWidth} />,
      headerRight: () => (
        <View style={styles.actions} onLayout={(event) => setActionsWidth(event.nativeEvent.layout.width)}>
          {total > 0 && (
            <Text style={styles.count} testID="video-count">
              {`${total} Video`}
            </Text>
          )}
          <AppIconButton
            icon="refresh"
            iconColor={white}
            onPress={() => void _loadData()}
            accessibilityLabel="Refresh"
            tooltip
            testID="video-refresh"
          />
        </View>
      ),
    });
  }, [navigation, _loadData, total, shift]);

  return (
    <View style={styles.page} testID="video-screen">
      <View style={styles.body}>
        <AsyncState loading={state.loading} error={state.error} onRetry={() => void _loadData()}>
          <FlatList
            data={state.videos}
            keyExtractor={(video, index) => `${video.id}-${index}`}
            renderItem={({ item, index }) => AppAnimations.staggeredItem(_buildVideoCard(item, openPlayer), index)}
            ListHeaderComponent={
              <VideoSearchBand
                search={state.search}
                onChangeSearch={state.changeSearch}
                onSubmitSearch={_applyFilters}
                onClearSearch={state.clearSearch}
              />
            }
            ListHeaderComponentStyle={[styles.header, { marginHorizontal: -inset }]}
            ListEmptyComponent={
              <EmptyView message="Tidak ada video" icon="play-box-multiple-outline">
                <Text style={styles.emptyHint}>Belum ada video yang diunggah</Text>
              </EmptyView>
            }
            contentContainerStyle={[styles.list, { paddingHorizontal: inset }]}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _loadData()} />}
            testID="video-list"
          />
        </AsyncState>
        {state.search !== '' && (
          <SearchFab onPress={_applyFilters} backgroundColor={videoRed} color={white} testID="video-search-button" />
        )}
      </View>
      <BottomNavBar currentIndex={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  count: { ...fontFor(600), fontSize: 14, color: white, marginRight: 4 },
  // The band spans the whole width although the cards keep their side padding.
  header: { marginBottom: 16 },
  list: { paddingBottom: 88 },
  emptyHint: { textAlign: 'center', fontSize: 14, color: AppTheme.colors.greyText },
});
