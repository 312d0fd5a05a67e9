import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { navigatorKey } from '@/navigation/navigator_key';
import { AuthService, TOKEN_KEY, USER_KEY } from '@/services/auth_service';
import { AppTheme } from '@/theme/app_theme';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';

import { fakeSecureStore } from '../../../test/platform_fakes';
import { renderScreen, stackNames } from '../../../test/render_app';

const resident = { id: 1, nama: 'Budi Santoso', nik: '3601010101010001' };

function storeLogin(): void {
  fakeSecureStore.items.set(TOKEN_KEY, 'demo-token');
  fakeSecureStore.items.set(USER_KEY, JSON.stringify(resident));
}

async function logIn(): Promise<void> {
  storeLogin();
  await AuthService.instance.loadStoredUser();
}

/**
 * The app (so the bar's taps reach the real navigator) showing the About page,
 * and beside it a bar with the given tab selected.
 */
async function renderBar(currentIndex: number) {
  await renderScreen('AboutScreen');
  return render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <BottomNavBar currentIndex={currentIndex} />
    </PaperProvider>,
  );
}

const labels = (bar: ReturnType<typeof render>) =>
  [0, 1, 2, 3].map((i) => bar.getByTestId(`bottom-nav-${i}`).props.accessibilityLabel);

beforeEach(async () => {
  await AuthService.instance.logout();
});

describe('tabs', () => {
  test.each([
    // logged in, tab, selected tab, the only page afterwards
    [false, 0, 3, 'HomeScreen'],
    [false, 1, 0, 'AspirasiScreen'],
    [false, 2, 0, 'LoginScreen'],
    [false, 3, 0, 'LoginScreen'],
    [true, 0, 2, 'HomeScreen'],
    [true, 1, 3, 'AspirasiScreen'],
    [true, 2, 0, 'ProfilWargaScreen'],
    [true, 3, 0, 'DashboardWargaScreen'],
  ])('logged in %s: tab %d (with tab %d selected) leaves only %s', async (loggedIn, tab, selected, target) => {
    if (loggedIn) await logIn();
    const bar = await renderBar(selected);

    fireEvent.press(bar.getByTestId(`bottom-nav-${tab}`));

    expect(stackNames()).toEqual([target]);
    expect(navigatorKey.getCurrentRoute()?.params).toBeUndefined();
  });

  test.each([
    [false, 0, 'Beranda'],
    [false, 3, 'Login'],
    [true, 2, 'Profil'],
    [true, 3, 'Dashboard'],
  ])('logged in %s: tapping the selected tab %d ("%s") does nothing', async (loggedIn, tab, label) => {
    if (loggedIn) await logIn();
    const bar = await renderBar(tab);
    expect(labels(bar)[tab]).toBe(label);

    fireEvent.press(bar.getByTestId(`bottom-nav-${tab}`));

    expect(stackNames()).toEqual(['AboutScreen']);
  });
});

describe('drawing', () => {
  test.each([
    [false, ['Beranda', 'Aspirasi', 'Profil', 'Login']],
    [true, ['Beranda', 'Aspirasi', 'Profil', 'Dashboard']],
  ])('logged in %s: labels %j', async (loggedIn, expected) => {
    if (loggedIn) await logIn();
    const bar = await renderBar(0);
    expect(labels(bar)).toEqual(expected);
  });

  test("the selected tab takes the theme's primary colour, the others grey", async () => {
    const bar = await renderBar(1);
    const colour = (label: string) => StyleSheet.flatten(bar.getByText(label).props.style).color;
    expect(colour('Aspirasi')).toBe(AppTheme.lightTheme.colors.primary);
    expect(['Beranda', 'Profil', 'Login'].map(colour)).toEqual(['#9E9E9E', '#9E9E9E', '#9E9E9E']);
  });

  test('a finished restore draws "Dashboard", and the bar then settles', async () => {
    storeLogin();
    const restores = jest.spyOn(AuthService.instance, 'loadStoredUser');
    const bar = await renderBar(0);
    expect(restores).toHaveBeenCalled();
    // The restore the bar started may already have finished while the app shell drew.
    await waitFor(() => expect(labels(bar)[3]).toBe('Dashboard'));

    // A restore that changes nothing must not draw the bar again (and restore again).
    const settled = restores.mock.calls.length;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(restores.mock.calls.length).toBe(settled);
    restores.mockRestore();
  });

  test('the first draw before a restore shows "Login"', async () => {
    storeLogin();
    let open!: () => void;
    fakeSecureStore.readGate = new Promise<void>((resolve) => (open = resolve));
    const bar = await renderBar(0);
    expect(labels(bar)[3]).toBe('Login');

    await act(async () => open());
    await waitFor(() => expect(labels(bar)[3]).toBe('Dashboard'));
  });
});

test('the home screen carries the bar with "Beranda" selected', async () => {
  await renderScreen('HomeScreen');
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  expect([0, 1, 2, 3].map((i) => screen.getByTestId(`bottom-nav-${i}`).props.accessibilityState?.selected)).toEqual([true, false, false, false]);

  fireEvent.press(screen.getByTestId('bottom-nav-0'));
  expect(stackNames()).toEqual(['HomeScreen']);
  fireEvent.press(screen.getByTestId('bottom-nav-1'));
  expect(stackNames()).toEqual(['AspirasiScreen']);
});
