import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { navigatorKey } from '@/navigation/navigator_key';
import type { RouteName } from '@/navigation/routes';
import { AuthService, TOKEN_KEY, USER_KEY } from '@/services/auth_service';
import { AppTheme } from '@/theme/app_theme';
import { BottomNavBar } from '@/widgets/bottom_nav_bar';

import { fakeBackend } from '../../../test/fake_backend';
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

  // The page on top, the tab the bar marks there, and whether a tap on that tab leaves the page
  // alone (it is the tab's own page) or opens the tab's page in its place.
  type Case = { page: [RouteName, object?]; loggedIn: boolean; tab: number; after: [RouteName, object?] };
  const cases: Case[] = [
    { page: ['HomeScreen'], loggedIn: false, tab: 0, after: ['HomeScreen'] },
    { page: ['AspirasiScreen'], loggedIn: false, tab: 1, after: ['AspirasiScreen'] },
    { page: ['ProfilWargaScreen'], loggedIn: true, tab: 2, after: ['ProfilWargaScreen'] },
    { page: ['DashboardWargaScreen'], loggedIn: true, tab: 3, after: ['DashboardWargaScreen'] },
    // Pages that mark "Beranda" without being the home page: the tap goes home.
    { page: ['LapakScreen'], loggedIn: false, tab: 0, after: ['HomeScreen'] },
    { page: ['PerangkatDesaScreen'], loggedIn: true, tab: 0, after: ['HomeScreen'] },
    { page: ['BUMDesScreen'], loggedIn: false, tab: 0, after: ['HomeScreen'] },
    { page: ['JemputanSampahScreen'], loggedIn: true, tab: 0, after: ['HomeScreen'] },
    // Pages that mark "Profil" without being the resident's own profile.
    { page: ['PendudukScreen'], loggedIn: true, tab: 2, after: ['ProfilWargaScreen'] },
    { page: ['PendudukScreen'], loggedIn: false, tab: 2, after: ['LoginScreen'] },
    { page: ['ProfilWargaScreen', { nik: '3601010101010002', readOnly: true }], loggedIn: true, tab: 2, after: ['ProfilWargaScreen'] },
  ];

  test.each(cases)('on $page.0 (logged in $loggedIn), its marked tab $tab leaves only $after.0', async ({ page, loggedIn, tab, after }) => {
    if (loggedIn) await logIn();
    fakeBackend.otherwise('hang');
    await renderScreen(page[0], page[1] as never);
    const onTop = navigatorKey.getCurrentRoute()!.key;
    expect(screen.getByTestId(`bottom-nav-${tab}`)).toBeSelected();

    fireEvent.press(screen.getByTestId(`bottom-nav-${tab}`));

    expect(stackNames()).toEqual([after[0]]);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual(after[1]);
    // The tab's own page stays the very page it was; anywhere else the tab's page takes over.
    expect(navigatorKey.getCurrentRoute()!.key === onTop).toBe(after[0] === page[0] && page[1] === undefined);
  });

  test('logged out, tapping the marked "Login" tab on the login page does nothing', async () => {
    const bar = await renderBar(3);
    fireEvent.press(bar.getByTestId('bottom-nav-3'));
    const login = navigatorKey.getCurrentRoute()!.key;
    fireEvent.press(bar.getByTestId('bottom-nav-3'));
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(navigatorKey.getCurrentRoute()!.key).toBe(login);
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
