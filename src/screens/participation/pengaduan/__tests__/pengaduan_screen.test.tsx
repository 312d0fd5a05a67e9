// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';

import { type FakeAnswer, fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { chooseOption, datePicker, fieldError, shownValue, snackbar, waitForSnack } from '../../../../../test/form_helpers';
import { renderScreen } from '../../../../../test/render_app';

const PENGADUAN = '/api/pengaduan.php';

const complaint = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  nama_pelapor: `Pelapor ${id}`,
  jenis_pengaduan: 'Saran',
  judul_pengaduan: `Judul ${id}`,
  status: 'pending',
  tanggal_dibuat: '2024-03-05 14:20:00',
  ...fields,
});

async function openPengaduan(list: Responder = json([complaint(1)])) {
  fakeBackend.on('GET', PENGADUAN, list);
  await renderScreen('PengaduanScreen');
  await waitFor(() => expect(fakeBackend.to(PENGADUAN)).toHaveLength(1));
  await entriesPlayed();
}

// The header and the cards play their entry once they mount; their frames land inside act.
const entriesPlayed = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));

const byId = (testID: string) => screen.getByTestId(testID);
const type = (key: string, text: string) => fireEvent.changeText(byId(`pengaduan-${key}`), text);
const typed = (key: string) => byId(`pengaduan-${key}`).props.value as string;
const posts = () => fakeBackend.to(PENGADUAN).filter((r) => r.method === 'POST');
const listTab = () => fireEvent.press(byId('pengaduan-tab-1'));

const filled = {
  nama_pelapor: '   ',
  nik: '3601010101010001',
  alamat: 'Kp. Kalindra RT 002',
  telepon: '081234567001',
  judul_pengaduan: 'Lampu jalan mati',
  isi_pengaduan: 'Sejak seminggu\ngelap',
  lokasi_kejadian: 'Jl. Raya',
};

async function fillForm({ date = true }: { date?: boolean } = {}) {
  for (const [key, text] of Object.entries(filled)) type(key, text);
  await chooseOption('pengaduan-kategori', 3);
  if (date) {
    fireEvent.press(byId('pengaduan-tanggal'));
    act(() => datePicker().onConfirm({ date: new Date(2024, 2, 5) }));
  }
}

const send = () => fireEvent.press(byId('pengaduan-submit'));

describe('PengaduanScreen form', () => {
  test('refuses an empty form under each input and sends nothing', async () => {
    await openPengaduan();
    send();
    await waitFor(() => expect(fieldError('pengaduan-nama_pelapor')).toBe('Masukkan nama lengkap'));
    expect(
      ['nik', 'alamat', 'telepon', 'kategori', 'judul_pengaduan', 'isi_pengaduan', 'lokasi_kejadian'].map((key) =>
        fieldError(`pengaduan-${key}`),
      ),
    ).toEqual([
      'Masukkan NIK',
      'Masukkan alamat',
      'Masukkan nomor telepon',
      'Pilih kategori',
      'Masukkan judul pengaduan',
      'Masukkan isi pengaduan',
      'Masukkan lokasi kejadian',
    ]);
    expect(posts()).toHaveLength(0);
  });

  test('the NIK input takes digits only, sixteen at most, with a counter; fifteen are refused', async () => {
    await openPengaduan();
    type('nik', '36a01-0101010100019');
    expect(typed('nik')).toBe('3601010101010001');
    expect(byId('pengaduan-nik-counter')).toHaveTextContent('16/16');
    type('nik', '360101010101000');
    await fillForm();
    type('nik', '360101010101000');
    send();
    await waitFor(() => expect(fieldError('pengaduan-nik')).toBe('NIK harus 16 digit'));
    expect(posts()).toHaveLength(0);
  });

  test('every input filled but no date: "Pilih tanggal kejadian" in the default colour, nothing sent', async () => {
    await openPengaduan();
    await fillForm({ date: false });
    expect(shownValue('pengaduan-tanggal')).toBe('Pilih tanggal');
    send();
    const snack = await waitForSnack('Pilih tanggal kejadian');
    expect(snack.colour).toBeUndefined();
    expect(posts()).toHaveLength(0);
  });

  test('the picker offers 1 January 2020 to today, starting at today, also once a date is chosen', async () => {
    await openPengaduan();
    const before = Date.now();
    fireEvent.press(byId('pengaduan-tanggal'));
    const picker = datePicker();
    expect(picker.visible).toBe(true);
    expect(picker.validRange.startDate).toEqual(new Date(2020, 0, 1));
    expect(picker.validRange.endDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(picker.date).toBe(picker.validRange.endDate);
    act(() => picker.onConfirm({ date: new Date(2024, 2, 5) }));
    expect(shownValue('pengaduan-tanggal')).toBe('5/3/2024');

    fireEvent.press(byId('pengaduan-tanggal'));
    expect(datePicker().date!.getTime()).toBeGreaterThanOrEqual(before);
    act(() => datePicker().onDismiss());
    expect(shownValue('pengaduan-tanggal')).toBe('5/3/2024');
    await entriesPlayed();
  });

  test('an accepted complaint: the nine texts as typed, the day as 2024-03-05, green snack, form emptied, list reloaded', async () => {
    await openPengaduan();
    fakeBackend.on('POST', PENGADUAN, json({ success: true }));
    await fillForm();
    fakeBackend.on('GET', PENGADUAN, json([complaint(2, { judul_pengaduan: 'Lampu jalan mati' }), complaint(1)]));
    send();

    const snack = await waitForSnack('Pengaduan berhasil dikirim');
    expect(snack.colour).toBe('#4CAF50');
    const request = posts()[0];
    expect(request.headers.Authorization).toBeUndefined();
    expect(Object.entries(request.json as object)).toEqual([
      ['nama_pelapor', '   '],
      ['nik', '3601010101010001'],
      ['alamat', 'Kp. Kalindra RT 002'],
      ['telepon', '081234567001'],
      ['jenis_pengaduan', 'Pengaduan Infrastruktur'],
      ['judul_pengaduan', 'Lampu jalan mati'],
      ['isi_pengaduan', 'Sejak seminggu\ngelap'],
      ['lokasi_kejadian', 'Jl. Raya'],
      ['tanggal_kejadian', '2024-03-05'],
    ]);
    await waitFor(() => expect(fakeBackend.to(PENGADUAN).filter((r) => r.method === 'GET')).toHaveLength(2));
    expect(Object.keys(filled).map(typed)).toEqual(Object.keys(filled).map(() => ''));
    expect(shownValue('pengaduan-kategori')).toBe('');
    expect(shownValue('pengaduan-tanggal')).toBe('Pilih tanggal');
    listTab();
    expect(await screen.findByText('Oleh: Pelapor 2')).toBeTruthy();
    await entriesPlayed();
  });

  test.each<[string, FakeAnswer | 'network-error', string, string | RegExp]>([
    ['refused', json({ success: false }), '#F44336', 'Gagal mengirim pengaduan'],
    ['"success" as the text true', json({ success: 'true' }), '#F44336', 'Gagal mengirim pengaduan'],
    [
      'a 500',
      json({}, 500),
      '#F44336',
      'Error: Exception: Error submitting pengaduan: Exception: Failed to submit pengaduan: 500',
    ],
    ['the network down', 'network-error', '#F44336', /^Error: Exception: Error submitting pengaduan: Exception: Network error: /],
  ])('a complaint %s keeps every input and the list', async (_case, answer, colour, text) => {
    await openPengaduan();
    fakeBackend.on('POST', PENGADUAN, answer);
    await fillForm();
    send();
    const snack = await waitForSnack(text);
    expect(snack.colour).toBe(colour);
    expect(Object.keys(filled).map(typed)).toEqual(Object.values(filled));
    expect(shownValue('pengaduan-kategori')).toBe('Pengaduan Infrastruktur');
    expect(shownValue('pengaduan-tanggal')).toBe('5/3/2024');
    expect(fakeBackend.to(PENGADUAN).filter((r) => r.method === 'GET')).toHaveLength(1);
    await waitFor(() => expect(byId('pengaduan-submit')).not.toBeDisabled());
  });

  test('two presses in one moment send one complaint; the button shows "Mengirim..." meanwhile', async () => {
    await openPengaduan();
    let answer: (value: FakeAnswer) => void = () => undefined;
    fakeBackend.on('POST', PENGADUAN, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await fillForm();
    send();
    send();
    await waitFor(() => expect(byId('pengaduan-submit')).toBeDisabled());
    expect(within(byId('pengaduan-submit')).getByText(/Mengirim\.\.\./)).toBeTruthy();
    send();
    await act(async () => answer(json({ success: false })));
    await waitForSnack('Gagal mengirim pengaduan');
    expect(posts()).toHaveLength(1);
  });

  test('switching tabs keeps what was typed', async () => {
    await openPengaduan();
    type('judul_pengaduan', 'Jalan rusak');
    listTab();
    fireEvent.press(byId('pengaduan-tab-0'));
    expect(typed('judul_pengaduan')).toBe('Jalan rusak');
    expect(byId('pengaduan-tab-0').props.accessibilityState).toMatchObject({ selected: true });
    await entriesPlayed();
  });
});

describe('PengaduanScreen list', () => {
  const badgeColour = (index: number) => StyleSheet.flatten(byId(`pengaduan-card-${index}-badge`).props.style).backgroundColor;

  test('asks for the first ten once and shows each card with its four lines and status badge', async () => {
    await openPengaduan(
      json([
        complaint(3, { status: 'Selesai', judul_pengaduan: 'Jembatan', nama_pelapor: 'Siti', jenis_pengaduan: 'Kritik' }),
        complaint(2, { status: 'menunggu verifikasi' }),
      ]),
    );
    expect(fakeBackend.last(PENGADUAN).query).toEqual([['page', '1'], ['limit', '10']]);
    listTab();
    const card = within(await screen.findByTestId('pengaduan-card-0'));
    expect(card.getByText('Jembatan')).toBeTruthy();
    expect(['Oleh: Siti', 'Kategori: Kritik', 'Status: Selesai', 'Tanggal: 5/3/2024'].every((t) => card.queryByText(t))).toBe(true);
    expect(badgeColour(0)).toBe('#4CAF50');
    expect(within(byId('pengaduan-card-1')).getByText('Status: menunggu verifikasi')).toBeTruthy();
    expect(badgeColour(1)).toBe('#9E9E9E');
  });

  test('an object for a list shows "Belum ada pengaduan", the text alone', async () => {
    await openPengaduan(json({ success: false }));
    listTab();
    const empty = await screen.findByTestId('empty-view');
    expect(within(empty).getByText('Belum ada pengaduan')).toBeTruthy();
    expect(within(empty).UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });

  test('a failure shows the error with "Coba Lagi" in the list tab only; "Coba Lagi" loads again', async () => {
    await openPengaduan(json({}, 500));
    listTab();
    expect(
      await screen.findByText('Error: Exception: Error fetching pengaduan: Exception: Failed to load pengaduan: 500'),
    ).toBeTruthy();
    fireEvent.press(byId('pengaduan-tab-0'));
    expect(byId('pengaduan-submit')).toBeTruthy();
    listTab();
    fakeBackend.on('GET', PENGADUAN, json([complaint(9)]));
    fireEvent.press(byId('retry-button'));
    expect(await screen.findByText('Judul 9')).toBeTruthy();
    await entriesPlayed();
  });

  test('pull-to-refresh loads again', async () => {
    await openPengaduan();
    listTab();
    await screen.findByTestId('pengaduan-card-0');
    fakeBackend.on('GET', PENGADUAN, json([complaint(5)]));
    await act(async () => byId('pengaduan-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Judul 5')).toBeTruthy();
    await entriesPlayed();
    expect(snackbar().visible).toBe(false);
  });
});
