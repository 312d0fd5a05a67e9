import { type JsonObject, read, readList } from '@/utils/json';

// Every record reads its keys in the backend's order, so the first wrong kind is the one reported.
// Keys a record does not keep are still read for their kinds: a wrong kind fails the whole answer.

type Text = string | undefined;

/** A list of records: absent or null is empty; anything but a list of objects fails. */
function records<T>(json: JsonObject, key: string, fromJson: (item: JsonObject) => T): T[] {
  return readList(read.list(json, key) ?? [], fromJson, `an element of "${key}"`);
}

/** The totals of the overview, as the backend counted them; anything not a whole number reads 0. */
export class PertanianStatsModel {
  constructor(
    readonly total_petani: number,
    readonly total_nelayan: number,
    readonly total_pekebun: number,
    readonly total_kelompok_tani: number,
    readonly program_aktif: number,
  ) {}

  static fromJson(json: JsonObject): PertanianStatsModel {
    return new PertanianStatsModel(
      read.intOr(json, 'total_petani', 0),
      read.intOr(json, 'total_nelayan', 0),
      read.intOr(json, 'total_pekebun', 0),
      read.intOr(json, 'total_kelompok_tani', 0),
      read.intOr(json, 'program_aktif', 0),
    );
  }
}

/** One farmer. */
export class PetaniModel {
  constructor(
    readonly nama: string,
    readonly alamat_lengkap: Text,
    readonly luas_lahan: Text,
    readonly komoditas: Text,
    readonly nama_kelompok: Text,
  ) {}

  static fromJson(json: JsonObject): PetaniModel {
    const nama = read.textOr(json, 'nama', '');
    read.text(json, 'alamat');
    const alamatLengkap = read.text(json, 'alamat_lengkap');
    const luasLahan = read.text(json, 'luas_lahan');
    read.text(json, 'jenis_lahan');
    return new PetaniModel(nama, alamatLengkap, luasLahan, read.text(json, 'komoditas'), read.text(json, 'nama_kelompok'));
  }
}

/** One fisher. */
export class NelayanModel {
  constructor(
    readonly nama: string,
    readonly alamat_lengkap: Text,
    readonly alat_tangkap: Text,
    readonly lokasi: Text,
  ) {}

  static fromJson(json: JsonObject): NelayanModel {
    const nama = read.textOr(json, 'nama', '');
    read.text(json, 'alamat');
    const alamatLengkap = read.text(json, 'alamat_lengkap');
    read.text(json, 'jenis_penangkapan');
    return new NelayanModel(nama, alamatLengkap, read.text(json, 'alat_tangkap'), read.text(json, 'lokasi'));
  }
}

/** One planter. */
export class PekebunModel {
  constructor(
    readonly nama: string,
    readonly alamat_lengkap: Text,
    readonly luas_lahan: Text,
    readonly komoditas: Text,
  ) {}

  static fromJson(json: JsonObject): PekebunModel {
    const nama = read.textOr(json, 'nama', '');
    read.text(json, 'alamat');
    const alamatLengkap = read.text(json, 'alamat_lengkap');
    const luasLahan = read.text(json, 'luas_lahan');
    read.text(json, 'jenis_lahan');
    return new PekebunModel(nama, alamatLengkap, luasLahan, read.text(json, 'komoditas'));
  }
}

/** One farmer group. */
export class KelompokTaniModel {
  constructor(
    readonly nama_kelompok: Text,
    readonly nama_ketua: Text,
    readonly alamat: Text,
    /** 0 when the backend sent none; undefined when it sent something that is no whole number. */
    readonly jumlah_anggota: number | undefined,
    readonly komoditas: Text,
    readonly luas_lahan: Text,
    readonly tanggal_berdiri: Text,
  ) {}

  static fromJson(json: JsonObject): KelompokTaniModel {
    const namaKelompok = read.text(json, 'nama_kelompok');
    const namaKetua = read.text(json, 'nama_ketua');
    const alamat = read.text(json, 'alamat');
    const anggota = json.jumlah_anggota === undefined || json.jumlah_anggota === null ? 0 : read.intOrNull(json, 'jumlah_anggota');
    return new KelompokTaniModel(
      namaKelompok,
      namaKetua,
      alamat,
      anggota,
      read.text(json, 'komoditas'),
      read.text(json, 'luas_lahan'),
      read.text(json, 'tanggal_berdiri'),
    );
  }
}

/** One agricultural extension programme. */
export class ProgramPenyuluhanModel {
  constructor(
    readonly nama_program: Text,
    readonly tahun: Text,
    readonly deskripsi: Text,
    readonly progress: Text,
  ) {}

  static fromJson(json: JsonObject): ProgramPenyuluhanModel {
    const nama = read.text(json, 'nama_program');
    const tahun = read.text(json, 'tahun');
    const deskripsi = read.text(json, 'deskripsi');
    read.text(json, 'status');
    return new ProgramPenyuluhanModel(nama, tahun, deskripsi, read.text(json, 'progress'));
  }
}

/** One agricultural information article. */
export class InformasiPertanianModel {
  constructor(
    readonly judul: Text,
    readonly isi: Text,
    readonly tanggal: Text,
  ) {}

  static fromJson(json: JsonObject): InformasiPertanianModel {
    const judul = read.text(json, 'judul');
    read.text(json, 'kategori');
    const isi = read.text(json, 'isi');
    const tanggal = read.text(json, 'tanggal');
    read.text(json, 'nama_kelompok');
    return new InformasiPertanianModel(judul, isi, tanggal);
  }
}

/** One farmer field school: read for its kinds, then dropped. */
export const SekolahLapanganModel = {
  fromJson(json: JsonObject): void {
    read.text(json, 'nama_kegiatan');
    read.text(json, 'lokasi');
    read.text(json, 'tanggal');
    read.intOrNull(json, 'jumlah_peserta');
    read.text(json, 'materi');
  },
};

/** One fertiliser distribution: read for its kinds, then dropped. */
export const DistribusiPupukModel = {
  fromJson(json: JsonObject): void {
    for (const key of ['jenis_pupuk', 'jumlah', 'satuan', 'musim_tanam', 'tanggal_distribusi']) read.text(json, key);
  },
};

/** The whole agriculture answer: the registers, the groups, the programmes, the articles and the totals. */
export class PertanianDataModel {
  constructor(
    readonly petani: PetaniModel[],
    readonly nelayan: NelayanModel[],
    readonly pekebun: PekebunModel[],
    readonly program_penyuluhan: ProgramPenyuluhanModel[],
    readonly informasi_pertanian: InformasiPertanianModel[],
    readonly kelompok_tani: KelompokTaniModel[],
    readonly stats: PertanianStatsModel,
  ) {}

  static fromJson(json: JsonObject): PertanianDataModel {
    const petani = records(json, 'petani', PetaniModel.fromJson);
    const nelayan = records(json, 'nelayan', NelayanModel.fromJson);
    const pekebun = records(json, 'pekebun', PekebunModel.fromJson);
    records(json, 'distribusi_pupuk', DistribusiPupukModel.fromJson);
    const program = records(json, 'program_penyuluhan', ProgramPenyuluhanModel.fromJson);
    const informasi = records(json, 'informasi_pertanian', InformasiPertanianModel.fromJson);
    const kelompok = records(json, 'kelompok_tani', KelompokTaniModel.fromJson);
    records(json, 'sekolah_lapangan', SekolahLapanganModel.fromJson);
    const stats = PertanianStatsModel.fromJson(read.object(json, 'stats') ?? {});
    return new PertanianDataModel(petani, nelayan, pekebun, program, informasi, kelompok, stats);
  }
}
