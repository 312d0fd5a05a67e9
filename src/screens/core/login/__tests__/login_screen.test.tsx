/*
 * Runs the login screen against a fake backend and checks the field checks, the request sent, the
 * answer's effect on the snack bar and navigation stack, and the smaller controls. A typical test
 * registers an answer, draws the screen, fills both fields and submits by the button or the
 * keyboard's done key. Where the moment matters, a deferred answer holds the request open so the
 * screen can be examined in between. A successful login outlives the screen in the shared auth
 * service, so each test ends with a logout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pushScreen, resetToScreen } from '@/navigation/navigator_key';
import { AuthService, isLoggedIn, TOKEN_KEY } from '@/services/auth_service';
import { AppTheme } from '@/theme/app_theme';

import { type FakeAnswer, fakeBackend, json } from '../../../../../test/fake_backend';
import { fakeSecureStore } from '../../../../../test/platform_fakes';
import { renderScreen, stackNames } from '../../../../../test/render_app';

const LOGIN = '/api/warga/login.php';
/**
 * Must stay 16 digits long: the cases below cut it to 15 or add a character to reach one wrong
 * length or the other.
 */
const NIK = '3601010101010001';
const PIN = '123456';
const resident = { id: 1, nama: 'Budi Santoso', nik: NIK };

// Runs after refused logins too; without it, a token stored by one test would still be there in
// the next.
afterEach(async () => {
  await AuthService.instance.logout();
});

/**
 * Hands the texts straight to the fields' change handlers, so even a text of the wrong length
 * reaches the check on submit.
 */
function fill(nik: string, pin: string): void {
  fireEvent.changeText(screen.getByTestId('login-nik'), nik);
  fireEvent.changeText(screen.getByTestId('login-pin'), pin);
}

/**
 * The bar's style may be a nested array, so it is flattened before the colour is read. A missing
 * bar throws, which is what makes `waitFor` try again when this is called inside it.
 */
function snack() {
  const bar = screen.getByTestId('snack-bar');
  return { text: bar, colour: StyleSheet.flatten(bar.props.style)?.backgroundColor };
}

/** An answer the test releases when it wants, to look at the screen mid-request. */
function deferred(): { responder: () => Promise<FakeAnswer>; release: (answer: FakeAnswer) => void } {
  // The no-op only gives the variable a value for the type checker. A promise runs its executor at
  // once, so the real resolver is in place before the return. All calls of the responder share the
  // one promise.
  let release: (answer: FakeAnswer) => void = () => undefined;
  const pending = new Promise<FakeAnswer>((resolve) => (release = resolve));
  return { responder: () => pending, release };
}

describe('LoginScreen checks', () => {
  // A null error means that the field must show no error at all, not that it goes unchecked.
  type Case = { name: string; nik: string; pin: string; nikError: string | null; pinError: string | null };
  // The length is counted before trimming: 16 digits and a space make 17 characters and are
  // refused.
  const cases: Case[] = [
    { name: 'NIK of 15 digits', nik: NIK.slice(0, 15), pin: PIN, nikError: 'NIK harus 16 digit', pinError: null },
    { name: 'NIK of 17 digits', nik: `${NIK}9`, pin: PIN, nikError: 'NIK harus 16 digit', pinError: null },
    { name: 'NIK of 16 digits and a trailing space', nik: `${NIK} `, pin: PIN, nikError: 'NIK harus 16 digit', pinError: null },
    { name: 'empty NIK', nik: '', pin: PIN, nikError: 'NIK tidak boleh kosong', pinError: null },
    { name: 'PIN of 5 digits', nik: NIK, pin: '12345', nikError: null, pinError: 'PIN harus 6 digit' },
    { name: 'PIN of 7 digits', nik: NIK, pin: '1234567', nikError: null, pinError: 'PIN harus 6 digit' },
    { name: 'empty PIN', nik: NIK, pin: '', nikError: null, pinError: 'PIN tidak boleh kosong' },
    { name: 'both empty', nik: '', pin: '', nikError: 'NIK tidak boleh kosong', pinError: 'PIN tidak boleh kosong' },
  ];

  test.each(cases)('$name is refused under its field and sends nothing', async ({ nik, pin, nikError, pinError }) => {
    await renderScreen('LoginScreen');
    fill(nik, pin);
    fireEvent.press(screen.getByTestId('login-submit'));

    // Read right after the press without waiting, so the checks have to show their texts
    // synchronously.
    if (nikError) expect(screen.getByTestId('login-nik-error')).toHaveTextContent(nikError);
    else expect(screen.queryByTestId('login-nik-error')).toBeNull();
    if (pinError) expect(screen.getByTestId('login-pin-error')).toHaveTextContent(pinError);
    else expect(screen.queryByTestId('login-pin-error')).toBeNull();
    // Gives a request that starts a moment after the press the chance to be recorded; counting at
    // once could miss it.
    await act(async () => undefined);
    expect(fakeBackend.to(LOGIN)).toHaveLength(0);
  });

  // In the second row both texts have the right length only with their space, 15 + 1 and 1 + 5, so
  // they pass and go out as 15 and 5 digits.
  test.each([
    { name: '16 digits and a 6-digit PIN', nik: NIK, pin: PIN, sentNik: NIK, sentPin: PIN },
    // The check counts the space, the request trims it.
    { name: '15 digits and a space, PIN with a space', nik: `${NIK.slice(0, 15)} `, pin: ' 12345', sentNik: NIK.slice(0, 15), sentPin: '12345' },
  ])('$name passes and the trimmed texts are sent', async ({ nik, pin, sentNik, sentPin }) => {
    // A refusal keeps the login screen open, so the missing error texts below are looked for on
    // the screen that could show them.
    fakeBackend.on('POST', LOGIN, json({ success: false, message: 'NIK atau PIN salah' }));
    await renderScreen('LoginScreen');
    fill(nik, pin);
    fireEvent.press(screen.getByTestId('login-submit'));

    await waitFor(() => expect(fakeBackend.to(LOGIN)).toHaveLength(1));
    expect(fakeBackend.last(LOGIN).json).toEqual({ nik: sentNik, pin: sentPin });
    expect(screen.queryByTestId('login-nik-error')).toBeNull();
    expect(screen.queryByTestId('login-pin-error')).toBeNull();
  });

  test('a check text stays until the next press', async () => {
    await renderScreen('LoginScreen');
    fill('123', PIN);
    fireEvent.press(screen.getByTestId('login-submit'));
    // The new text is valid, yet the old error remains, since typing does not run the check again.
    fireEvent.changeText(screen.getByTestId('login-nik'), NIK);
    expect(screen.getByTestId('login-nik-error')).toHaveTextContent('NIK harus 16 digit');
  });
});

describe('LoginScreen result', () => {
  type Case = { name: string; answer: FakeAnswer; stack: string[]; text: string; colour: string };
  // In the last row the body claims success, but the status wins: its message is not shown and no
  // dashboard opens.
  const cases: Case[] = [
    {
      name: 'success opens the dashboard in its place',
      answer: json({ success: true, token: 'tok-1', user: resident }),
      stack: ['DashboardWargaScreen'],
      text: 'Login berhasil',
      colour: '#4CAF50',
    },
    {
      name: 'a refusal shows the backend message',
      answer: json({ success: false, message: 'NIK atau PIN salah' }),
      stack: ['LoginScreen'],
      text: 'NIK atau PIN salah',
      colour: '#F44336',
    },
    {
      name: 'a refusal without a message',
      answer: json({ success: false }),
      stack: ['LoginScreen'],
      text: 'Login gagal',
      colour: '#F44336',
    },
    {
      name: 'another status',
      answer: json({ success: true, message: 'ignored' }, 401),
      stack: ['LoginScreen'],
      text: 'Server error: 401',
      colour: '#F44336',
    },
  ];

  test.each(cases)('$name', async ({ answer, stack, text, colour }) => {
    fakeBackend.on('POST', LOGIN, answer);
    await renderScreen('LoginScreen');
    fill(NIK, PIN);
    fireEvent.press(screen.getByTestId('login-submit'));

    // The answer arrives asynchronously, so the text is awaited first; colour and stack are then
    // read once.
    await waitFor(() => expect(snack().text).toHaveTextContent(text));
    expect(snack().colour).toBe(colour);
    expect(stackNames()).toEqual(stack);
    if (stack[0] === 'LoginScreen') {
      // The fields keep what was typed, and the button is back.
      expect(screen.getByTestId('login-nik').props.value).toBe(NIK);
      expect(screen.getByTestId('login-pin').props.value).toBe(PIN);
      expect(screen.getByTestId('login-submit')).toHaveTextContent('Login');
    }
  });

  // Login replaces only its own entry in the stack, so going back from the dashboard leads to the
  // home screen and not to the login form.
  test('a page below the login screen stays below the dashboard', async () => {
    fakeBackend.on('POST', LOGIN, json({ success: true, token: 'tok-1', user: resident }));
    await renderScreen('HomeScreen');
    act(() => pushScreen('LoginScreen'));
    fill(NIK, PIN);
    fireEvent.press(screen.getByTestId('login-submit'));

    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen', 'DashboardWargaScreen']));
  });

  test('a double tap sends one request; the button waits with a spinner', async () => {
    const answer = deferred();
    fakeBackend.on('POST', LOGIN, answer.responder);
    await renderScreen('LoginScreen');
    fill(NIK, PIN);
    const button = screen.getByTestId('login-submit');
    // Nothing is awaited between the two presses, so the answer cannot arrive in between and allow
    // a second request.
    fireEvent.press(button);
    fireEvent.press(button);

    await waitFor(() => expect(screen.getByTestId('login-spinner')).toBeOnTheScreen());
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(fakeBackend.to(LOGIN)).toHaveLength(1);

    // Releasing inside an async `act` lets the code waiting on the answer run and redraw before
    // the test goes on.
    await act(async () => answer.release(json({ success: false, message: 'NIK atau PIN salah' })));
    await waitFor(() => expect(screen.queryByTestId('login-spinner')).toBeNull());
    expect(fakeBackend.to(LOGIN)).toHaveLength(1);
  });

  test('an answer after the screen closed shows nothing, but the login is stored', async () => {
    const answer = deferred();
    fakeBackend.on('POST', LOGIN, answer.responder);
    await renderScreen('LoginScreen');
    fill(NIK, PIN);
    fireEvent.press(screen.getByTestId('login-submit'));
    // The request must be under way before the screen is closed, or the test would not cover an
    // answer that comes late.
    await waitFor(() => expect(fakeBackend.to(LOGIN)).toHaveLength(1));

    act(() => resetToScreen('HomeScreen'));
    await act(async () => answer.release(json({ success: true, token: 'tok-late', user: resident })));

    // Storing the token belongs to the service and not to the screen, so it still happens; only
    // the snack bar and the move to the dashboard are left out.
    await waitFor(() => expect(fakeSecureStore.items.get(TOKEN_KEY)).toBe('tok-late'));
    expect(isLoggedIn()).toBe(true);
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(screen.queryByText('Login berhasil')).toBeNull();
  });
});

describe('the keyboard\'s done key in the PIN field logs in, as the button does', () => {
  // Raises the event of the done key itself; the PIN must already have been filled in, as on a
  // device.
  const submitPin = () => fireEvent(screen.getByTestId('login-pin'), 'submitEditing', { nativeEvent: { text: PIN } });

  test('the same checks first: a short NIK is refused under its field and nothing is sent', async () => {
    await renderScreen('LoginScreen');
    fill(NIK.slice(0, 15), PIN);
    submitPin();

    expect(screen.getByTestId('login-nik-error')).toHaveTextContent('NIK harus 16 digit');
    await act(async () => undefined);
    expect(fakeBackend.to(LOGIN)).toHaveLength(0);
  });

  test('one request however often it is pressed, with the button, while it runs; then the dashboard', async () => {
    const answer = deferred();
    fakeBackend.on('POST', LOGIN, answer.responder);
    await renderScreen('LoginScreen');
    fill(NIK, PIN);
    expect(screen.getByTestId('login-pin').props.returnKeyType).toBe('done');

    // Key and button must share one guard: two key presses and a tap come before anything is
    // awaited, another key press while the spinner shows, and still one request is counted.
    submitPin();
    submitPin();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(screen.getByTestId('login-spinner')).toBeOnTheScreen());
    submitPin();
    expect(fakeBackend.to(LOGIN)).toHaveLength(1);
    expect(fakeBackend.last(LOGIN).json).toEqual({ nik: NIK, pin: PIN });

    await act(async () => answer.release(json({ success: true, token: 'tok-1', user: resident })));
    await waitFor(() => expect(stackNames()).toEqual(['DashboardWargaScreen']));
    expect(fakeBackend.to(LOGIN)).toHaveLength(1);
  });
});

describe('LoginScreen other controls', () => {
  test('the eye button shows and hides the PIN', async () => {
    await renderScreen('LoginScreen');
    expect(screen.getByTestId('login-pin').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-pin-toggle'));
    expect(screen.getByTestId('login-pin').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login-pin-toggle'));
    expect(screen.getByTestId('login-pin').props.secureTextEntry).toBe(true);
  });

  // The stack and the request count are checked too, so the link can neither navigate nor contact
  // the login or registration address unnoticed.
  test('"Lupa Password?" only shows its snack bar', async () => {
    await renderScreen('LoginScreen');
    fireEvent.press(screen.getByTestId('login-forgot'));

    expect(snack().text).toHaveTextContent('Fitur lupa password akan segera hadir');
    // The default snack bar colour, neither green nor red.
    expect(snack().colour).toBe(AppTheme.lightTheme.colors.inverseSurface);
    expect(stackNames()).toEqual(['LoginScreen']);
    // The home screen that the app opens first loads its own lists; nothing is sent to log in or register.
    expect(fakeBackend.to(LOGIN).concat(fakeBackend.to('/api/warga/register.php'))).toHaveLength(0);
  });

  // The login screen stays beneath, unlike after a successful login, so going back returns to it.
  test('"Daftar Sekarang" opens the registration on top', async () => {
    await renderScreen('LoginScreen');
    fireEvent.press(screen.getByTestId('login-register'));
    expect(stackNames()).toEqual(['LoginScreen', 'RegisterScreen']);
  });
});
