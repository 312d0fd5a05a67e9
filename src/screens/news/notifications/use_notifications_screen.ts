import { useCallback } from 'react';

import type { NotificationModel } from '@/models/news/notification_model';
import { pushScreen } from '@/navigation/navigator_key';
import { setScreenResult } from '@/navigation/screen_result';
import { ApiService } from '@/services/api_service';
import type { NotificationsPage } from '@/services/api/news/notifications';
import { AuthService } from '@/services/auth_service';
import { toIsoText } from '@/utils/dates';
import { errorText } from '@/utils/errors';
import { isJsonObject, JsonTypeError, messageOr, read } from '@/utils/json';
import { log } from '@/utils/log';
import { useWhileShown } from '@/utils/use_mounted';
import { usePagedList } from '@/utils/use_paged_list';
import { useSubmitGuard } from '@/utils/use_submit_guard';
import { useSnackBar } from '@/widgets/snack_bar';

export const loginRequiredText = 'Anda harus login untuk melihat notifikasi';

/** Raised before any request when nobody is logged in; its text is shown as it stands. */
class LoginRequired extends Error {
  constructor() {
    super(loginRequiredText);
    this.name = 'LoginRequired';
  }
}

const loginRequiredError = errorText(new LoginRequired());

/** Whether a page follows `page`: "pagination" must be an object whose "pages" is a JSON integer. */
export function _hasMoreAfter(answer: NotificationsPage, page: number): boolean {
  const pagination = answer.pagination;
  if (!isJsonObject(pagination)) throw new JsonTypeError('"pagination" is not a JSON object');
  const pages = read.strictInt(pagination, 'pages');
  if (pages === undefined) throw new JsonTypeError('"pages" is missing, not an integer');
  return page < pages;
}

/** Opens what an entry is about; kinds without a screen, and news or announcements without an item, open nothing. */
export function _openTarget(item: NotificationModel): void {
  switch (item.type) {
    case 'berita':
      if (item.item_id !== null) pushScreen('BeritaDetailScreen', { id: item.item_id });
      return;
    case 'pengumuman':
      if (item.item_id !== null) pushScreen('PengumumanDetailScreen', { id: item.item_id });
      return;
    case 'agenda':
      pushScreen('AgendaScreen');
      return;
    case 'aspirasi':
      pushScreen('AspirasiScreen');
      return;
  }
}

/**
 * State of the inbox: the resident's notifications in pages of twenty. `routeKey` is
 * this page's key on the stack: once an entry is marked read the page closes with true,
 * so the home screen asks for its unread count again.
 */
export function useNotificationsScreen(routeKey: string) {
  const api = ApiService.instance;
  const { whileShown } = useWhileShown();
  const showSnack = useSnackBar();

  const paged = usePagedList<NotificationModel, NotificationsPage>({
    fetchPage: (page) => {
      // The login state as it stands: this screen restores no stored login.
      const nik = AuthService.instance.currentUser?.nik;
      if (!nik) return Promise.reject(new LoginRequired());
      return api.getNotifications(nik, page);
    },
    itemsOf: (answer) => answer.notifications,
    hasMore: _hasMoreAfter,
  });
  const { updateItems } = paged;

  const _markAsRead = useCallback(
    async (item: NotificationModel) => {
      if (item.is_read) return;
      try {
        const { marked, answer } = await api.markNotificationAsRead(item.id);
        // An entry the backend did not mark stays unread, so the list says what the backend holds, and the resident learns why.
        if (!marked) {
          whileShown(() => showSnack(messageOr(answer, 'Notifikasi gagal ditandai sudah dibaca'), { colour: 'error' }));
          return;
        }
        whileShown(() => {
          const readAt = toIsoText({ date: new Date(), utc: false });
          updateItems((items) => items.map((entry) => (entry.id === item.id ? entry.copyWith({ is_read: true, read_at: readAt }) : entry)));
          setScreenResult(routeKey, true);
        });
      } catch (error) {
        log(`Error marking notification as read: ${errorText(error)}`);
      }
    },
    [api, whileShown, updateItems, routeKey, showSnack],
  );

  // A second tap while the first is marking would mark again and open the screen twice.
  const guard = useSubmitGuard();
  const _handleNotificationTap = useCallback(
    (item: NotificationModel) =>
      guard(async () => {
        await _markAsRead(item);
        whileShown(() => _openTarget(item));
      }),
    [guard, _markAsRead, whileShown],
  );

  return {
    notifications: paged.items,
    loading: paged.loading,
    hasMore: paged.hasMore,
    refreshing: paged.refreshing,
    error: paged.error === loginRequiredError ? loginRequiredText : paged.error,
    _loadNotifications: paged.reload,
    refresh: paged.refresh,
    _onScroll: paged.onScroll,
    _handleNotificationTap,
  };
}
