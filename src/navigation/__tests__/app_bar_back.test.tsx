import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '@/main';
import { navigatorKey } from '@/navigation/navigator_key';

import { fakeBackend } from '../../../test/fake_backend';
import { stackNames } from '../../../test/render_app';

beforeEach(() => fakeBackend.otherwise('hang'));

// The app bar's back arrow is named in the app's language on every page that has one, the
// registration over the app-bar-less login page included (the toolkit would say "LoginScreen, back").
describe('the app bar back arrow', () => {
  test.each([
    ['the About page over the home page', 'HomeScreen', 'AboutScreen'],
    ['the registration over the login page', 'LoginScreen', 'RegisterScreen'],
  ] as const)('%s: "Kembali", and it goes back', async (_case, below, page) => {
    render(<MyApp initialState={{ index: 1, routes: [{ name: below }, { name: page }] }} />);
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));

    const back = await screen.findByLabelText('Kembali');
    expect(screen.queryByLabelText(/back$/i)).toBeNull();
    fireEvent.press(back);

    await waitFor(() => expect(stackNames()).toEqual([below]));
  });

  test('the first page has none', async () => {
    render(<MyApp initialState={{ routes: [{ name: 'AboutScreen' }] }} />);
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    expect(await screen.findByTestId('about-screen')).toBeTruthy();
    expect(screen.queryByLabelText('Kembali')).toBeNull();
  });
});
