import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AgendaModel } from '@/models/news/agenda_model';
import { GaleriModel } from '@/models/news/galeri_model';
import { LapakModel } from '@/models/market/lapak_model';
import { PotensiDesaModel } from '@/models/enterprise/potensi_desa_model';
import { UMKMModel } from '@/models/market/umkm_model';
import { _buildPaymentDialog, _showBelumTerdaftarWargaDialog, MemberDialog, PaymentQuestionDialog } from '@/screens/enterprise/davi_register/davi_dialogs';
import { PotensiDetailDialog } from '@/screens/enterprise/potensi_desa/detail_dialog';
import { ProductDialog } from '@/screens/market/lapak/product_dialog';
import { UMKMDetailDialog } from '@/screens/market/umkm/umkm_dialogs';
import { GaleriDetailDialog } from '@/screens/news/galeri/detail_dialog';
import { ShareDialog } from '@/screens/news/share_dialog';
import { AddAspirasiDialog } from '@/screens/participation/aspirasi/add_aspirasi_dialog';
import { ReplySheet } from '@/screens/participation/aspirasi/reply_sheet';
import { EditProfileSheet } from '@/screens/resident/profil_warga/edit_profile_sheet';
import { PinDialog } from '@/screens/resident/profil_warga/pin_dialog';
import { useLogoutDialog } from '@/screens/resident/logout_dialog';
import { VillageDetailDialog } from '@/screens/village/village_dialog';
import { AppTheme } from '@/theme/app_theme';
import { AgendaCard } from '@/widgets/agenda_card';
import { backdropLabel } from '@/widgets/app_dialog';
import { datePickers, DatePickerDialog, TimePickerDialog } from '@/widgets/date_picker_dialog';
import { DropdownField as ChoiceList } from '@/widgets/dropdown_field';
import { DropdownField } from '@/widgets/form_fields';
import { FormDialog } from '@/widgets/form_dialog';
import { LinkDialog } from '@/widgets/link_dialog';

// Android's back key as the platform reports it; true when a layer took it, false when it
// would have left the app.
function pressBack(): boolean {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  const handled = exit.mock.calls.length === 0;
  exit.mockRestore();
  return handled;
}

const settle = () => act(async () => jest.runOnlyPendingTimers());

function show(element: ReactElement) {
  return render(<PaperProvider theme={AppTheme.lightTheme}>{element}</PaperProvider>);
}

const noop = () => undefined;
const potensi = PotensiDesaModel.fromJson({ id: 1, nama_potensi: 'Sawah Organik', kategori: 'Pertanian', status_pengembangan: 'Berkembang', deskripsi: 'Padi' });
const galeri = GaleriModel.fromJson({ id: 2, judul: 'Kerja bakti', foto_url: 'https://kalindra.desa.example/a.jpg', kategori: 'Kegiatan' });
const produk = LapakModel.fromJson({ id: 3, nama_produk: 'Kopi', harga: 20000, foto_produk: '', kontak: '0812', nama_penjual: 'Siti' });
const umkm = UMKMModel.fromJson({ id: 4, nama_usaha: 'Warung Siti', jenis_usaha: 'Kuliner', pemilik: 'Siti', alamat: 'RT 01' });
const agenda = AgendaModel.fromJson({ id: 5, judul: 'Musyawarah', tanggal: '2024-02-01', waktu: '09:00:00', tempat: 'Balai' });

const emptyForm = { nama: 'Budi', tempat_lahir: '', tanggal_lahir: '', jenis_kelamin: '', agama: '', status_perkawinan: '', pekerjaan: '', alamat: '', rt: '', rw: '' };

function ProfileSheet({ onClose }: { onClose: () => void }) {
  return <EditProfileSheet form={emptyForm} onChange={noop} namaError={undefined} busy={false} onSave={noop} onClose={onClose} />;
}

function LogoutHarness() {
  const { _handleLogout, logoutDialog } = useLogoutDialog();
  return (
    <>
      <Pressable onPress={_handleLogout} testID="open-logout" />
      {logoutDialog}
    </>
  );
}

beforeAll(() => datePickers.load());
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

// Each dialog, sheet and picker with the callback its own close or cancel button runs: back runs
// that callback and goes no further, also where a tap beside the dialog does not close it.
const closedByCallback: [name: string, draw: (close: () => void) => ReactElement][] = [
  ['card dialog (a product)', (close) => <ProductDialog produk={produk} onClose={close} onBuy={noop} onWhatsApp={noop} />],
  ['small-business detail', (close) => <UMKMDetailDialog umkm={umkm} onClose={close} onWhatsApp={noop} onPhone={noop} />],
  ['village potential detail', (close) => <PotensiDetailDialog item={potensi} onClose={close} />],
  ['gallery photo', (close) => <GaleriDetailDialog photo={galeri} onClose={close} />],
  ['village detail (an official)', (close) => <VillageDetailDialog onDismiss={close} label="Budi" testID="perangkat-detail"><Text>Budi</Text></VillageDetailDialog>],
  ['link dialog', (close) => <LinkDialog title="Download Dokumen" hint="Salin link" link="https://x.example/a.pdf" onClose={close} testID="link" />],
  ['news share', (close) => <ShareDialog title="Bagikan Berita" link="https://x.example/berita.php?id=1" onClose={close} testID="berita-share-dialog" />],
  ['announcement share', (close) => <ShareDialog title="Bagikan Pengumuman" link="https://x.example/pengumuman.php?id=9" onClose={close} testID="pengumuman-share-dialog" />],
  ['PIN dialog', (close) => <PinDialog visible pins={{ lama: '', baru: '', konfirmasi: '' }} onChange={noop} busy={false} onSave={noop} onClose={close} />],
  ['new aspiration', (close) => <AddAspirasiDialog onDismiss={close} onSubmit={async () => false} />],
  ['cooperative payment instructions (no tap beside)', (close) => _buildPaymentDialog({ answer: {}, registered: true, onClose: close, onWhatsApp: noop })],
  ['cooperative payment question (no tap beside)', (close) => <PaymentQuestionDialog onClose={close} onShow={noop} />],
  ['not a resident', (close) => _showBelumTerdaftarWargaDialog({ onCancel: close, onRegister: noop })],
  ['already a member (a tap beside closes only the dialog)', (close) => <MemberDialog message="Sudah" onOk={noop} onDismiss={close} />],
  [
    'form dialog of a service request',
    (close) => (
      <FormDialog visible title="Ajukan Surat" onDismiss={close} testID="layanan-dialog" actions={[]}>
        <Text>Keterangan</Text>
      </FormDialog>
    ),
  ],
  ['reply sheet', (close) => <ReplySheet onClose={close} onSend={async () => undefined} onHeight={noop} />],
  ['profile edit sheet', (close) => <ProfileSheet onClose={close} />],
  ['date picker', (close) => <DatePickerDialog visible date={new Date(2024, 1, 1)} onDismiss={close} onConfirm={noop} />],
  ['time picker', (close) => <TimePickerDialog visible hours={9} minutes={0} onDismiss={close} onConfirm={noop} />],
];

describe('Android back on an open dialog, sheet or picker', () => {
  test.each(closedByCallback)('%s: back does what its close or cancel button does, and the page under it stays', async (_name, draw) => {
    const close = jest.fn();
    show(draw(close));
    await settle();
    expect(pressBack()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('the top one closes first: a picker over the profile sheet, then the sheet', async () => {
    const closeSheet = jest.fn();
    const closePicker = jest.fn();
    show(
      <>
        <ProfileSheet onClose={closeSheet} />
        <DatePickerDialog visible date={new Date(2024, 1, 1)} onDismiss={closePicker} onConfirm={noop} />
      </>,
    );
    await settle();
    pressBack();
    expect([closePicker.mock.calls.length, closeSheet.mock.calls.length]).toEqual([1, 0]);
  });

  test('while a new aspiration is sent, back keeps the dialog (its "Batal" is disabled too) and the page stays', async () => {
    const close = jest.fn();
    show(<AddAspirasiDialog onDismiss={close} onSubmit={(_text, setSending) => (setSending(true), new Promise<boolean>(noop))} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('aspirasi-add-field'), 'Jalan desa perlu diperbaiki');
    await act(async () => fireEvent.press(screen.getByTestId('aspirasi-add-kirim')));
    expect(pressBack()).toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('aspirasi-add-dialog')).toBeTruthy();
  });

  test('a card\'s detail dialog (the agenda\'s) closes on back', async () => {
    show(<AgendaCard agenda={agenda} />);
    fireEvent.press(screen.getByTestId('agenda-card-5'));
    await settle();
    expect(screen.getByTestId('agenda-detail-dialog')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('agenda-detail-dialog')).toBeNull();
  });

  test('the logout question closes on back as "Batal" does', async () => {
    show(<LogoutHarness />);
    fireEvent.press(screen.getByTestId('open-logout'));
    await settle();
    expect(pressBack()).toBe(true);
    await settle();
    expect(screen.queryByText('Apakah Anda yakin ingin logout?')).toBeNull();
  });

  test('a drop-down list closes on back and keeps the choice; the form stays', async () => {
    const onChange = jest.fn();
    show(<DropdownField testID="jenis" label="Jenis Kelamin" value="" options={['Laki-laki', 'Perempuan']} onSelect={onChange} />);
    fireEvent.press(screen.getByTestId('jenis'));
    await settle();
    expect(screen.getByTestId('jenis-option-0')).toBeTruthy();
    expect(pressBack()).toBe(true);
    await settle();
    expect(screen.getByTestId('jenis').props.accessibilityState.expanded).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a drop-down list opened from the app bar closes on back', async () => {
    show(<ChoiceList testID="tahun" label="Tahun" value="2026" options={['2026', '2025']} onChange={noop} onAppBar />);
    fireEvent.press(screen.getByTestId('tahun'));
    expect(screen.getByTestId('tahun-menu')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('tahun-menu')).toBeNull();
  });

  test('with nothing open, back is left to the page (here: nothing takes it)', () => {
    show(<Text>Halaman</Text>);
    expect(pressBack()).toBe(false);
  });
});

describe('the backdrop of a dialog', () => {
  test('is named "Tutup dialog", not the toolkit\'s "Close modal"', async () => {
    show(<PotensiDetailDialog item={potensi} onClose={noop} />);
    await settle();
    expect(screen.getByTestId('potensi-detail-backdrop').props.accessibilityLabel).toBe(backdropLabel);
    expect(screen.queryByLabelText('Close modal')).toBeNull();
  });
});
