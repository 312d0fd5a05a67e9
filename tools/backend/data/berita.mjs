// The village news of the stand-in, newest first, as the website's admin wrote them.
// Pictures are the demo landscape: most by file name in the news folder, a few by full
// address on the stand-in, a few without one. The bodies name the stand-in's address
// through `bodyFor(url)`, since pictures inside them are full addresses.

const PICTURE = 'demo.png';

/** [judul, kategori, tanggal, views, picture ('file' | 'url' | null), paragraphs, extra] */
const rows = [
  ['Musyawarah Desa Penetapan RKPDes 2026', 'Pemerintahan', '2025-12-12 09:00:00', 134, 'file', [
    'Pemerintah Desa Kalindra menggelar musyawarah desa untuk menetapkan Rencana Kerja Pemerintah Desa (RKPDes) tahun 2026 di balai desa.',
    'Musyawarah dihadiri Badan Permusyawaratan Desa, para ketua RT dan RW, tokoh masyarakat, serta perwakilan karang taruna dan PKK.',
  ], 'rkpdes'],
  ['Pasar Murah Jelang Akhir Tahun di Lapangan Desa', 'Ekonomi', '2025-12-08 07:30:00', 98, 'url', [
    'Pasar murah kembali digelar di lapangan desa. Warga dapat membeli beras, minyak goreng dan gula dengan harga di bawah harga pasar.',
    'Setiap kepala keluarga mendapat satu kupon yang dibagikan melalui ketua RT masing-masing.',
  ]],
  ['Pengaspalan Jalan Dusun Cibeureum Rampung', 'Pembangunan', '2025-12-03 10:15:00', 212, 'file', [
    'Jalan sepanjang 800 meter di Dusun Cibeureum kini sudah beraspal dan dapat dilalui kendaraan roda empat.',
    'Pekerjaan dibiayai Dana Desa tahun anggaran 2025 dan dikerjakan secara padat karya oleh warga setempat.',
  ]],
  ['Posyandu Balita Bulan Desember', 'Kesehatan', '2025-11-29 08:00:00', 76, 'file', [
    'Kegiatan posyandu balita dilaksanakan di Posyandu Melati dengan penimbangan, pengukuran tinggi badan dan pemberian vitamin A.',
  ]],
  ['Pelatihan Pembuatan Pupuk Organik untuk Kelompok Tani', 'Pertanian', '2025-11-25 13:00:00', 64, null, [
    'Penyuluh pertanian melatih anggota kelompok tani Sawah Lega membuat pupuk kompos dari jerami dan kotoran ternak.',
  ]],
  ['Karang Taruna Juara Lomba Kebersihan Kecamatan', 'Sosial', '2025-11-20 15:30:00', 143, 'file', [
    'Karang Taruna Desa Kalindra meraih juara pertama lomba kebersihan lingkungan tingkat Kecamatan Sukamaju.',
  ]],
  ['Penyaluran BLT Dana Desa Tahap Akhir', 'Pemerintahan', '2025-11-17 09:30:00', 187, 'url', [
    'Bantuan Langsung Tunai Dana Desa tahap akhir disalurkan kepada 86 keluarga penerima manfaat di kantor desa.',
  ]],
  ['Jadwal Pelayanan Administrasi Selama Libur Akhir Tahun', 'Pemerintahan', '2025-11-14 08:00:00', 59, null, [
    'Pelayanan surat-menyurat tetap dibuka pada hari kerja pukul 08.00 sampai 12.00 WIB selama masa libur akhir tahun.',
  ]],
  ['Gotong Royong Membersihkan Saluran Irigasi', 'Lingkungan', '2025-11-10 07:00:00', 88, 'file', [
    'Warga RT 01 sampai RT 04 membersihkan saluran irigasi sebelum musim tanam agar air mengalir lancar ke sawah.',
  ]],
  ['Sosialisasi Pencegahan Stunting bagi Ibu Hamil', 'Kesehatan', '2025-11-06 09:00:00', 71, 'file', [
    'Bidan desa dan kader PKK memberikan sosialisasi gizi seimbang untuk ibu hamil dan ibu menyusui.',
  ]],
  ['Bank Sampah Desa Catat Setoran Terbanyak', 'Lingkungan', '2025-11-02 10:00:00', 45, 'file', [
    'Bank Sampah Kalindra mencatat setoran sampah anorganik terbanyak sejak berdiri, mencapai 1,2 ton dalam sebulan.',
  ]],
  ['Peresmian Perpustakaan Desa Taman Baca Kalindra', 'Pendidikan', '2025-10-28 14:00:00', 102, 'url', [
    'Perpustakaan desa diresmikan dengan koleksi lebih dari 1.500 buku bacaan anak, buku pertanian dan buku keterampilan.',
  ]],
  ['Vaksinasi Ternak Gratis di Kampung Pasir', 'Pertanian', '2025-10-24 08:30:00', 39, 'file', [
    'Dinas Peternakan kabupaten memberikan vaksinasi gratis untuk sapi dan kambing milik warga Kampung Pasir.',
  ]],
  ['Festival Budaya dan Kirab Hasil Bumi', 'Sosial', '2025-10-19 16:00:00', 256, 'file', [
    'Ratusan warga mengikuti kirab hasil bumi sebagai ungkapan syukur atas panen raya tahun ini.',
  ]],
  ['Perbaikan Jembatan Gantung Kampung Pasir Selesai', 'Pembangunan', '2025-10-15 11:00:00', 167, 'file', [
    'Jembatan gantung penghubung Kampung Pasir dan Kampung Leuwi kembali dapat dilalui setelah diperbaiki.',
  ]],
  ['Pendaftaran Anggota Koperasi Desa Dibuka', 'Ekonomi', '2025-10-11 09:00:00', 93, null, [
    'Koperasi desa membuka pendaftaran anggota baru. Warga dapat mendaftar melalui aplikasi atau datang ke kantor koperasi.',
  ]],
  ['Lomba Cerdas Cermat Antar-SD se-Desa Kalindra', 'Pendidikan', '2025-10-07 08:00:00', 58, 'file', [
    'Empat sekolah dasar mengikuti lomba cerdas cermat dalam rangka memperingati Hari Sumpah Pemuda.',
  ]],
  ['Pemasangan Lampu Penerangan Jalan Tenaga Surya', 'Pembangunan', '2025-10-02 19:00:00', 121, 'url', [
    'Sebanyak 40 titik lampu penerangan jalan tenaga surya dipasang di jalan desa yang sebelumnya gelap.',
  ]],
  ['Pemeriksaan Kesehatan Gratis bagi Lansia', 'Kesehatan', '2025-09-27 08:00:00', 66, 'file', [
    'Puskesmas Sukamaju menggelar pemeriksaan tekanan darah dan gula darah gratis bagi warga lanjut usia.',
  ]],
  ['Panen Raya Padi di Blok Sawah Lega', 'Pertanian', '2025-09-22 07:00:00', 149, 'file', [
    'Kelompok tani memanen padi varietas unggul dengan hasil rata-rata 6,8 ton per hektare.',
  ]],
  ['Rapat Koordinasi Ketua RT dan RW', 'Pemerintahan', '2025-09-18 19:30:00', 41, null, [
    'Kepala desa memimpin rapat koordinasi bulanan bersama ketua RT dan RW membahas keamanan lingkungan.',
  ]],
  ['UMKM Keripik Singkong Tembus Pasar Kota', 'Ekonomi', '2025-09-13 10:00:00', 115, 'file', [
    'Produk keripik singkong buatan kelompok ibu-ibu Dusun Cibeureum kini dijual di toko oleh-oleh di kota.',
  ]],
  ['Penanaman Seribu Pohon di Lereng Bukit', 'Lingkungan', '2025-09-08 07:30:00', 84, 'url', [
    'Pemuda desa menanam seribu bibit pohon di lereng bukit untuk mencegah longsor pada musim hujan.',
  ]],
  ['Bimbingan Belajar Gratis untuk Siswa SMP', 'Pendidikan', '2025-09-03 15:00:00', 52, 'file', [
    'Mahasiswa KKN membuka bimbingan belajar gratis setiap sore di balai desa untuk siswa SMP.',
  ]],
  ['Peringatan HUT Kemerdekaan RI ke-80', 'Sosial', '2025-08-17 08:00:00', 301, 'file', [
    'Upacara bendera dan aneka lomba tradisional memeriahkan peringatan hari kemerdekaan di Desa Kalindra.',
  ]],
  ['Pembangunan Sumur Bor untuk Air Bersih', 'Pembangunan', '2025-08-11 10:00:00', 97, 'file', [
    'Dua sumur bor baru dibangun untuk memenuhi kebutuhan air bersih warga RW 03 pada musim kemarau.',
  ]],
  ['Pelatihan Digital Marketing bagi Pelaku UMKM', 'Ekonomi', '2025-08-05 13:00:00', 0, null, [
    'Pelaku UMKM belajar memotret produk dan berjualan melalui media sosial dan lapak desa.',
  ]],
  ['Pembentukan Relawan Siaga Bencana Desa', 'Sosial', '2025-07-30 09:00:00', null, 'file', [
    'Dua puluh warga dilatih menjadi relawan siaga bencana untuk menghadapi banjir dan longsor.',
  ]],
];

/**
 * Every run of characters outside a-z and 0-9 becomes a single hyphen, so each end can carry at
 * most one, and the last replace needs no repetition. Lowercasing has to come first, because
 * capitals would otherwise count as separators. "Peringatan HUT Kemerdekaan RI ke-80" gives
 * "peringatan-hut-kemerdekaan-ri-ke-80". Nothing checks for duplicates: two rows with the same
 * title would share a slug.
 */
const slugOf = (judul) =>
  judul
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Builds the HTML body of one item as a list of fragments that is joined at the end. The picture
 * goes in whatever the row's own picture value is, so an item whose `gambar` is null still shows
 * one inside its text. `url` is put directly before a path that begins with a slash, so it should
 * not end in one.
 */
function bodyFor(paragraphs, extra, url) {
  // The text goes into the markup unescaped, so a paragraph in `rows` has to be valid HTML content
  // already.
  const html = paragraphs.map((p) => `<p>${p}</p>`);
  // Index 1 places the picture right after the opening paragraph. With two paragraphs the order is
  // text, picture, text; with one, index 1 equals the length and the picture lands at the end. An
  // empty list would leave the picture alone, since splice limits the start to the length.
  html.splice(1, 0, `<img src="${url}/assets/uploads/berita/${PICTURE}" alt="Dokumentasi kegiatan">`);
  // Most rows stop at six values, so `extra` is undefined for them and they skip this block; only
  // the first row carries the marker.
  if (extra === 'rkpdes') {
    // These come after the splice, so the heading, list and closing paragraph follow both the text
    // and the picture: the first row ends up with six fragments. The link is a fixed address and,
    // unlike the picture, does not follow `url`.
    html.push(
      '<h2>Prioritas Pembangunan</h2>',
      '<ul><li>Pengaspalan jalan Dusun Leuwi</li><li>Pembangunan posyandu baru</li><li>Pelatihan UMKM</li></ul>',
      '<p>Dokumen lengkap dapat dibaca di <a href="https://kalindra.desa.example/rkpdes.php">laman RKPDes</a>. <strong>Terima kasih</strong> atas partisipasi warga.</p>',
    );
  }
  // The empty separator matters: a plain array-to-string conversion would put commas between the
  // fragments.
  return html.join('');
}

/** Every news item, newest first, with the pictures and bodies pointing at `url`. */
export function beritaRecords(url) {
  // Ids count down from the number of rows: with 28 rows the first item is 28 and the last is 1. A
  // row added at the top therefore leaves the existing ids alone, while inserting or removing one
  // further down shifts the id of every row above it. Nothing sorts by date, so the order of
  // `rows` is what makes the result newest first. `views` passes through untouched, including the
  // 0 and the null of the last two rows, so callers must cope with both. Each call builds new
  // records.
  return rows.map(([judul, kategori, tanggal, views, picture, paragraphs, extra], index) => ({
    id: rows.length - index,
    judul,
    isi: bodyFor(paragraphs, extra, url),
    slug: slugOf(judul),
    tanggal,
    kategori,
    gambar: picture === 'file' ? PICTURE : picture === 'url' ? `${url}/assets/uploads/berita/${PICTURE}` : null,
    status: 'published',
    views,
  }));
}

/** The views counted through the stand-in since the last reset, by news id. */
export function countedViews(state) {
  // The first call stores an empty object in `state` and later calls return that same object, so a
  // count written to it lasts as long as `state` keeps it. An id that has not been counted reads
  // as undefined, not 0. `beritaRecords` does not look here: its `views` are the starting numbers
  // from `rows`, and a caller wanting a current figure has to combine the two.
  return (state.beritaViews ??= {});
}
