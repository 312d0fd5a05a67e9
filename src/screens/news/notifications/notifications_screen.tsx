import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { AppAnimations } from '@/utils/animations';
import { useResponsive } from '@/utils/responsive';
import { FlatList } from '@/widgets/app_flat_list';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { useRefreshHeaderButton } from '@/widgets/refresh_header_button';
import { Spinner } from '@/widgets/spinner';
import { EmptyView, ErrorView, LoadingView } from '@/widgets/state_views';

import { NotificationRow } from '@/screens/news/notifications/notification_row';
import { useNotificationsScreen } from '@/screens/news/notifications/use_notifications_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'NotificationsScreen'>;

/** The logged-in resident's inbox, twenty at a time with more loaded while scrolling. */
export function NotificationsScreen({ navigation, route }: Props) {
  const state = useNotificationsScreen(route.key);
  const { notifications, loading, error, hasMore, _loadNotifications } = state;
  const r = useResponsive();

  useRefreshHeaderButton(navigation, _loadNotifications, 'notifications-refresh', { tooltip: false });

  let body;
  if (loading && notifications.length === 0) {
    body = <LoadingView />;
  } else if (error !== null && notifications.length === 0) {
    body = <ErrorView error={error} onRetry={() => void _loadNotifications()} />;
  } else if (notifications.length === 0) {
    body = <EmptyView message="Tidak ada notifikasi" icon="bell-outline" />;
  } else {
    body = (
      <FlatList
        data={notifications}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item, index }) =>
          AppAnimations.staggeredItem(<NotificationRow item={item} onPress={(entry) => void state._handleNotificationTap(entry)} />, index)
        }
        ListFooterComponent={
          hasMore ? (
            <View style={styles.loadingMore} testID="notifications-loading-more">
              <Spinner />
            </View>
          ) : null
        }
        contentContainerStyle={r.padding()}
        onScroll={state._onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void state.refresh()} />}
        testID="notifications-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="notifications-screen">
      <View style={styles.page}>{body}</View>
      <BottomNavBar currentIndex={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loadingMore: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
