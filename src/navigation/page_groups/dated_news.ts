// The two pages that write dates with date-fns, in one chunk: a module two page chunks share
// would go into the chunk the browser fetches at start-up.
export { BeritaDetailScreen } from '@/screens/news/berita_detail/berita_detail_screen';
export { NotificationsScreen } from '@/screens/news/notifications/notifications_screen';
