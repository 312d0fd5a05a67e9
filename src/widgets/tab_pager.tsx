import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { ScrollView } from '@/widgets/app_scroll_view';

const white = AppTheme.colors.white;

export interface TabItem {
  label: string;
  icon: string;
}

interface TabBarProps {
  tabs: readonly TabItem[];
  index: number;
  onChange: (index: number) => void;
  /** "stacked": icons above the labels, tabs of equal width; "inline": icons beside the labels, the row scrolls. */
  layout: 'stacked' | 'inline';
  fontSize?: number;
  /** The tabs not chosen drawn at this opacity of white (their icon and label). */
  unselectedOpacity?: number;
  testID: string;
}

/** The row of tabs under the app bar, on its colour, with a white line under the chosen tab. */
export function TabBar({ tabs, index, onChange, layout, fontSize = 13, unselectedOpacity = 1, testID }: TabBarProps) {
  const stacked = layout === 'stacked';
  const items = tabs.map((tab, i) => {
    const selected = i === index;
    const colour = selected || unselectedOpacity === 1 ? white : `rgba(255, 255, 255, ${unselectedOpacity})`;
    return (
      <Pressable
        key={tab.label}
        style={[styles.tab, stacked ? styles.stackedTab : styles.inlineTab]}
        onPress={() => onChange(i)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        aria-selected={selected}
        accessibilityLabel={tab.label}
        testID={`${testID}-${i}`}
      >
        <View style={stacked ? styles.stackedContent : styles.inlineContent}>
          <Icon source={tab.icon} size={stacked ? 24 : 18} color={colour} />
          <Text style={[styles.label, { fontSize, color: colour }, selected ? styles.selectedLabel : null]} numberOfLines={1}>
            {tab.label}
          </Text>
        </View>
        <View style={[styles.indicator, selected && styles.indicatorOn]} />
      </Pressable>
    );
  });
  if (stacked) {
    return (
      <View style={[styles.bar, styles.row]} role="tablist" testID={testID}>
        {items}
      </View>
    );
  }
  return (
    <View style={styles.bar} role="tablist" testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items}
      </ScrollView>
    </View>
  );
}

interface TabPagerProps {
  index: number;
  /** A swipe that settled on another page. */
  onIndexChange: (index: number) => void;
  children: readonly ReactNode[];
  testID: string;
  /**
   * Names the pager and makes it a keyboard stop, where the arrow keys turn the pages:
   * for pages that hold nothing else to reach by keyboard.
   */
  label?: string;
}

/**
 * The pages under a tab bar, side by side, one window wide: a swipe turns the page, a tab
 * slides to its page. Every page stays mounted, so what was typed and scrolled survives.
 */
export function TabPager({ index, onIndexChange, children, testID, label }: TabPagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Each page is as tall as the pager, so a list on it scrolls (and mounts only its rows in
  // view) inside the page; a horizontal scroll view would let the page grow to all its rows.
  const [height, setHeight] = useState(0);
  const offset = useRef(0);
  // Set while the pager slides to a chosen page: the pages it passes on its way are not choices.
  const target = useRef<number | null>(null);
  const placed = useRef(false);
  // The page the pager last came to rest on.
  const settled = useRef(0);

  useEffect(() => {
    if (width === 0) return;
    const x = index * width;
    // The first placement (and one after a resize) jumps; a chosen tab slides.
    const animated = placed.current;
    placed.current = true;
    if (Math.abs(offset.current - x) < 1) return;
    target.current = index;
    scroll.current?.scrollTo({ x, animated });
  }, [index, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (Math.abs(measured - width) >= 1) {
      placed.current = false;
      setWidth(measured);
    }
    setHeight(event.nativeEvent.layout.height);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    if (width === 0) return;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) >= 1) return;
    if (target.current !== null) {
      if (page === target.current) {
        target.current = null;
        settled.current = page;
      }
      return;
    }
    // Only a move to another page counts: a page redrawn under a still pager reports where it rests.
    if (page === settled.current) return;
    settled.current = page;
    if (page !== index && page >= 0 && page < children.length) onIndexChange(page);
  };

  return (
    <View style={styles.pager} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        tabIndex={label === undefined ? undefined : 0}
        aria-label={label}
      >
        {children.map((page, i) => (
          <View
            key={i}
            style={{ width: width || undefined, height: height || undefined, flex: width ? undefined : 1 }}
            // Screen readers stay on the chosen page.
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            testID={`${testID}-page-${i}`}
          >
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppTheme.colors.brand },
  row: { flexDirection: 'row' },
  tab: { minHeight: 48, justifyContent: 'flex-end' },
  stackedTab: { flex: 1 },
  inlineTab: { paddingHorizontal: 16 },
  stackedContent: { alignItems: 'center', gap: 2, paddingTop: 8, paddingHorizontal: 4 },
  inlineContent: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingTop: 12 },
  label: { ...fontFor(400), color: white, textAlign: 'center' },
  selectedLabel: { ...fontFor(700) },
  indicator: { alignSelf: 'stretch', height: 3, marginTop: 9, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: white },
  pager: { flex: 1 },
});
