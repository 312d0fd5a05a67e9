import { DEMO_NIK, demoResident } from './warga.mjs';

// The aspirations forum of the stand-in: a few residents' aspirations with their comment
// threads, and what the demo resident adds, likes or answers until the stand-in is reset.
// Reactions are kept per NIK; the feed names no resident, so it carries no reaction.

const PHOTO = '/assets/uploads/penduduk/demo.png';

const seedAspirasi = [
  {
    id: 12,
    nik: '3601010202020002',
    nama: 'Siti Aminah',
    isi: 'Mohon lampu penerangan jalan di gang menuju Posyandu RW 02 segera diperbaiki. Sudah dua minggu padam dan ibu-ibu kesulitan saat pulang kegiatan malam. #infrastruktur #keamanan',
    created_at: '2025-12-14 19:20:00',
    photo: false,
    likes: ['3601010303030003', '3601010404040004', '3601010505050005', '3601010606060006', '3601010707070007', '3601010808080008', '3601010909090009'],
    dislikes: [],
  },
  {
    id: 11,
    nik: DEMO_NIK,
    nama: demoResident.nama,
    isi: 'Usul agar pasar murah diadakan setiap bulan, tidak hanya menjelang hari raya. Harga beras dan minyak goreng masih tinggi bagi banyak keluarga. #ekonomi',
    created_at: '2025-12-12T08:15:00+07:00',
    photo: true,
    likes: ['3601010202020002', '3601010303030003', '3601010404040004'],
    dislikes: ['3601010505050005'],
  },
  {
    id: 10,
    nik: '3601010303030003',
    nama: 'agus Salim',
    isi: 'Karang taruna siap membantu kerja bakti membersihkan saluran air sebelum musim hujan. Mohon dukungan alat dari desa. #lingkungan #gotongroyong #2026',
    created_at: '2025-12-09 16:45:00',
    photo: false,
    likes: ['3601010202020002', '3601010404040004'],
    dislikes: [],
  },
  {
    id: 9,
    nik: '',
    nama: '',
    isi: 'Semoga pelayanan surat keterangan di kantor desa bisa dibuka juga pada hari Sabtu untuk warga yang bekerja di luar desa.',
    created_at: '2025-12-05 10:00:00',
    photo: false,
    likes: [],
    dislikes: ['3601010202020002'],
  },
];

const seedKomentar = [
  { id: 101, aspirasi_id: 12, parent_id: null, nik: '3601010303030003', nama: 'Agus Salim', isi: 'Setuju, di depan rumah saya juga gelap.', time_ago: '2 hari yang lalu', likes: ['3601010202020002'] },
  { id: 102, aspirasi_id: 12, parent_id: 101, nik: '3601010202020002', nama: 'Siti Aminah', isi: 'Terima kasih Pak Agus, nanti kita sampaikan bersama ke RW.', time_ago: '2 hari yang lalu', likes: [] },
  { id: 103, aspirasi_id: 12, parent_id: 102, nik: DEMO_NIK, nama: demoResident.nama, isi: 'Saya ikut mendampingi, Bu.', time_ago: '1 hari yang lalu', likes: ['3601010202020002', '3601010303030003'] },
  { id: 104, aspirasi_id: 12, parent_id: null, nik: '', nama: 'Admin Desa', isi: 'Laporan sudah diteruskan ke petugas, perbaikan dijadwalkan minggu ini.', time_ago: '20 jam yang lalu', likes: [DEMO_NIK] },
  { id: 105, aspirasi_id: 11, parent_id: null, nik: '3601010404040004', nama: 'Rina Wati', isi: 'Sangat membantu kalau bisa tiap bulan.', time_ago: '3 hari yang lalu', likes: [] },
];

/** What the forum remembers until the stand-in is reset. */
export function forum(state) {
  return (state.aspirasi ??= {
    nextAspirasi: 100,
    nextKomentar: 1000,
    aspirasi: seedAspirasi.map((a) => ({ ...a, likes: [...a.likes], dislikes: [...a.dislikes] })),
    komentar: seedKomentar.map((k) => ({ ...k, likes: [...k.likes] })),
  });
}

const hashtagsOf = (isi) => [...isi.matchAll(/#([\p{L}\p{N}_]+)/gu)].map((m) => m[1]);

/** An aspiration as the feed shows it; the demo photo as a full address on the stand-in. */
export function feedItem(a, memory, url) {
  const tags = hashtagsOf(a.isi);
  return {
    id: a.id,
    nik: a.nik,
    nama: a.nama,
    isi: a.isi,
    hashtags: tags.length > 0 ? tags.join(',') : null,
    hashtags_array: tags.map((tag) => (/^\d+$/.test(tag) ? Number(tag) : tag)),
    like_count: a.likes.length,
    dislike_count: a.dislikes.length,
    comment_count: memory.komentar.filter((k) => k.aspirasi_id === a.id).length,
    created_at: a.created_at,
    updated_at: a.created_at,
    foto: a.photo ? 'demo.png' : '',
    foto_url: a.photo ? `${url}${PHOTO}` : '',
    user_reaction: null,
  };
}

/** An aspiration's thread, replies nested under their parents, reactions as `nik` sees them. */
export function threadOf(memory, aspirasiId, nik, url) {
  const own = memory.komentar.filter((k) => k.aspirasi_id === aspirasiId);
  const shape = (k) => ({
    id: k.id,
    aspirasi_id: k.aspirasi_id,
    parent_id: k.parent_id,
    nik: k.nik,
    nama: k.nama,
    foto_url: k.nik === DEMO_NIK ? `${url}${PHOTO}` : '',
    isi: k.isi,
    time_ago: k.time_ago,
    like_count: k.likes.length,
    user_reaction: nik && k.likes.includes(nik) ? 'like' : null,
    replies: own.filter((c) => c.parent_id === k.id).map(shape),
  });
  return own.filter((k) => k.parent_id === null).map(shape);
}

/** Adds `nik` to `on` (taking it out of `off`), or takes it out again when it was there: a second tap undoes. */
export function toggle(nik, on, off = []) {
  const at = on.indexOf(nik);
  if (at >= 0) {
    on.splice(at, 1);
    return false;
  }
  on.push(nik);
  const other = off.indexOf(nik);
  if (other >= 0) off.splice(other, 1);
  return true;
}
