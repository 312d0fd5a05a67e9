/** The complaint form's seven text inputs, by the key they are sent under. */
export type PengaduanTextKey =
  | 'nama_pelapor'
  | 'nik'
  | 'alamat'
  | 'telepon'
  | 'judul_pengaduan'
  | 'isi_pengaduan'
  | 'lokasi_kejadian';

export type PengaduanTexts = Record<PengaduanTextKey, string>;
export type PengaduanErrors = Partial<Record<PengaduanTextKey | 'jenis_pengaduan', string>>;

export const pengaduanCategories = [
  'Kritik',
  'Saran',
  'Pengaduan Pelayanan',
  'Pengaduan Infrastruktur',
  'Lainnya',
] as const;

export const emptyPengaduanTexts: PengaduanTexts = {
  nama_pelapor: '',
  nik: '',
  alamat: '',
  telepon: '',
  judul_pengaduan: '',
  isi_pengaduan: '',
  lokasi_kejadian: '',
};

// Only a field with no character at all counts as empty: spaces pass and are sent as typed.
const filled = (message: string) => (value: string) => (value.length === 0 ? message : undefined);

const textRules: Record<PengaduanTextKey, (value: string) => string | undefined> = {
  nama_pelapor: filled('Masukkan nama lengkap'),
  nik: (value) => (value.length === 0 ? 'Masukkan NIK' : /^\d{16}$/.test(value) ? undefined : 'NIK harus 16 digit'),
  alamat: filled('Masukkan alamat'),
  telepon: filled('Masukkan nomor telepon'),
  judul_pengaduan: filled('Masukkan judul pengaduan'),
  isi_pengaduan: filled('Masukkan isi pengaduan'),
  lokasi_kejadian: filled('Masukkan lokasi kejadian'),
};

/** The messages under the inputs when "Kirim Pengaduan" is pressed; empty when everything passes. */
export function validatePengaduan(texts: PengaduanTexts, category: string): PengaduanErrors {
  const errors: PengaduanErrors = {};
  for (const key of Object.keys(textRules) as PengaduanTextKey[]) {
    const message = textRules[key](texts[key]);
    if (message) errors[key] = message;
  }
  if (category === '') errors.jenis_pengaduan = 'Pilih kategori';
  return errors;
}

interface StatusLook {
  colour: string;
  icon: string;
}

// A map, so a status such as "constructor" finds nothing of an object's own.
const statusLooks = new Map<string, StatusLook>([
  ['pending', { colour: '#FF9800', icon: 'clock-outline' }],
  ['diproses', { colour: '#2196F3', icon: 'briefcase' }],
  ['selesai', { colour: '#4CAF50', icon: 'check-circle' }],
  ['ditolak', { colour: '#F44336', icon: 'close-circle' }],
]);

const otherStatus: StatusLook = { colour: '#9E9E9E', icon: 'help-circle' };

// Looked up in lower case; any other word, also "", is grey with a question mark.
const lookOf = (status: string) => statusLooks.get(status.toLowerCase()) ?? otherStatus;

export function _getStatusColor(status: string): string {
  return lookOf(status).colour;
}

export function _getStatusIcon(status: string): string {
  return lookOf(status).icon;
}
