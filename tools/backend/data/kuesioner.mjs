// The village questionnaire's respondents. The results endpoint counts these
// and what the submission endpoint took since the last reset.

export const PENDUDUK_ELIGIBLE = 40;

/**
 * Rows stand in order of `created_at`, and `respondents` relies on that because it does not sort.
 * The seed holds four supporters against one opponent, and three choices of Desa Rawaluhur against
 * two of Desa Pasirlenga, so editing a row changes the totals counted from it.
 */
export const seedRespondents = [
  { id: 1, nama_lengkap: 'Siti Aminah', nik: '3601010202020002', alamat: 'Dusun Leuwi RW 02', dukung: 'Ya, mendukung', persetujuan: 'Setuju', pilihan_nama: 'Desa Rawaluhur', tanggal_pengisian: '2025-11-02', created_at: '2025-11-02 09:12:00' },
  { id: 2, nama_lengkap: 'Asep Hidayat', nik: '3601010303030003', alamat: 'Kp. Cibeureum RT 003', dukung: 'Ya, mendukung', persetujuan: 'Setuju', pilihan_nama: 'Desa Pasirlenga', tanggal_pengisian: '2025-11-03', created_at: '2025-11-03 15:40:00' },
  { id: 3, nama_lengkap: 'Rina Marlina', nik: '3601010404040004', alamat: 'Dusun Kalindra RW 01', dukung: 'Ya, mendukung', persetujuan: 'Setuju', pilihan_nama: 'Desa Rawaluhur', tanggal_pengisian: '2025-11-05', created_at: '2025-11-05 08:05:00' },
  { id: 4, nama_lengkap: 'Dedi Kurnia', nik: '3601010505050005', alamat: 'Kp. Pasir RT 001', dukung: 'Tidak mendukung', persetujuan: 'Tidak setuju', pilihan_nama: 'Desa Pasirlenga', tanggal_pengisian: '2025-11-06', created_at: '2025-11-06 19:22:00' },
  { id: 5, nama_lengkap: 'Euis Sumiati', nik: '3601010606060006', alamat: 'Dusun Leuwi RW 04', dukung: 'Ya, mendukung', persetujuan: 'Setuju', pilihan_nama: 'Desa Rawaluhur', tanggal_pengisian: '2025-11-08', created_at: '2025-11-08 10:47:00' },
];

/** The seed and the submissions of this run, oldest first. */
export function respondents(state) {
  // Reading creates nothing in `state`: before the first submission the fallback leaves just the
  // five seed rows. The array is new on each call, so pushing to it stores nothing, but the row
  // objects are shared.
  return [...seedRespondents, ...(state.kuesioner?.added ?? [])];
}
