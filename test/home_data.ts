// Answers of the home screen's endpoints, small and coherent, for its Jest tests.
import { json, type Responder } from './fake_backend';

export const NIK = '3601010101010001';
export const resident = { id: 1, nama: 'Budi Santoso', nik: NIK };

export const ENDPOINTS = {
  berita: '/api/berita.php',
  pengumuman: '/api/pengumuman.php',
  agenda: '/api/agenda.php',
  lapak: '/api/lapak.php',
  galeri: '/api/galeri.php',
  video: '/api/video.php',
} as const;

export type Endpoint = keyof typeof ENDPOINTS;
export const endpointOrder = Object.keys(ENDPOINTS) as Endpoint[];

export const BIRTHDAY = '/api/warga/ulang_tahun.php';
export const NOTIFICATIONS = '/api/mobile_notifications.php';

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

export const news = range(5).map((id) => ({
  id,
  judul: `Berita ${id}`,
  isi: `<p>Isi berita ${id}</p>`,
  tanggal: '2025-12-0' + id,
  kategori: 'Umum',
  gambar: null,
}));
export const announcements = range(4).map((id) => ({ id, judul: `Pengumuman ${id}`, isi: 'Isi', tanggal: '2025-12-01' }));
export const agenda = range(4).map((id) => ({ id, judul: `Agenda ${id}`, tanggal: '2026-01-1' + id, status: 'upcoming' }));
export const products = [
  { id: 1, nama_produk: 'Kopi Kalindra', harga: 25000, foto_produk: '' },
  { id: 2, nama_produk: 'Keripik Singkong', harga: '12000', foto_produk: '' },
  { id: 3, nama_produk: 'Gula Aren', harga: 18000, foto_produk: '' },
];
export const photos = range(12).map((id) => ({ id, judul: `Foto ${id}`, tanggal: '2025-11-01', foto_url: '' }));
export const videos = range(7).map((id) => ({ id, judul: `Video ${id}`, tanggal: '2025-11-01', youtube_id: '', link_youtube: '' }));

export const answers: Record<Endpoint, Responder> = {
  berita: json(news),
  pengumuman: json({ data: announcements }),
  agenda: json({ success: true, data: agenda }),
  lapak: json({ success: true, data: products }),
  galeri: json({ success: true, data: photos }),
  video: json({ success: true, data: videos }),
};

/** The shown error of a status-500 answer of each endpoint, as far as it is fixed. */
export const failureTexts: Record<Endpoint, string> = {
  berita: 'Exception: Error fetching berita: Exception: Failed to load berita: 500',
  pengumuman: 'Exception: Error fetching pengumuman: Exception: Failed to load pengumuman: 500',
  agenda: 'Exception: Error fetching agenda: Exception: Failed to load agenda: 500',
  lapak: 'Exception: Error fetching lapak: Exception: Failed to load lapak: 500',
  galeri: 'Exception: Error fetching galeri: Exception: Failed to load galeri: 500',
  video: 'Exception: Error fetching video: Exception: Failed to load video: 500',
};
