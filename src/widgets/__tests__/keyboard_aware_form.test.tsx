import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, KeyboardAvoidingView, type ScrollView, StyleSheet, Text, TextInput, type ViewStyle } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BeritaModel } from '@/models/news/berita_model';
import { VideoModel } from '@/models/news/video_model';
import { BottomRow, FormScrollView, KeyboardAwareForm } from '@/widgets/keyboard_aware_form';

import { renderScreen } from '../../../test/render_app';

// A phone drawn edge to edge: 48 of system navigation bar at the foot of an 800 high window.
const insets = { top: 24, bottom: 48, left: 0, right: 0 };
const WINDOW = 800;

function keyboard(event: 'show' | 'hide', height = 300) {
  const screenY = WINDOW - height;
  const payload = { endCoordinates: { screenX: 0, screenY, width: 360, height }, duration: 0, easing: 'keyboard' };
  act(() => {
    for (const name of event === 'show' ? ['keyboardDidShow', 'keyboardWillShow'] : ['keyboardDidHide', 'keyboardWillHide']) {
      DeviceEventEmitter.emit(name, payload);
    }
  });
}

const paddingBottom = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle).paddingBottom;

afterEach(() => keyboard('hide'));

test('a bottom row leaves room for the navigation bar, except while the keyboard covers it', () => {
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <KeyboardAwareForm>
        <BottomRow style={{ padding: 16 }} testID="row">
          <Text>Daftar</Text>
        </BottomRow>
      </KeyboardAwareForm>
    </SafeAreaInsetsContext.Provider>,
  );
  expect(paddingBottom('row')).toBe(16 + 48);
  keyboard('show');
  expect(paddingBottom('row')).toBe(16);
  keyboard('hide');
  expect(paddingBottom('row')).toBe(16 + 48);
});

test('the form makes room for the keyboard where it covers the form, counted from where the form starts', async () => {
  render(
    <KeyboardAwareForm testID="form">
      <Text>Login</Text>
    </KeyboardAwareForm>,
  );
  // Below an app bar: the form starts 80 down the window and runs to its foot.
  const frame = screen.getByTestId('form');
  // The native view behind the host element answers the measurement.
  (frame.parent?.instance as { measureInWindow: jest.Mock }).measureInWindow.mockImplementation((done) => done(0, 80, 360, WINDOW - 80));
  fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: WINDOW - 80 } } });
  const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
  const host = avoiding.findAll((node: { type: unknown }) => typeof node.type === 'string')[0];
  await act(async () => {
    fireEvent(host, 'layout', { persist: () => undefined, nativeEvent: { layout: { x: 0, y: 0, width: 360, height: WINDOW - 80 } } });
  });
  expect(avoiding.props.keyboardVerticalOffset).toBe(80);

  keyboard('show', 300);
  await act(async () => undefined);
  expect((StyleSheet.flatten(host.props.style) as ViewStyle).paddingBottom).toBe(300);
});

describe('a scrolling form when the keyboard comes up', () => {
  function renderForm(fieldTop: number) {
    const scroll = createRef<ScrollView>();
    render(
      <FormScrollView scrollRef={scroll} testID="scroll">
        <TextInput testID="pin" />
      </FormScrollView>,
    );
    fireEvent.scroll(screen.getByTestId('scroll'), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    const field = { measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => done(24, fieldTop, 312, 56) };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
    (scroll.current?.scrollTo as jest.Mock).mockClear();
    return scroll;
  }

  afterEach(() => jest.restoreAllMocks());

  test.each([
    // field top in the window, keyboard top 500: the field's foot plus 96 of room for its button must be above it
    ['a field behind the keyboard scrolls up with room for its button', 480, 40 + (480 + 56 + 96 - 500)],
    ['a field just above the keyboard still makes room for its button', 380, 40 + (380 + 56 + 96 - 500)],
  ])('%s', async (_case, fieldTop, scrolledTo) => {
    const scroll = renderForm(fieldTop);
    keyboard('show', 300);
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(scroll.current?.scrollTo).toHaveBeenLastCalledWith({ y: scrolledTo, animated: true });
  });

  test('a field and its button already clear of the keyboard stay where they are', async () => {
    const scroll = renderForm(200);
    keyboard('show', 300);
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(scroll.current?.scrollTo).not.toHaveBeenCalled();
  });
});

test.each([
  ['the login', 'LoginScreen', undefined, 'login-nik'],
  ['the registration', 'RegisterScreen', undefined, 'register-nik'],
  ['the comment form', 'BeritaDetailScreen', { id: 15, berita: BeritaModel.fromJson({ id: 15, judul: 'Musyawarah Desa', isi: '<p>Isi</p>', tanggal: '2025-12-01' }) }, 'komentar-nama'],
] as const)('%s keeps its fields above the keyboard', async (_form, route, params, field) => {
  await renderScreen(route, params as never);
  const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
  expect(avoiding.findAll((node: { props: { testID?: string } }) => node.props.testID === field).length).toBeGreaterThan(0);
});

test.each([
  ['the registration buttons', 'RegisterScreen', undefined, 'register-buttons'],
  ["the player's information panel", 'VideoPlayerScreen', { video: VideoModel.fromJson({ id: 1, judul: 'Festival Budaya', tanggal: '2025-11-10' }) }, 'video-player-info'],
] as const)('%s: room for the navigation bar below', async (_row, route, params, row) => {
  const useInsets = jest.mocked(SafeArea.useSafeAreaInsets);
  const usual = useInsets.getMockImplementation();
  useInsets.mockReturnValue(insets);
  try {
    await renderScreen(route, params as never);
    expect(paddingBottom(row)).toBe(16 + insets.bottom);
  } finally {
    useInsets.mockImplementation(usual);
  }
});
