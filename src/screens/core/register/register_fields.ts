/** The choices offered by the registration's drop-down fields, in the order shown. */
export const registerOptions = {
  jenisKelamin: ['Laki-Laki', 'Perempuan'],
  statusPerkawinan: ['Kawin', 'Belum Kawin', 'Cerai Mati', 'Cerai Hidup'],
  agama: ['Islam', 'Kristen', 'Katolik', 'Hindu', 'Buddha', 'Konghucu', 'Lainnya'],
  hubungan: [
    'Kepala Keluarga',
    'Suami',
    'Istri',
    'Anak',
    'Menantu',
    'Cucu',
    'Orang Tua',
    'Mertua',
    'Famili Lain',
    'Pembantu',
    'Lainnya',
  ],
  pendidikan: [
    'Tidak Tamat SD/Sederajat',
    'Tamat SD/Sederajat',
    'SLTP/Sederajat',
    'SLTA/Sederajat',
    'Diploma I/II',
    'Akademi/Diploma III/S.Muda',
    'Diploma IV/Strata I',
    'Strata II',
    'Strata III',
  ],
  pekerjaan: [
    'Belum/Tidak Bekerja',
    'Mengurus Rumah Tangga',
    'Pelajar/Mahasiswa',
    'Pensiunan',
    'Pegawai Negeri Sipil',
    'Tentara Nasional Indonesia',
    'Kepolisian RI',
    'Perdagangan',
    'Petani/Pekebun',
    'Peternak',
    'Nelayan/Perikanan',
    'Industri',
    'Konstruksi',
    'Transportasi',
    'Karyawan Swasta',
    'Karyawan BUMN',
    'Karyawan BUMD',
    'Karyawan Honorer',
    'Buruh Harian Lepas',
    'Buruh Tani/Perkebunan',
    'Buruh Nelayan/Perikanan',
    'Buruh Peternakan',
    'Pembantu Rumah Tangga',
    'Wiraswasta',
    'Lainnya',
  ],
} as const;

/** Every field, by the key it is sent under, with its label; the order is the request's order. */
export const registerLabels = {
  nik: 'NIK *',
  nama: 'Nama Lengkap *',
  tempat_lahir: 'Tempat Lahir *',
  tanggal_lahir: 'Tanggal Lahir *',
  jenis_kelamin: 'Jenis Kelamin *',
  alamat: 'Alamat *',
  agama: 'Agama *',
  status_perkawinan: 'Status Perkawinan *',
  pekerjaan: 'Pekerjaan *',
  no_kk: 'Nomor KK *',
  hubungan: 'Hubungan Dalam KK *',
  gelar_depan: 'Gelar Depan',
  gelar_belakang: 'Gelar Belakang',
  rt: 'RT *',
  rw: 'RW *',
  no_passpor: 'No Passpor',
  nama_ayah: 'Nama Ayah *',
  nik_ayah: 'NIK Ayah',
  nama_ibu: 'Nama Ibu *',
  nik_ibu: 'NIK Ibu',
  status_nikah: 'Status Nikah',
  pendidikan_kk: 'Pendidikan Dalam KK',
  pendidikan_terakhir: 'Pendidikan Terakhir',
  no_kitap: 'No KITAP',
} as const;

export type RegisterFieldKey = keyof typeof registerLabels;
export type RegisterValues = Record<RegisterFieldKey, string>;

export const registerFieldKeys = Object.keys(registerLabels) as RegisterFieldKey[];

/** The fields of each page: personal data first, family data second. */
export const pageFieldKeys: readonly (readonly RegisterFieldKey[])[] = [
  registerFieldKeys.slice(0, 9),
  registerFieldKeys.slice(9),
];

export const emptyRegisterValues = Object.fromEntries(registerFieldKeys.map((key) => [key, ''])) as RegisterValues;

/** A field whose label carries "*" must not be empty; spaces count as filled. */
export function requiredFieldError(key: RegisterFieldKey, value: string): string | undefined {
  return registerLabels[key].includes('*') && value.length === 0 ? 'Wajib diisi' : undefined;
}
