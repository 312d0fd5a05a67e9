import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthService } from '@/services/auth_service';

import { fakeBackend, json } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';
import { logIn, NIK } from '../../../../../test/resident_login';
import { anggotaOf, anggotaRows, jumlahAnggota, kkRows } from '@/screens/resident/kk/kk_rows';

const PATH = '/api/warga/kk.php';

const member = {
  nama: 'Siti Aminah',
  hubungan: 'Istri',
  nik: '3601014101850002',
  jenis_kelamin: 'Perempuan',
  tempat_lahir: 'Serang',
  tanggal_lahir: '1985-01-01',
  agama: 'Islam',
  pendidikan: 'SMA',
  pekerjaan: 'Pedagang',
  status_perkawinan: 'Kawin',
};

afterEach(() => AuthService.instance.logout());

describe('family card rules', () => {
  test('household rows in their order; RT and RW both missing give "/"', () => {
    expect(kkRows({ kepala_keluarga: 'Budi', kode_pos: '42182' })).toEqual([
      ['Kepala Keluarga', 'Budi'],
      ['Alamat', ''],
      ['RT/RW', '/'],
      ['Kelurahan/Desa', ''],
      ['Kecamatan', ''],
      ['Kabupaten/Kota', ''],
      ['Provinsi', ''],
      ['Kode Pos', '42182'],
    ]);
  });

  test.each([
    [{}, '0'],
    [{ jumlah_anggota: null }, '0'],
    [{ jumlah_anggota: 4, anggota: [{}, {}, {}] }, '4'],
    [{ jumlah_anggota: '3' }, '3'],
  ])('count of %j: %s', (data, count) => {
    expect(jumlahAnggota(data)).toBe(count);
  });

  test.each([
    ['no list', {}, []],
    ['a null list', { anggota: null }, []],
    ['an object instead of a list', { anggota: { nama: 'x' } }, []],
    ['three members, numbered from 1', { anggota: [{ nama: 'a' }, { nama: 'b' }, { nama: 'c' }] }, [1, 2, 3]],
    ['an element that is no object left out, keeping the numbers', { anggota: [{ nama: 'a' }, 'x', { nama: 'c' }] }, [1, 3]],
  ])('%s', (_case, data, numbers) => {
    expect(anggotaOf(data as never).map((a) => a.number)).toEqual(numbers);
  });

  test('a member\'s rows from "NIK" to "Kewarganegaraan", "WNI" when missing, no blood group without one', () => {
    expect(anggotaRows(member)).toEqual([
      ['NIK', '3601014101850002'],
      ['Jenis Kelamin', 'Perempuan'],
      ['Tempat/Tgl Lahir', 'Serang, 1985-01-01'],
      ['Agama', 'Islam'],
      ['Pendidikan', 'SMA'],
      ['Pekerjaan', 'Pedagang'],
      ['Status Perkawinan', 'Kawin'],
      ['Kewarganegaraan', 'WNI'],
    ]);
    expect(anggotaRows({})).toContainEqual(['Tempat/Tgl Lahir', ', ']);
  });

  test.each([
    [{ golongan_darah: 'AB' }, ['Gol. Darah', 'AB']],
    [{ golongan_darah: '' }, undefined],
    [{ golongan_darah: null }, undefined],
    [{}, undefined],
  ])('blood group of %j: last row %j', (fields, row) => {
    const rows = anggotaRows({ ...member, ...fields });
    if (row) expect(rows[rows.length - 1]).toEqual(row);
    else expect(rows.map(([label]) => label)).not.toContain('Gol. Darah');
  });
});

describe('KKScreen', () => {
  test('draws the household and its members; the heading counts as the backend says', async () => {
    await logIn();
    fakeBackend.on(
      'GET',
      PATH,
      json({ success: true, data: { no_kk: '3601010101010100', kepala_keluarga: 'Budi Santoso', jumlah_anggota: 4, anggota: [member, { nama: 'Rina' }, { nama: 'Dewi' }] } }),
    );
    await renderScreen('KKScreen');
    await waitFor(() => expect(screen.getByTestId('kk-card')).toBeTruthy());
    expect(fakeBackend.last(PATH).query).toEqual([['nik', NIK]]);
    expect(fakeBackend.last(PATH).headers.Authorization).toBe('Bearer demo-token');
    expect(screen.getByTestId('kk-number')).toHaveTextContent('No. 3601010101010100');
    expect(screen.getByTestId('kk-anggota-heading')).toHaveTextContent('Anggota Keluarga (4)');
    expect(screen.getAllByTestId(/^kk-anggota-\d+$/).map((n) => n.props.testID)).toEqual(['kk-anggota-1', 'kk-anggota-2', 'kk-anggota-3']);
    expect(screen.getByTestId('kk-anggota-1-hubungan')).toHaveTextContent('Istri');
    // A member without a relation still has its chip, empty.
    expect(screen.getByTestId('kk-anggota-2-hubungan')).toHaveTextContent('');
  });

  // The labels' widths as the device draws them, told by their layout.
  test.each<[string, RegExp, number[], number]>([
    ['the household\'s, one above 120', /^kk-row-.*-label$/, [53, 131.2, 117, 84], 132],
    ['the household\'s, all within 120', /^kk-row-.*-label$/, [53, 118.8, 117, 84], 120],
    ['the members\', "Kewarganegaraan" above 100', /^kk-anggota-label-/, [19, 83, 113.02, 66], 114],
  ])('the label column is as wide as the widest of %s, never narrower than the card\'s own', async (_case, testID, widths, column) => {
    await logIn();
    fakeBackend.on('GET', PATH, json({ success: true, data: { kepala_keluarga: 'Budi Santoso', anggota: [member, member] } }));
    await renderScreen('KKScreen');
    await waitFor(() => expect(screen.getByTestId('kk-card')).toBeTruthy());
    const labels = () => screen.getAllByTestId(testID);
    const all = labels();
    // Each label takes its own width until measured.
    expect(StyleSheet.flatten(all[0].props.style).width).toBeUndefined();
    widths.forEach((width, i) => fireEvent(all[i], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } }));
    expect(new Set(labels().map((l) => StyleSheet.flatten(l.props.style).width))).toEqual(new Set([column]));
    // Laid out again at the column's width, the column stays.
    fireEvent(labels()[0], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: column, height: 20 } } });
    expect(StyleSheet.flatten(labels()[1].props.style).width).toBe(column);
  });

  test.each([
    [json({ success: false }), 'Error: Gagal memuat data KK'],
    [json({ success: false, message: 'KK tidak ditemukan' }), 'Error: KK tidak ditemukan'],
    [json({}, 404), 'Error: Exception: Error fetching KK: Exception: Failed to load KK: 404'],
  ])('%j shows the error', async (answer, text) => {
    await logIn();
    fakeBackend.on('GET', PATH, answer);
    await renderScreen('KKScreen');
    await waitFor(() => expect(screen.getByTestId('error-view')).toHaveTextContent(text, { exact: false }));
  });
});
