// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AgendaModel } from '@/models/news/agenda_model';
import { AppTheme } from '@/theme/app_theme';
import { AgendaCard } from '@/widgets/agenda_card';

const agenda = (fields: Record<string, string | null> = {}) =>
  AgendaModel.fromJson({
    id: 1,
    judul: 'Musyawarah desa',
    deskripsi: 'Pembahasan anggaran tahunan',
    keterangan: 'Bawa undangan',
    tanggal: '2025-08-17',
    waktu: '19:30:00',
    tempat: 'Balai Desa',
    status: 'terjadwal',
    penanggung_jawab: 'Pak Kades',
    ...fields,
  });

// Lets the dialog's animation and the icons' font loading finish.
const settle = () => act(async () => jest.runOnlyPendingTimers());

async function renderCard(item: AgendaModel) {
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <AgendaCard agenda={item} />
    </PaperProvider>,
  );
  await settle();
}

async function openDialog() {
  fireEvent.press(screen.getByTestId('agenda-card-1'));
  await settle();
}

// Icon fonts do not load under Jest, so the icon draws nothing: read the colour it was given.
const iconColour = (testID: string) => screen.UNSAFE_getByProps({ testID }).props.color;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 7, 17, 10, 0));
});
afterEach(() => jest.useRealTimers());

describe('AgendaCard', () => {
  test('shows the day over the short month, the title, the time and the place', async () => {
    await renderCard(agenda());
    expect(screen.getByText('17')).toBeTruthy();
    expect(screen.getByText('Agu')).toBeTruthy();
    expect(screen.getByText('Musyawarah desa')).toBeTruthy();
    expect(screen.getByText('19:30 WIB')).toBeTruthy();
    expect(screen.getByText('Balai Desa')).toBeTruthy();
  });

  test.each([
    ['today', '2025-08-17', `${AppTheme.lightTheme.colors.primary}1A`],
    ['later', '2025-12-01', `${AppTheme.lightTheme.colors.primary}1A`],
    ['yesterday', '2025-08-16', '#EEEEEE'],
  ])('an item dated %s has its date box in %s', async (_case, tanggal, background) => {
    await renderCard(agenda({ tanggal }));
    expect(StyleSheet.flatten(screen.getByTestId('agenda-card-date-1').props.style).backgroundColor).toBe(background);
  });

  test.each([
    ['a month outside the table stays as written', '2025-5-03', '03', '5'],
    ['a date without three parts still draws the card', 'segera', '-', ''],
  ])('%s', async (_case, tanggal, day, month) => {
    await renderCard(agenda({ tanggal }));
    expect(screen.getByTestId('agenda-card-day-1')).toHaveTextContent(day, { exact: true });
    expect(screen.getByTestId('agenda-card-month-1')).toHaveTextContent(month, { exact: true });
    expect(screen.getByText('Musyawarah desa')).toBeTruthy();
  });

  test('the dialog shows date, time, place, status and remarks, never the description or the person in charge', async () => {
    await renderCard(agenda());
    await openDialog();
    expect(screen.getByText('Agenda Kegiatan')).toBeTruthy();
    for (const text of ['Tanggal', '17 Agustus 2025', 'Waktu', 'Lokasi', 'Status', 'Terjadwal', 'Keterangan', 'Bawa undangan']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('19:30 WIB')).toHaveLength(2);
    expect(screen.queryByText('Pembahasan anggaran tahunan')).toBeNull();
    expect(screen.queryByText('Pak Kades')).toBeNull();
  });

  test('without time, place, status and remarks, neither card nor dialog shows their rows', async () => {
    await renderCard(agenda({ waktu: '', tempat: null, status: '', keterangan: '' }));
    await openDialog();
    for (const text of ['Waktu', 'Lokasi', 'Status', 'Keterangan']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByText(/WIB/)).toBeNull();
    expect(screen.getByText('Tanggal')).toBeTruthy();
  });

  test.each([
    ['terjadwal', 'Terjadwal', '#2196F3'],
    ['Berlangsung', 'Berlangsung', '#4CAF50'],
    ['SELESAI', 'Selesai', '#9E9E9E'],
    ['dibatalkan', 'Dibatalkan', '#F44336'],
    ['ditunda', 'ditunda', '#9E9E9E'],
  ])('the status %s shows as %s with its colour', async (status, shown, color) => {
    await renderCard(agenda({ status }));
    await openDialog();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(iconColour('agenda-detail-status-icon')).toBe(color);
  });

  test.each([
    ['"Tutup"', 'agenda-detail-tutup'],
    ['the cross', 'agenda-detail-close'],
  ])('%s closes the dialog', async (_case, button) => {
    await renderCard(agenda());
    await openDialog();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(screen.queryByText('Agenda Kegiatan')).toBeNull();
  });

  test('an item restored from the home cache looks the same', async () => {
    const cached = AgendaModel.fromJson(agenda().toJson());
    await renderCard(cached);
    await openDialog();
    expect(screen.getByText('Bawa undangan')).toBeTruthy();
    expect(screen.getAllByText('19:30 WIB')).toHaveLength(2);
  });
});
