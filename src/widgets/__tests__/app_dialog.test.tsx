import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppErrorBoundary } from '@/navigation/app_error_boundary';
import { AppTheme } from '@/theme/app_theme';
import { ActionDialog } from '@/widgets/app_dialog';

import { fakeBackend, json } from '../../../test/fake_backend';
import { renderScreen } from '../../../test/render_app';

const PENGUMUMAN = '/api/pengumuman.php';
const NIK = '3601010101010001';

// The announcement's content fails to draw when the test says so, as a record that throws would.
const mockContent = { failing: false };
jest.mock('@/widgets/pengumuman_detail_content', () => {
  const actual = jest.requireActual('@/widgets/pengumuman_detail_content');
  return {
    ...actual,
    PengumumanDetailContent: (props: object) => {
      if (mockContent.failing) throw new TypeError(`Cannot read properties of undefined (reading 'nama') for ${NIK}`);
      return actual.PengumumanDetailContent(props);
    },
  };
});

const announcement = { id: 4, judul: 'Kerja Bakti', isi: 'Minggu pagi', tanggal: '2025-03-01', status: 'published', views: 12 };

const settle = () => act(async () => jest.runOnlyPendingTimersAsync());

/** Every line written to the console while the test runs. */
function recordLogs(): string[] {
  const logged: string[] = [];
  const record = (...args: unknown[]) => void logged.push(args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '));
  jest.spyOn(console, 'log').mockImplementation(record);
  jest.spyOn(console, 'error').mockImplementation(record);
  jest.spyOn(console, 'warn').mockImplementation(record);
  return logged;
}

async function openAnnouncements(records: object[]) {
  fakeBackend.on('GET', PENGUMUMAN, json(records));
  await renderScreen('PengumumanScreen');
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  mockContent.failing = false;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a dialog that fails to draw', () => {
  test('shows a short message in its place, closed by "Tutup" or back; the page and the app go on, and no log line quotes it', async () => {
    const logged = recordLogs();
    await openAnnouncements([announcement]);
    mockContent.failing = true;
    fireEvent.press(screen.getByTestId('pengumuman-card-4'));
    await settle();

    expect(screen.getByTestId('pengumuman-detail-dialog-failed')).toHaveTextContent(/^Exception: Dialog gagal ditampilkan\s*Tutup$/);
    expect(screen.getByTestId('pengumuman-screen')).toBeTruthy();
    expect(logged).toContain('Layer pengumuman-detail-dialog failed to draw: TypeError');
    expect(logged.filter((line) => line.includes(NIK))).toEqual([]);

    fireEvent.press(screen.getByTestId('pengumuman-detail-dialog-failed-tutup'));
    await settle();
    expect(screen.queryByTestId('pengumuman-detail-dialog-failed')).toBeNull();

    // Opened again, it fails again, and back closes the message as "Tutup" does.
    fireEvent.press(screen.getByTestId('pengumuman-card-4'));
    await settle();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(screen.queryByTestId('pengumuman-detail-dialog-failed')).toBeNull();
    expect(screen.getByTestId('pengumuman-card-4')).toBeTruthy();
  });

  test('an announcement whose status is "__proto__", tapped on its card, leaves the app standing', async () => {
    recordLogs();
    await openAnnouncements([{ ...announcement, status: '__proto__' }]);
    fireEvent.press(screen.getByTestId('pengumuman-card-4'));
    await settle();
    expect(screen.getByTestId('pengumuman-screen')).toBeTruthy();
    expect(screen.queryByTestId('pengumuman-detail-dialog') ?? screen.queryByTestId('pengumuman-detail-dialog-failed')).toBeTruthy();
  });
});

test('a dialog kept drawn while hidden: its failure message hides with it, and the next opening draws it afresh', async () => {
  recordLogs();
  const state = { failing: true };
  function Content() {
    if (state.failing) throw new TypeError('boom');
    return <Text testID="logout-text">Apakah Anda yakin ingin logout?</Text>;
  }
  function Harness() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable onPress={() => setOpen(true)} testID="open" />
        <ActionDialog visible={open} title="Logout" onDismiss={() => setOpen(false)} testID="logout-dialog" actions={[]}>
          <Content />
        </ActionDialog>
      </>
    );
  }
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <Harness />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByTestId('open'));
  await settle();
  fireEvent.press(screen.getByTestId('logout-dialog-failed-tutup'));
  await settle();
  expect(screen.queryByTestId('logout-dialog-failed')).toBeNull();

  state.failing = false;
  fireEvent.press(screen.getByTestId('open'));
  await settle();
  expect(screen.getByTestId('logout-text')).toBeTruthy();
});

describe('the last-resort boundary above the toolkit', () => {
  function Failing(): never {
    throw new TypeError(`Cannot read properties of undefined (reading 'nik') for ${NIK}`);
  }

  test('shows a message with "Coba Lagi" in place of a blank app, logs no data, and draws afresh', () => {
    const logged = recordLogs();
    const state = { failing: true };
    function Maybe() {
      return state.failing ? <Failing /> : <Text testID="app-content">Beranda</Text>;
    }
    render(
      <AppErrorBoundary>
        <Maybe />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('app-failed')).toHaveTextContent(/Error: Exception: Aplikasi gagal ditampilkan\s*Coba Lagi/);
    expect(logged).toContain('App failed to draw: TypeError');
    expect(logged.filter((line) => line.includes(NIK))).toEqual([]);

    state.failing = false;
    fireEvent.press(screen.getByTestId('app-failed-retry'));
    expect(screen.getByTestId('app-content')).toBeTruthy();
  });
});
