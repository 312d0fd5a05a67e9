import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorKey, resetToScreen } from '@/navigation/navigator_key';
import { AuthService, isLoggedIn } from '@/services/auth_service';
import { AppTheme } from '@/theme/app_theme';
import { useSnackBarClearance } from '@/widgets/snack_bar';

const selectedColor = AppTheme.lightTheme.colors.primary;
const unselectedColor = '#9E9E9E';

const subscribe = (listener: () => void) => AuthService.instance.subscribe(listener);
const loggedInNow = () => isLoggedIn();

interface Tab {
  label: string;
  icon: string;
}

function tabsFor(loggedIn: boolean): Tab[] {
  return [
    { label: 'Beranda', icon: 'home' },
    { label: 'Aspirasi', icon: 'forum' },
    { label: 'Profil', icon: 'account' },
    loggedIn ? { label: 'Dashboard', icon: 'view-dashboard' } : { label: 'Login', icon: 'login' },
  ];
}

function openTab(index: number, loggedIn: boolean): void {
  switch (index) {
    case 0:
      return resetToScreen('HomeScreen');
    case 1:
      return resetToScreen('AspirasiScreen');
    case 2:
      return loggedIn ? resetToScreen('ProfilWargaScreen') : resetToScreen('LoginScreen');
    case 3:
      return loggedIn ? resetToScreen('DashboardWargaScreen') : resetToScreen('LoginScreen');
  }
}

/**
 * Whether the page on top is the one tab `index` opens. Many pages mark a tab they only belong
 * to ("Beranda" on the catalogue, "Profil" on the population page); there the tap still goes.
 */
function onOwnPage(index: number, loggedIn: boolean): boolean {
  const route = navigatorKey.isReady() ? navigatorKey.getCurrentRoute() : undefined;
  switch (index) {
    case 0:
      return route?.name === 'HomeScreen';
    case 1:
      return route?.name === 'AspirasiScreen';
    case 2: {
      if (!loggedIn) return route?.name === 'LoginScreen';
      const params = route?.params as { nik?: string } | undefined;
      return route?.name === 'ProfilWargaScreen' && params?.nik === undefined;
    }
    default:
      return route?.name === (loggedIn ? 'DashboardWargaScreen' : 'LoginScreen');
  }
}

/**
 * The four-tab bar at the foot of the main screens. Each tab replaces the whole stack, except
 * on its own page; the fourth becomes "Login" while no one is logged in.
 */
export function BottomNavBar({ currentIndex }: { currentIndex: number }) {
  const insets = useSafeAreaInsets();
  // Read at draw time; a restore that finishes later notifies and draws the bar again.
  const loggedIn = useSyncExternalStore(subscribe, loggedInNow, loggedInNow);
  // Snack bars sit above the bar instead of over its tabs.
  const [height, setHeight] = useState(0);
  useSnackBarClearance(height);

  useEffect(() => {
    // Every draw asks for the stored login without waiting; it only notifies on a change,
    // so this cannot draw the bar in a loop.
    void AuthService.instance.loadStoredUser();
  });

  return (
    // The page's navigation landmark; inside it the tabs, one of them selected.
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="bottom-nav-bar"
      role="navigation"
    >
      <View style={styles.tabs} role="tablist">
        {tabsFor(loggedIn).map((tab, index) => {
          const selected = index === currentIndex;
          const color = selected ? selectedColor : unselectedColor;
          const labelStyle = selected ? AppTheme.bottomNav.activeLabel : AppTheme.bottomNav.inactiveLabel;
          return (
            <Pressable
              key={index}
              style={styles.item}
              onPress={() => {
                if (!selected || !onOwnPage(index, loggedIn)) openTab(index, loggedIn);
              }}
              role="tab"
              aria-selected={selected}
              aria-label={tab.label}
              testID={`bottom-nav-${index}`}
            >
              <Icon source={tab.icon} size={24} color={color} />
              <Text style={[labelStyle, styles.label, { color }]} numberOfLines={1}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...AppTheme.bottomNav.container },
  tabs: { flexDirection: 'row' },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { lineHeight: 16 },
});
