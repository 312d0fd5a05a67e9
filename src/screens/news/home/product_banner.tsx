/*
 * Shows products as a sideways paged carousel with dots, and a fixed motto when the list is empty.
 * The scroll view is lent to the page controller, which moves it and receives its scroll offsets;
 * the resulting page number comes back in as a prop and only picks the active dot. Page width
 * links the two sides: each page is drawn exactly as wide as the width given to the controller,
 * which divides offsets by it. The first page is drawn at once and the others follow in a
 * background update.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, startTransition, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { LapakModel } from '@/models/market/lapak_model';
import { pushScreen } from '@/navigation/navigator_key';
import { AppTheme, fontFor } from '@/theme/app_theme';
import { useResponsive } from '@/utils/responsive';
import { ScrollView } from '@/widgets/app_scroll_view';
import { CachedNetworkImage } from '@/widgets/cached_network_image';

import type { PageController } from '@/screens/news/home/page_controller';

const primary = AppTheme.lightTheme.colors.primary;
const white = AppTheme.colors.white;
/**
 * Every card opens the same catalogue screen, whichever product it shows.
 */
const openCatalogue = () => pushScreen('LapakScreen');

/**
 * The box takes the full page width and the side padding lies inside it, so page n starts at
 * exactly n * width. A margin outside the box would shift later pages away from the controller's
 * offsets.
 */
function CarouselPage({ product, width, index }: { product: LapakModel; width: number; index: number }) {
  const r = useResponsive();
  return (
    <View style={[styles.pageBox, { width }, r.horizontalPadding()]}>
      <Pressable style={styles.card} onPress={openCatalogue} accessibilityRole="button" testID={`carousel-page-${index}`}>
        {product.foto_produk !== '' ? (
          <CachedNetworkImage uri={product.foto_produk} alt="" style={StyleSheet.absoluteFill} errorIcon="image" testID={`carousel-image-${index}`} />
        ) : (
          <LinearGradient colors={[primary, '#6EA8FE']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        )}
        <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.75)']} style={styles.shade} pointerEvents="none" />
        <View style={styles.caption} pointerEvents="none">
          <View style={styles.chip}>
            <Text style={styles.chipText}>UMKM</Text>
          </View>
          <Text style={[styles.name, { fontSize: r.fontSize(16) }]} numberOfLines={2} ellipsizeMode="tail">
            {product.nama_produk}
          </Text>
          <View style={styles.priceRow}>
            <Icon source="cash" size={16} color={white} />
            <Text style={styles.price}>{product.formattedHarga}</Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

interface ProductBannerProps {
  products: LapakModel[];
  /**
   * Must stay the same object between renders: a new one makes the effect below detach the view
   * and attach it again.
   */
  pageController: PageController;
  /**
   * Index into `products`; when it matches none of them, no dot is highlighted.
   */
  currentPage: number;
}

/** The product carousel, or the village motto while there are no products. */
export const ProductBanner = memo(function ProductBanner({ products, pageController, currentPage }: ProductBannerProps) {
  const r = useResponsive();
  // Null while the motto is shown, because no scroll view is mounted then.
  const scroll = useRef<ScrollView>(null);
  // The strip spans the page: until it is measured the window's width stands in, so the
  // pages are drawn with the rest of the first screen rather than a frame after it.
  const window = useWindowDimensions();
  // Zero means that no layout has been reported yet.
  const [measured, setWidth] = useState(0);
  const width = measured > 0 ? measured : window.width;
  // Only the first page is on screen at first; the others, reached by the timer or a swipe,
  // are drawn right after the first screen.
  const [allPages, setAllPages] = useState(false);
  // Runs once after the first commit. As a transition, drawing the remaining pages gives way to
  // more urgent updates.
  useEffect(() => startTransition(() => setAllPages(true)), []);
  const pages = allPages ? products : products.slice(0, 1);

  const hasProducts = products.length > 0;
  // Lends the scroll view to the controller and takes it back on cleanup. A changed width runs
  // both: detaching stops a running animation, attaching scrolls to the same page at the new
  // width, so page 2 moves from 1600 to 1520 when 800 becomes 760. The dependency is `hasProducts`
  // rather than the list, so swapping one filled list for another doesn't interrupt the carousel.
  useEffect(() => {
    // Held in a constant so that the cleanup detaches this very view, even if the ref has been
    // cleared by then.
    const view = scroll.current;
    if (!hasProducts || view === null || width <= 0) return;
    pageController.attach(view, width);
    return () => pageController.detach(view);
  }, [pageController, width, hasProducts]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!hasProducts) {
    return (
      <View style={[styles.motto, { marginHorizontal: r.horizontalPadding().paddingHorizontal }]} testID="home-static-banner">
        <Text style={[AppTheme.textStyles.headlineMedium, styles.mottoText]}>CERDASKAN DESA,</Text>
        <Text style={[AppTheme.textStyles.headlineMedium, styles.mottoText]}>MAJUKAN BANGSA</Text>
      </View>
    );
  }

  // Scroll events go straight to the controller, which ignores offsets that round to the current
  // page, so most of them cause no render here. Dots are counted from `products`, not `pages`, and
  // so are complete before the later pages are drawn; a single product gets none. Keys add the
  // index to the id, which keeps them distinct if an id occurs twice.
  return (
    <View style={styles.carouselBox}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => pageController.handleOffset(event.nativeEvent.contentOffset.x)}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={styles.carousel}
        testID="product-carousel"
      >
        {width > 0 &&
          pages.map((product, index) => <CarouselPage key={`${product.id}-${index}`} product={product} width={width} index={index} />)}
      </ScrollView>
      {products.length > 1 && (
        <View style={styles.dots} testID="carousel-dots">
          {products.map((product, index) => (
            <View
              key={`${product.id}-${index}`}
              style={[styles.dot, index === currentPage ? styles.activeDot : null]}
              accessibilityState={{ selected: index === currentPage }}
              testID={`carousel-dot-${index}`}
            />
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * `carousel` and `pageBox` share the height 200 and must change together. `activeDot` follows
 * `dot` in the style array, so its width of 24 replaces the 8 while height and radius remain.
 */
const styles = StyleSheet.create({
  motto: {
    marginTop: 16,
    height: 180,
    borderRadius: 16,
    backgroundColor: primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mottoText: { ...fontFor(700), color: white, textAlign: 'center' },
  carouselBox: { marginTop: 16 },
  carousel: { height: 200, flexGrow: 0 },
  pageBox: { height: 200 },
  card: { flex: 1, borderRadius: 16, overflow: 'hidden', backgroundColor: '#E0E0E0' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  caption: { position: 'absolute', left: 16, right: 16, bottom: 16, gap: 6, alignItems: 'flex-start' },
  chip: { backgroundColor: primary, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  chipText: { ...fontFor(700), fontSize: 11, color: white },
  name: { ...fontFor(700), color: white },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  price: { ...fontFor(600), fontSize: 14, color: white },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#BDBDBD' },
  activeDot: { width: 24, backgroundColor: primary },
});
