/*
 * Serves a fixed set of legal-aid requests together with those that `state` has gathered.
 */
import { DEMO_NIK } from './warga.mjs';

// Requests to the legal-aid post. The demo resident has two; anything filed
// since the last reset is added.

export const seedRequests = [
  { nomor_registrasi: 'PBH-2025-0007', nik: DEMO_NIK, kontak: '081234567001', email: '', kategori_layanan: 'Mediasi', jenis_perkara: 'Sengketa batas tanah', uraian: 'Batas kebun dengan tetangga bergeser setelah pengukuran ulang, mohon mediasi di kantor desa.', status: 'Dalam Penanganan', created_at: '2025-10-14 09:30:00' },
  { nomor_registrasi: 'PBH-2025-0003', nik: DEMO_NIK, kontak: '081234567001', email: '', kategori_layanan: 'Konsultasi Hukum', jenis_perkara: 'Waris', uraian: 'Pembagian warisan rumah orang tua.', status: 'Selesai', created_at: '2025-06-02 13:00:00' },
  { nomor_registrasi: 'PBH-2025-0005', nik: '3601010303030003', kontak: '081234567003', email: '', kategori_layanan: 'Rujukan Advokat', jenis_perkara: 'Utang piutang', uraian: 'Pinjaman tidak dikembalikan sesuai perjanjian.', status: 'Diteruskan ke Tim Advokat', created_at: '2025-08-21 10:10:00' },
];

/**
 * Returns the requests of every NIK, so a caller showing one resident's has to filter.
 */
export function requests(state) {
  // Added requests are stored oldest first and shown newest first, ahead of the seeds. `reverse`
  // works in place, so without the `slice` each read would flip the stored list.
  return [...(state.posbankum?.added ?? []).slice().reverse(), ...seedRequests];
}
