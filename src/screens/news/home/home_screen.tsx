import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Activity, startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { AppTheme } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { ScrollView } from '@/widgets/app_scroll_view';
import { InlineBannerAd } from '@/widgets/banner_ad_widget';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { AsyncState } from '@/widgets/state_views';

import { ActivationSection } from '@/screens/news/home/activation_section';
import { BirthdayBanner } from '@/screens/news/home/birthday_banner';
import { CustomHeader } from '@/screens/news/home/custom_header';
import { MenuGrid } from '@/screens/news/home/menu_grid';
import { ProductBanner } from '@/screens/news/home/product_banner';
import { AgendaSection, BeritaSection, GaleriSection, PengumumanSection, VideoSection } from '@/screens/news/home/sections';
import { type HomeScreenState, useHomeScreen } from '@/screens/news/home/use_home_screen';

/**
 * How many of the `count` sections below the first screen are drawn yet. The page first draws
 * what a phone shows at once (header, greeting, products, menu), then one section more at each
 * frame, in the background: the time until the page shows stays that of the first screen
 * however long the page grows, and each section comes as soon as those above it.
 */
function useSectionsShown(count: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown < count) startTransition(() => setShown(shown + 1));
  }, [shown, count]);
  return shown;
}

function Body({ home }: { home: HomeScreenState }) {
  const r = useResponsive();
  const { greeting } = home;
  const below = [
    <BeritaSection key="berita" news={home.news} />,
    <PengumumanSection key="pengumuman" announcements={home.announcements} />,
    <AgendaSection key="agenda" agenda={home.agenda} />,
    <GaleriSection key="galeri" photos={home.photos} />,
    <VideoSection key="video" videos={home.videos} />,
    <InlineBannerAd key="ad" />,
    <View key="end" style={{ height: r.spacing() }} testID="home-end" />,
  ];
  const shown = useSectionsShown(below.length);
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void home._loadData()} />}
      testID="home-content"
    >
      <CustomHeader unreadCount={home.unreadCount} onOpenNotifications={home.openNotifications} />
      {greeting.shown && greeting.text !== null && greeting.text !== '' && (
        <BirthdayBanner
          text={greeting.text}
          marquee={home.marquee}
          onLineWidth={home.onGreetingLineWidth}
          onMeasured={home.onGreetingMeasured}
        />
      )}
      <ProductBanner products={home.products} pageController={home.pageController} currentPage={home.currentPage} />
      <ActivationSection products={home.products} />
      <MenuGrid />
      {below.slice(0, shown)}
    </ScrollView>
  );
}

/** The app's first screen: the village's latest news and the way into every public service. */
export function HomeScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'HomeScreen'>) {
  const home = useHomeScreen();
  // Light status bar icons over the blue header band; dark ones over the bare page while loading or failed.
  const bandShown = !home.loading && home.error === null;
  useLayoutEffect(() => {
    navigation.setOptions({ statusBarStyle: bandShown ? 'light' : 'dark' });
  }, [navigation, bandShown]);
  return (
    <View style={styles.page} testID="home-screen">
      <View style={styles.body}>
        <AsyncState loading={home.loading} error={home.error} onRetry={() => void home._loadData()}>
          {null}
        </AsyncState>
        {/* While the spinner shows, the page is drawn hidden (neither seen nor reachable) from what
            it holds, so that the answers only add what they change: the header and the menu are
            ready by then. */}
        <Activity mode={bandShown ? 'visible' : 'hidden'}>
          <Body home={home} />
        </Activity>
      </View>
      <BottomNavBar currentIndex={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.background },
  body: { flex: 1 },
});
