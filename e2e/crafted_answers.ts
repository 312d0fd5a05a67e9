// Backend answers a review crafted to break the app: texts that name Object.prototype's
// members, a picture name without a UTF-8 form, numbers past the largest real. Each is a
// fixture the browser tests hand to the stand-in as an override.

/** The agenda of the home: a month that names `__proto__`, a status that names `constructor`. */
export const protoAgenda = {
  success: true,
  data: [{ id: 901, judul: 'Rapat Dusun Aneh', tanggal: '2025-__proto__-05', waktu: '09:00:00', tempat: 'Balai Desa', status: 'constructor' }],
};

/** News whose picture is named with an unpaired surrogate (JSON's "\ud800" escape). */
export const surrogatePictureNews = [
  { id: 902, judul: 'Berita Bergambar Rusak', isi: '<p>Isi berita</p>', tanggal: '2025-12-01', kategori: 'Umum', gambar: '\ud800.jpg' },
];

/** Announcements, one of whose status is `__proto__`. */
export const protoAnnouncements = {
  data: [{ id: 903, judul: 'Pengumuman Status Aneh', isi: 'Isi pengumuman', tanggal: '2025-12-01', status: '__proto__', views: 3 }],
};

/** A land-and-building tax answer whose amount owed is 1e400, which reads as Infinity. */
export const hugeTaxAnswer =
  '{"success":true,"data":[{"nop":"36.01.010.001.001-0009.0","nama_wp":"Budi Santoso","alamat_wp":"Kp. Kalindra","pbb_terutang":1e400,"status":"belum","tahun":2026}],"stats":{"total":1}}';
