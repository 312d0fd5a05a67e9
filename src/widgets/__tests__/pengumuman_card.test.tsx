import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { PengumumanModel } from '@/models/news/pengumuman_model';
import { AppTheme } from '@/theme/app_theme';
import { PengumumanCard } from '@/widgets/pengumuman_card';

const pengumuman = (fields: Record<string, string | number | null> = {}) =>
  PengumumanModel.fromJson({
    id: 4,
    judul: 'Kerja bakti',
    isi: 'Minggu pagi di balai desa',
    tanggal: '2024-02-01',
    status: 'published',
    views: 12,
    ...fields,
  });

// Lets the dialog's animation and the icons' font loading finish.
const settle = () => act(async () => jest.runOnlyPendingTimers());

async function openDialogOf(item: PengumumanModel) {
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <PengumumanCard pengumuman={item} />
    </PaperProvider>,
  );
  await settle();
  fireEvent.press(screen.getByTestId('pengumuman-card-4'));
  await settle();
}

// The HTML view warns of redraws by the performance clock, which fake timers start at 0.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

describe('PengumumanCard', () => {
  test('shows the title, the excerpt and the date; a tap opens the whole announcement', async () => {
    render(
      <PaperProvider theme={AppTheme.lightTheme}>
        <PengumumanCard pengumuman={pengumuman({ isi: '<p>Minggu <b>pagi</b></p>' })} />
      </PaperProvider>,
    );
    await settle();
    expect(screen.getByText('Kerja bakti')).toBeTruthy();
    expect(screen.getByText('Minggu pagi')).toBeTruthy();
    expect(screen.getByText('1 Februari 2024')).toBeTruthy();
    expect(screen.queryByText('Pengumuman Penting')).toBeNull();

    fireEvent.press(screen.getByTestId('pengumuman-card-4'));
    await settle();
    expect(screen.getByText('Pengumuman Penting')).toBeTruthy();
    expect(screen.getByText('Tanggal')).toBeTruthy();
    expect(screen.getAllByText('1 Februari 2024')).toHaveLength(2);
  });

  test.each([
    ['PUBLISHED', 'Diterbitkan'],
    ['publish', 'Diterbitkan'],
    ['Draft', 'Draft'],
    ['archived', 'Diarsipkan'],
    ['Pending', 'Pending'],
  ])('the status %s shows as %s', async (status, shown) => {
    await openDialogOf(pengumuman({ status }));
    expect(screen.getByText('Status')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test.each([
    ['an empty status shows no status row', { status: '' }, 'Status'],
    ['no status shows no status row', { status: null }, 'Status'],
    ['0 views show no view row', { views: 0 }, 'Dilihat'],
    ['no view count shows no view row', { views: null }, 'Dilihat'],
    ['an empty body shows no body section', { isi: '' }, 'Isi Pengumuman'],
  ])('%s', async (_case, fields, absent) => {
    await openDialogOf(pengumuman(fields));
    expect(screen.queryByText(absent)).toBeNull();
  });

  test('a view count shows with " kali"', async () => {
    await openDialogOf(pengumuman());
    expect(screen.getByText('Dilihat')).toBeTruthy();
    expect(screen.getByText('12 kali')).toBeTruthy();
  });

  test.each([
    ['a body with a tag renders as HTML', '<p>Hari <b>ini</b> libur</p>', 'Hari ini libur'],
    ['a lone "<" stays plain text', 'Umur < 17 tahun dilarang', 'Umur < 17 tahun dilarang'],
  ])('%s', async (_case, isi, shown) => {
    await openDialogOf(pengumuman({ isi }));
    const dialog = within(screen.getByTestId('pengumuman-detail-dialog'));
    expect(dialog.getByText('Isi Pengumuman')).toBeTruthy();
    expect(dialog.getByText(shown)).toBeTruthy();
    expect(dialog.queryByText(/<p>/)).toBeNull();
  });

  test.each([
    ['"Tutup"', 'pengumuman-detail-tutup'],
    ['the cross', 'pengumuman-detail-close'],
  ])('%s closes the dialog', async (_case, button) => {
    await openDialogOf(pengumuman());
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(screen.queryByText('Pengumuman Penting')).toBeNull();
  });
});
