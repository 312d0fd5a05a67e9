/*
 * Holds the fixed personal data built around one demo resident, whose identity comes from the
 * imported record so that profile, family card and neighbour list agree. The household and
 * neighbour lists are built once at load and shared by every importer, so a change made to their
 * entries would be seen everywhere. The neighbour list reads the household's second entry while
 * loading, so the household must be declared first and keep the mother at index 1. Edits do not
 * touch this data: they are kept in the caller's `state`, and nothing here merges them into the
 * profile.
 */
import { DEMO_NIK, demoResident } from './warga.mjs';

// The demo resident's household and a few neighbours of Desa Kalindra, shared by the
// profile, identity card, family card and social-aid stand-ins.

export const DEMO_KK = demoResident.no_kk;

/** The profile record of the demo resident as the backend keeps it (before any edit). */
export function demoProfile(url) {
  // Returns a new object on each call, so a caller can lay edits over it without altering the base
  // record. The parents' names and NIKs are written out here and again in `household`, so a change
  // to either must be made in both places. The two education fields use different wordings for the
  // same level: `pendidikan_kk` matches the resident's `pendidikan` in the household list, while
  // `pendidikan_terakhir` does not.
  return {
    nik: DEMO_NIK,
    no_kk: DEMO_KK,
    nama: demoResident.nama,
    tempat_lahir: 'Serang',
    tanggal_lahir: demoResident.tanggal_lahir,
    jenis_kelamin: demoResident.jenis_kelamin,
    alamat: 'Kp. Kalindra',
    alamat_lengkap: demoResident.alamat,
    rt: '002',
    rw: '001',
    agama: 'Islam',
    status_perkawinan: 'Belum Kawin',
    pekerjaan: 'Petani',
    pendidikan_terakhir: 'SMA/Sederajat',
    pendidikan_kk: 'SLTA/Sederajat',
    hubungan: 'Anak',
    nama_ayah: 'Ahmad Santoso',
    nik_ayah: '3601010505700001',
    nama_ibu: 'Siti Aminah',
    nik_ibu: '3601010202020002',
    foto: demoResident.foto,
    foto_url: `${url}/assets/uploads/penduduk/${demoResident.foto}`,
  };
}

/** The household of the family card, head first. */
export const household = [
  { nama: 'Ahmad Santoso', hubungan: 'Kepala Keluarga', nik: '3601010505700001', jenis_kelamin: 'Laki-laki', tempat_lahir: 'Serang', tanggal_lahir: '1970-05-05', agama: 'Islam', pendidikan: 'SLTA/Sederajat', pekerjaan: 'Petani', status_perkawinan: 'Kawin', kewarganegaraan: 'WNI', golongan_darah: 'O' },
  { nama: 'Siti Aminah', hubungan: 'Istri', nik: '3601010202020002', jenis_kelamin: 'Perempuan', tempat_lahir: 'Pandeglang', tanggal_lahir: '1975-08-08', agama: 'Islam', pendidikan: 'SLTP/Sederajat', pekerjaan: 'Mengurus Rumah Tangga', status_perkawinan: 'Kawin', kewarganegaraan: 'WNI', golongan_darah: 'A' },
  { nama: demoResident.nama, hubungan: 'Anak', nik: DEMO_NIK, jenis_kelamin: 'Laki-laki', tempat_lahir: 'Serang', tanggal_lahir: demoResident.tanggal_lahir, agama: 'Islam', pendidikan: 'SLTA/Sederajat', pekerjaan: 'Petani', status_perkawinan: 'Belum Kawin', kewarganegaraan: 'WNI', golongan_darah: null },
  { nama: 'Rina Santoso', hubungan: 'Anak', nik: '3601015206080004', jenis_kelamin: 'Perempuan', tempat_lahir: 'Serang', tanggal_lahir: '2008-06-12', agama: 'Islam', pendidikan: 'SLTP/Sederajat', pekerjaan: 'Pelajar/Mahasiswa', status_perkawinan: 'Belum Kawin', kewarganegaraan: 'WNI', golongan_darah: '' },
];

/** Other residents whose profiles the app shows view-only (the authors of aspirations among them). */
export const neighbours = [
  {
    nik: household[1].nik, no_kk: DEMO_KK, nama: household[1].nama, tempat_lahir: household[1].tempat_lahir, tanggal_lahir: household[1].tanggal_lahir,
    jenis_kelamin: 'Perempuan', alamat: 'Kp. Kalindra', alamat_lengkap: demoResident.alamat,
    rt: '002', rw: '001', agama: 'Islam', status_perkawinan: 'Kawin', pekerjaan: household[1].pekerjaan, foto: '', foto_url: '',
  },
  {
    nik: '3601010303030003', no_kk: '3601010101010400', nama: 'Agus Salim', tempat_lahir: 'Serang', tanggal_lahir: '1978-03-03',
    jenis_kelamin: 'Laki-laki', alamat: 'Kp. Kalindra', alamat_lengkap: 'Kp. Kalindra RT 002 RW 001, Desa Kalindra, Kec. Sukamaju',
    rt: '002', rw: '001', agama: 'Islam', status_perkawinan: 'Kawin', pekerjaan: 'Buruh Tani', foto: '', foto_url: '',
  },
  {
    nik: '3601010404040004', no_kk: '3601010101010500', nama: 'Rina Wati', tempat_lahir: 'Pandeglang', tanggal_lahir: '1990-04-04',
    jenis_kelamin: 'Perempuan', alamat: 'Kp. Babakan', alamat_lengkap: '',
    rt: '005', rw: '003', agama: 'Islam', status_perkawinan: 'Kawin', pekerjaan: 'Guru', foto: '', foto_url: '',
  },
  {
    nik: '3601010202800003', no_kk: '3601010101010200', nama: 'Dewi Lestari', tempat_lahir: 'Serang', tanggal_lahir: '1980-02-02',
    jenis_kelamin: 'Perempuan', alamat: 'Kp. Kalindra', alamat_lengkap: 'Kp. Kalindra RT 003 RW 001, Desa Kalindra, Kec. Sukamaju',
    rt: '003', rw: '001', agama: 'Islam', status_perkawinan: 'Kawin', pekerjaan: 'Pedagang', foto: '', foto_url: '',
  },
  {
    nik: '3601011011650005', no_kk: '3601010101010300', nama: 'Joko Susilo', tempat_lahir: 'Lebak', tanggal_lahir: '1965-11-10',
    jenis_kelamin: 'Laki-laki', alamat: 'Kp. Cibeureum', alamat_lengkap: '',
    rt: '004', rw: '002', agama: 'Islam', status_perkawinan: 'Kawin', pekerjaan: 'Wiraswasta', foto: '', foto_url: '',
  },
];

/** The profile edits, photo and PIN the demo resident made since the last reset. */
export function residentChanges(state) {
  // The starting object is created only when `state` has none, so each state gets its own `fields`
  // and later calls return the same object. Callers change it in place; replacing it with a copy
  // would lose the edits unless the copy is put back in `state`. A null `pin` means none has been
  // set since the reset.
  return (state.profilWarga ??= { fields: {}, pin: null });
}
