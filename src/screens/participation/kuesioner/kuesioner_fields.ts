import type { UserModel } from '@/models/core/user_model';
import { Config } from '@/config';
import { localDateText } from '@/utils/dates';
import { AppException } from '@/utils/errors';
import { type Json, quoted } from '@/utils/json';

/** The questionnaire's text inputs, by the key each is sent under. */
export const kuesionerTextKeys = [
  'desa',
  'kecamatan',
  'kabupaten',
  'tahun',
  'nama_lengkap',
  'nik',
  'alamat',
  'sumber_info_lainnya',
  'dampak_negatif_detail',
  'alasan_dukung_lainnya',
  'alasan_tidak_dukung_lainnya',
  'tanda_tangan_nama',
  'saran',
] as const;

/** The questionnaire's choice questions, by the key each is sent under. */
export const kuesionerAnswerKeys = [
  'jenis_kelamin',
  'usia',
  'status_kependudukan',
  'tahu_pemekaran',
  'sumber_info',
  'perlu_pemekaran',
  'pelayanan_setuju',
  'pembangunan_setuju',
  'dampak_negatif',
  'pilihan_nama',
  'dukung',
  'alasan_dukung',
  'alasan_tidak_dukung',
  'persetujuan',
] as const;

export type KuesionerTextKey = (typeof kuesionerTextKeys)[number];
export type KuesionerAnswerKey = (typeof kuesionerAnswerKeys)[number];
export type KuesionerTexts = Record<KuesionerTextKey, string>;
/** A chosen option exactly as shown, or "" while unanswered. */
export type KuesionerAnswers = Record<KuesionerAnswerKey, string>;
export type KuesionerErrors = Partial<Record<KuesionerTextKey | KuesionerAnswerKey, string>>;

const agreement = ['Sangat setuju', 'Setuju', 'Tidak setuju', 'Sangat tidak setuju'] as const;

export const kuesionerOptions = {
  jenis_kelamin: ['Laki-laki', 'Perempuan'],
  usia: ['< 20 tahun', '20-30 tahun', '31-40 tahun', '41-50 tahun', '> 50 tahun'],
  status_kependudukan: ['Penduduk tetap', 'Penduduk non-permanen'],
  tahu_pemekaran: ['Ya', 'Tidak'],
  sumber_info: ['Pemerintah Desa', 'Tokoh masyarakat', 'Media sosial / website desa', 'Lainnya'],
  perlu_pemekaran: ['Sangat perlu', 'Perlu', 'Kurang perlu', 'Tidak perlu'],
  pelayanan_setuju: agreement,
  pembangunan_setuju: agreement,
  dampak_negatif: ['Tidak ada', 'Ada'],
  pilihan_nama: ['Desa Rawaluhur', 'Desa Pasirlenga'],
  dukung: ['Ya, mendukung', 'Tidak mendukung'],
  alasan_dukung: ['Pelayanan publik lebih dekat', 'Pemerataan pembangunan', 'Peningkatan ekonomi masyarakat', 'Lainnya'],
  alasan_tidak_dukung: ['Beban anggaran', 'Kurang kesiapan SDM', 'Lainnya'],
  persetujuan: ['Setuju', 'Tidak setuju'],
} as const satisfies Record<KuesionerAnswerKey, readonly string[]>;

/** Labels as the form shows them, without the " *" of a required field. */
export const kuesionerLabels = {
  desa: 'Desa',
  kecamatan: 'Kecamatan',
  kabupaten: 'Kabupaten',
  tahun: 'Tahun',
  nama_lengkap: 'Nama Lengkap',
  nik: 'Nomor Induk Kependudukan (NIK)',
  jenis_kelamin: 'Jenis Kelamin',
  usia: 'Usia',
  alamat: 'Alamat / Dusun / RW',
  status_kependudukan: 'Status Kependudukan',
  tahu_pemekaran: 'Apakah Anda mengetahui rencana pemekaran Desa?',
  sumber_info: 'Dari mana Anda mengetahui informasi pemekaran desa?',
  sumber_info_lainnya: 'Jika lainnya, sebutkan',
  perlu_pemekaran: 'Menurut Anda, apakah pemekaran desa perlu dilakukan?',
  pelayanan_setuju: 'Pemekaran desa diyakini dapat meningkatkan kualitas pelayanan publik',
  pembangunan_setuju: 'Pemekaran desa dapat mempercepat pembangunan wilayah',
  dampak_negatif: 'Apakah Anda melihat potensi dampak negatif dari pemekaran desa?',
  dampak_negatif_detail: 'Jika ada, jelaskan',
  pilihan_nama: 'Pilih nama desa pemekaran',
  dukung: 'Apakah Anda mendukung rencana pemekaran Desa?',
  alasan_dukung: 'Jika mendukung, alasan utama Anda adalah:',
  alasan_dukung_lainnya: 'Jika lainnya, sebutkan',
  alasan_tidak_dukung: 'Jika tidak mendukung, alasannya:',
  alasan_tidak_dukung_lainnya: 'Jika lainnya, sebutkan',
  persetujuan: 'Persetujuan',
  tanda_tangan_nama: 'Nama Lengkap (sebagai tanda tangan elektronik)',
  saran: 'Saran / Masukan terkait pemekaran desa',
} as const satisfies Record<KuesionerTextKey | KuesionerAnswerKey, string>;

export const requiredTextKeys = [
  'desa',
  'kecamatan',
  'kabupaten',
  'tahun',
  'nama_lengkap',
  'nik',
  'alamat',
  'tanda_tangan_nama',
] as const satisfies readonly KuesionerTextKey[];

export const requiredDropdownKeys = [
  'usia',
  'status_kependudukan',
  'perlu_pemekaran',
  'pelayanan_setuju',
  'pembangunan_setuju',
  'dampak_negatif',
] as const satisfies readonly KuesionerAnswerKey[];

/** The radio questions; each must be answered, and each shows a red line while it is not. */
export const radioKeys = ['jenis_kelamin', 'tahu_pemekaran', 'pilihan_nama', 'dukung', 'persetujuan'] as const satisfies readonly KuesionerAnswerKey[];

/** The message under a required text field, or none: blank is refused, and a NIK is 16 digits. */
export function requiredTextError(label: string, text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return `${label} harus diisi`;
  if (label.includes('NIK') && !/^\d{16}$/.test(trimmed)) return 'NIK harus 16 digit';
  return undefined;
}

/** The messages of the text fields and dropdowns; the radio questions are tested apart. */
export function validateKuesioner(texts: KuesionerTexts, answers: KuesionerAnswers): KuesionerErrors {
  const errors: KuesionerErrors = {};
  for (const key of requiredTextKeys) {
    const message = requiredTextError(kuesionerLabels[key], texts[key]);
    if (message) errors[key] = message;
  }
  for (const key of requiredDropdownKeys) {
    if (answers[key] === '') errors[key] = `${kuesionerLabels[key]} harus dipilih`;
  }
  return errors;
}

export function unansweredRadios(answers: KuesionerAnswers): KuesionerAnswerKey[] {
  return radioKeys.filter((key) => answers[key] === '');
}

/** The year as the backend takes it: four digits, blanks around them ignored. */
export function parseTahun(text: string): number {
  const trimmed = text.trim();
  if (!/^\d{4}$/.test(trimmed)) throw new AppException(`Tahun harus 4 digit angka: ${quoted(trimmed)}`);
  return Number(trimmed);
}

/** The request body: 28 keys in the backend's order, texts trimmed, "tahun" a number, today's date. */
export function buildKuesionerBody(texts: KuesionerTexts, answers: KuesionerAnswers, today: Date): Record<string, Json> {
  const t = (key: KuesionerTextKey) => texts[key].trim();
  return {
    desa: t('desa'),
    kecamatan: t('kecamatan'),
    kabupaten: t('kabupaten'),
    tahun: parseTahun(texts.tahun),
    nama_lengkap: t('nama_lengkap'),
    nik: t('nik'),
    jenis_kelamin: answers.jenis_kelamin,
    usia: answers.usia,
    alamat: t('alamat'),
    status_kependudukan: answers.status_kependudukan,
    tahu_pemekaran: answers.tahu_pemekaran,
    sumber_info: answers.sumber_info,
    sumber_info_lainnya: t('sumber_info_lainnya'),
    perlu_pemekaran: answers.perlu_pemekaran,
    pelayanan_setuju: answers.pelayanan_setuju,
    pembangunan_setuju: answers.pembangunan_setuju,
    dampak_negatif: answers.dampak_negatif,
    dampak_negatif_detail: t('dampak_negatif_detail'),
    pilihan_nama: answers.pilihan_nama,
    dukung: answers.dukung,
    alasan_dukung: answers.alasan_dukung,
    alasan_dukung_lainnya: t('alasan_dukung_lainnya'),
    alasan_tidak_dukung: answers.alasan_tidak_dukung,
    alasan_tidak_dukung_lainnya: t('alasan_tidak_dukung_lainnya'),
    persetujuan: answers.persetujuan,
    tanda_tangan_nama: t('tanda_tangan_nama'),
    tanggal_pengisian: localDateText(today),
    saran: t('saran'),
  };
}

/** The form as it opens: the app's village in section A, this year, everything else empty. */
export function initialKuesionerTexts(today: Date): KuesionerTexts {
  const texts = Object.fromEntries(kuesionerTextKeys.map((key) => [key, ''])) as KuesionerTexts;
  return {
    ...texts,
    desa: Config.village.name,
    kecamatan: Config.village.subDistrict,
    kabupaten: Config.village.regency,
    tahun: String(today.getFullYear()),
  };
}

export const emptyKuesionerAnswers = Object.fromEntries(kuesionerAnswerKeys.map((key) => [key, ''])) as KuesionerAnswers;

/** What a logged-in resident's record fills in: the name twice, the NIK, and the address when there is one. */
export function prefillFrom(user: UserModel): Partial<KuesionerTexts> {
  const filled: Partial<KuesionerTexts> = { nama_lengkap: user.nama, tanda_tangan_nama: user.nama, nik: user.nik ?? '' };
  if (user.alamat) filled.alamat = user.alamat;
  return filled;
}

/** The "Lainnya" and reason fields shown under the answers they depend on. */
export function visibleConditionals(answers: KuesionerAnswers) {
  const supports = answers.dukung === 'Ya, mendukung';
  const opposes = answers.dukung === 'Tidak mendukung';
  return {
    sumber_info_lainnya: answers.sumber_info === 'Lainnya',
    dampak_negatif_detail: answers.dampak_negatif === 'Ada',
    alasan_dukung: supports,
    alasan_dukung_lainnya: supports && answers.alasan_dukung === 'Lainnya',
    alasan_tidak_dukung: opposes,
    alasan_tidak_dukung_lainnya: opposes && answers.alasan_tidak_dukung === 'Lainnya',
  };
}
