import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/theme/app_theme';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';
import { SnackBarProvider, useSnackBar } from '@/widgets/snack_bar';

type Pages = { WithBar: undefined; WithoutBar: undefined };
const Stack = createNativeStackNavigator<Pages>();

const navigation = createNavigationContainerRef<Pages>();

/** Shows the snack bar given by the test's tap. */
function Trigger() {
  const showSnack = useSnackBar();
  return <Pressable onPress={() => showSnack('Silakan login terlebih dahulu')} testID="show-snack" />;
}

function WithBar() {
  return (
    <View style={styles.page}>
      <Trigger />
      <View style={styles.page} />
      <BottomNavBar currentIndex={0} />
    </View>
  );
}

function WithoutBar() {
  return <Trigger />;
}

async function renderPages() {
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <SnackBarProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="WithBar" component={WithBar} />
            <Stack.Screen name="WithoutBar" component={WithoutBar} />
          </Stack.Navigator>
        </NavigationContainer>
      </SnackBarProvider>
    </PaperProvider>,
  );
  // The bar learns its height, navigation bar room included, from its layout.
  fireEvent(screen.getByTestId('bottom-nav-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 720, width: 360, height: 80 } } });
}

/** Where the snack bar's frame sits above the window's foot. */
function snackBottom(): number | undefined {
  let node = screen.getByTestId('snack-bar').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
    if (typeof node.type === 'string' && style?.position === 'absolute') return Number(style.bottom ?? 0);
    node = node.parent;
  }
  return undefined;
}

test('on a page with the bottom bar the snack bar sits above the bar, not over its tabs', async () => {
  await renderPages();
  fireEvent.press(screen.getByTestId('show-snack'));
  expect(snackBottom()).toBe(80);
});

test('on a page without the bar, above one that has it, the snack bar sits at the foot again', async () => {
  await renderPages();
  await act(async () => navigation.navigate('WithoutBar'));
  fireEvent.press(screen.getAllByTestId('show-snack').at(-1)!);
  expect(snackBottom()).toBe(0);
});

test('back on the page with the bar after the one above it closes, the snack bar sits above the bar again', async () => {
  await renderPages();
  await act(async () => navigation.navigate('WithoutBar'));
  await act(async () => navigation.goBack());
  fireEvent.press(screen.getAllByTestId('show-snack')[0]!);
  expect(snackBottom()).toBe(80);
});

const styles = StyleSheet.create({ page: { flex: 1 } });
