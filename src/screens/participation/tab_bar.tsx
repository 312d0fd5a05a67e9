/*
 * Draws a row of tabs and, separately, the stack of pages that belongs under it. Neither part
 * keeps the chosen position: the caller owns `index`, gets a press through `onChange`, and passes
 * the new value to both.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';

export interface TabItem {
  /**
   * Also serves as the React key, so labels within one bar must differ.
   */
  label: string;
  icon: string;
}

const white = AppTheme.colors.white;
const dimmedWhite = 'rgba(255, 255, 255, 0.7)';

/** The app bar's row of tabs: white labels and indicator on the brand colour, the others dimmed. */
export function TabBar({
  tabs,
  index,
  onChange,
  testID,
}: {
  tabs: readonly TabItem[];
  /**
   * Counts from 0; a value outside the list selects no tab.
   */
  index: number;
  onChange: (index: number) => void;
  testID: string;
}) {
  // Each indicator keeps its height of 3 and only changes from transparent to white, so selecting
  // a tab moves nothing.
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={testID}>
      {tabs.map((tab, i) => {
        const selected = i === index;
        const colour = selected ? white : dimmedWhite;
        return (
          <Pressable
            key={tab.label}
            style={styles.tab}
            onPress={() => onChange(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`${testID}-${i}`}
          >
            <Icon source={tab.icon} size={22} color={colour} />
            <Text style={[styles.label, { color: colour }]} numberOfLines={2}>
              {tab.label}
            </Text>
            <View style={[styles.indicator, selected && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The pages under a tab bar: each stays mounted, so what was typed, scrolled and loaded survives a switch. */
export function TabPages({ index, children }: { index: number; children: readonly ReactNode[] }) {
  // Hidden pages get `display: 'none'` instead of being removed, which is what keeps their state.
  // Keys are positions, so the order of `children` must stay fixed. With `index` 1 of three pages,
  // 0 and 2 are also kept from screen readers on Android.
  return (
    <View style={styles.pages}>
      {children.map((page, i) => (
        <View
          key={i}
          style={i === index ? styles.page : styles.hidden}
          accessibilityRole="none"
          importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
        >
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppTheme.colors.brand },
  tab: { flex: 1, minHeight: 64, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 8, paddingHorizontal: 4, gap: 2 },
  label: { ...fontFor(500), fontSize: 13, textAlign: 'center' },
  indicator: { alignSelf: 'stretch', height: 3, marginTop: 6, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: white },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
