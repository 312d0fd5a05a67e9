import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing } from 'react-native';

import { pushScreenForResult } from '@/navigation/screen_result';
import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';
import { CacheService } from '@/services/cache_service';
import { platformStyles } from '@/theme/platform_styles';
import { errorText } from '@/utils/errors';
import { log } from '@/utils/log';
import { useWhileShown } from '@/utils/use_mounted';

import { emptyLists, fetchHomeLists, greetingFromAnswer, type HomeLists, marqueePeriodSeconds } from '@/screens/news/home/home_rules';
import { PageController } from '@/screens/news/home/page_controller';

export const CAROUSEL_INTERVAL_MS = 3000;
export const CAROUSEL_ANIMATION_MS = 500;

export interface Greeting {
  text: string | null;
  shown: boolean;
}

/** A running marquee: the value that runs 0 → 1 each period, and the widths it was made for. */
export interface Marquee {
  value: Animated.Value;
  textWidth: number;
  availableWidth: number;
}

const hiddenGreeting: Greeting = { text: null, shown: false };

const subscribeAuth = (listener: () => void) => AuthService.instance.subscribe(listener);
const currentNik = () => AuthService.instance.currentUser?.nik ?? null;

/**
 * The home screen's state: the cached and fresh lists, the birthday greeting with its
 * marquee, the unread count behind the bell, and the product carousel's timer.
 */
export function useHomeScreen() {
  const { isShown, whileShown } = useWhileShown();

  const [lists, setLists] = useState<HomeLists>(emptyLists);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [unreadCount, setUnreadCount] = useState(0);
  const [greeting, setGreeting] = useState<Greeting>(hiddenGreeting);
  const [marquee, setMarquee] = useState<Marquee | null>(null);
  const [currentPage, setCurrentPage] = useState(0);

  // Read by timers, layout callbacks and the redraw prologue, never while drawing.
  const greetingLoaded = useRef(false);
  const greetingNik = useRef<string | null>(null);
  const greetingRequestFor = useRef<string | null>(null);
  const countNik = useRef<string | null>(null);
  const greetingText = useRef<string | null>(null);
  const textMeasure = useRef<{ text: string; width: number } | null>(null);
  const availableWidth = useRef(0);
  const marqueeAnimation = useRef<Animated.CompositeAnimation | null>(null);
  const carouselTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const products = useRef(lists.products);

  // A redraw follows a login or logout through this.
  const nik = useSyncExternalStore(subscribeAuth, currentNik, currentNik);

  const _startBirthdayMarquee = useCallback(() => {
    const text = greetingText.current;
    const available = availableWidth.current;
    if (!text || !(available > 0)) return;
    const measured = textMeasure.current;
    // The line measures the text after drawing it; that measurement runs this again.
    if (measured?.text !== text) return;
    marqueeAnimation.current?.stop();
    marqueeAnimation.current = null;
    const period = marqueePeriodSeconds(measured.width, available);
    if (period === null) {
      setMarquee(null);
      return;
    }
    const value = new Animated.Value(0);
    const animation = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: period * 1000,
        easing: Easing.linear,
        useNativeDriver: platformStyles.nativeAnimations,
      }),
    );
    marqueeAnimation.current = animation;
    setMarquee({ value, textWidth: measured.width, availableWidth: available });
    animation.start();
  }, []);

  const _loadBirthdayGreeting = useCallback(async () => {
    const forNik = AuthService.instance.currentUser?.nik;
    if (!forNik) return;
    greetingNik.current = forNik;
    greetingRequestFor.current = forNik;
    try {
      const answer = await ApiService.instance.getUcapanUlangTahun();
      const text = greetingFromAnswer(answer);
      if (text !== null) {
        whileShown(() => {
          greetingText.current = text;
          greetingLoaded.current = true;
          setGreeting({ text, shown: true });
          _startBirthdayMarquee();
        });
      } else {
        whileShown(() => {
          greetingText.current = null;
          greetingLoaded.current = true;
          setGreeting(hiddenGreeting);
        });
        // Stopped, not released: the next marquee or the screen's closing releases it.
        marqueeAnimation.current?.stop();
      }
    } catch {
      // No greeting today; not asked again until another resident logs in.
      greetingLoaded.current = true;
    } finally {
      if (greetingRequestFor.current === forNik) greetingRequestFor.current = null;
    }
  }, [whileShown, _startBirthdayMarquee]);

  const _loadNotificationCount = useCallback(async () => {
    const forNik = AuthService.instance.currentUser?.nik;
    if (!forNik) return;
    countNik.current = forNik;
    try {
      const count = await ApiService.instance.getUnreadNotificationCount({ nik: forNik });
      whileShown(() => setUnreadCount(count));
    } catch (e) {
      log(`Error loading notification count: ${errorText(e)}`);
    }
  }, [whileShown]);

  const _loadData = useCallback(async () => {
    setLoading(true);
    setError(null);

    const cache = CacheService.instance;
    const cachedNews = await cache.getBerita();
    const cachedAnnouncements = await cache.getPengumuman();
    const cachedAgenda = await cache.getAgenda();
    const cacheComplete = cachedNews !== null && cachedAnnouncements !== null && cachedAgenda !== null;
    // A home that closed meanwhile (the bottom bar replaced it) asks the backend nothing.
    if (!isShown()) return;
    if (cacheComplete) {
      setLists((previous) => ({ ...previous, news: cachedNews, announcements: cachedAnnouncements, agenda: cachedAgenda }));
      setLoading(false);
    }

    try {
      const fresh = await fetchHomeLists();
      await cache.saveBerita(fresh.news);
      await cache.savePengumuman(fresh.announcements);
      await cache.saveAgenda(fresh.agenda);
      whileShown(() => {
        products.current = fresh.products;
        setLists(fresh);
        setLoading(false);
      });
      if (isShown()) await _loadBirthdayGreeting();
    } catch (e) {
      whileShown(() => {
        // With the cached lists on view a failure stays silent.
        if (!cacheComplete) setError(errorText(e));
        setLoading(false);
      });
    }
  }, [isShown, whileShown, _loadBirthdayGreeting]);

  const [pageController] = useState(() => new PageController(0));

  const _startCarouselTimer = useCallback(() => {
    if (carouselTimer.current !== null) clearInterval(carouselTimer.current);
    carouselTimer.current = setInterval(() => {
      const count = products.current.length;
      if (!pageController.hasClients || count === 0) return;
      pageController.animateToPage((pageController.currentPage + 1) % count, { duration: CAROUSEL_ANIMATION_MS });
    }, CAROUSEL_INTERVAL_MS);
  }, [pageController]);

  // Every page change, by the timer or a swipe, counts the next three seconds afresh.
  const onPageChanged = useCallback(
    (page: number) => {
      setCurrentPage(page);
      _startCarouselTimer();
    },
    [_startCarouselTimer],
  );

  // Opening and closing.
  useEffect(() => {
    pageController.setOnPageChanged(onPageChanged);
    void AuthService.instance.loadStoredUser().then(() => {
      if (isShown()) void _loadBirthdayGreeting();
    });
    void _loadData();
    void _loadNotificationCount();
    _startCarouselTimer();
    return () => {
      pageController.dispose();
      if (carouselTimer.current !== null) clearInterval(carouselTimer.current);
      carouselTimer.current = null;
      marqueeAnimation.current?.stop();
      marqueeAnimation.current = null;
    };
    // Runs once per screen: the callbacks are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another resident's NIK: forget the greeting shown for the last one. A logout resets nothing.
  useEffect(() => {
    if (!nik || nik === greetingNik.current) return;
    greetingLoaded.current = false;
    greetingText.current = null;
    setGreeting((g) => (g.text === null && !g.shown ? g : hiddenGreeting));
  }, [nik]);

  // After every drawn frame: restore the login and catch up with a resident who has
  // just logged in. Only a new NIK sends a request; a redraw by itself sends none.
  useEffect(() => {
    void AuthService.instance.loadStoredUser();
    if (!nik) return;
    if (!greetingLoaded.current && greetingRequestFor.current !== nik) void _loadBirthdayGreeting();
    if (nik !== countNik.current) void _loadNotificationCount();
  });

  /** The greeting line's width, from its layout. */
  const onGreetingLineWidth = useCallback(
    (width: number) => {
      if (width === availableWidth.current) return;
      availableWidth.current = width;
      _startBirthdayMarquee();
    },
    [_startBirthdayMarquee],
  );

  /** The greeting's own width on one line, measured by the line. */
  const onGreetingMeasured = useCallback(
    (text: string, width: number) => {
      const known = textMeasure.current;
      if (known?.text === text && known.width === width) return;
      textMeasure.current = { text, width };
      _startBirthdayMarquee();
    },
    [_startBirthdayMarquee],
  );

  /** The bell: the inbox, and a fresh count when it closes saying something was read. */
  const openNotifications = useCallback(async () => {
    const result = await pushScreenForResult<'NotificationsScreen', boolean>('NotificationsScreen');
    if (result === true && isShown()) void _loadNotificationCount();
  }, [isShown, _loadNotificationCount]);

  return {
    ...lists,
    loading,
    error,
    unreadCount,
    greeting,
    marquee,
    currentPage,
    pageController,
    _loadData,
    _loadNotificationCount,
    _startCarouselTimer,
    onGreetingLineWidth,
    onGreetingMeasured,
    openNotifications,
  };
}

export type HomeScreenState = ReturnType<typeof useHomeScreen>;
