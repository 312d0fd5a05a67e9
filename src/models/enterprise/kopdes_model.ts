import { formatNumericDate, indonesianMonths } from '@/utils/dates';
import { type JsonObject, parseDecimalInt, read, readList, required } from '@/utils/json';

// Reading is strict: a value of the wrong JSON kind fails the whole answer, and null counts as missing.

/** The cooperative's totals. Its total of savings is the backend's, never the sum of the four kinds. */
export class KopdesStatistics {
  constructor(
    readonly anggota_aktif: number,
    readonly total_simpanan: number,
    readonly simpanan_pokok: number,
    readonly simpanan_wajib: number,
    readonly simpanan_sukarela: number,
    readonly simpanan_berjangka: number,
    readonly total_aset: number,
    readonly jumlah_aset: number,
  ) {}

  static fromJson(json: JsonObject): KopdesStatistics {
    const real = (key: string) => read.number(json, key) ?? 0;
    const anggota_aktif = read.strictInt(json, 'anggota_aktif') ?? 0;
    // Checked, not kept.
    read.strictInt(json, 'total_anggota');
    return new KopdesStatistics(
      anggota_aktif,
      real('total_simpanan'),
      real('simpanan_pokok'),
      real('simpanan_wajib'),
      real('simpanan_sukarela'),
      real('simpanan_berjangka'),
      real('total_aset'),
      read.strictInt(json, 'jumlah_aset') ?? 0,
    );
  }
}

/** One member of the cooperative. */
export class KopdesAnggota {
  constructor(
    readonly nama: string,
    readonly alamat: string,
    readonly tanggal_bergabung: string,
    readonly total_simpanan: number,
  ) {}

  static fromJson(json: JsonObject): KopdesAnggota {
    const nama = required(read.text(json, 'nama'), 'nama');
    const alamat = read.textOr(json, 'alamat', '');
    const tanggal_bergabung = read.textOr(json, 'tanggal_bergabung', '');
    const total_simpanan = read.number(json, 'total_simpanan') ?? 0;
    // Checked, not kept.
    read.text(json, 'status');
    return new KopdesAnggota(nama, alamat, tanggal_bergabung, total_simpanan);
  }

  /** "05-03-2024"; "-" when there is no date, the text as it came when it is none. */
  get formattedTanggalBergabung(): string {
    if (this.tanggal_bergabung === '') return '-';
    return formatNumericDate(this.tanggal_bergabung);
  }
}

/** One asset of the cooperative. */
export class KopdesAset {
  constructor(
    readonly nama_aset: string,
    readonly jenis_aset: string,
    readonly nilai_perolehan: number,
    readonly kondisi: string,
    readonly lokasi: string,
  ) {}

  static fromJson(json: JsonObject): KopdesAset {
    const nama_aset = required(read.text(json, 'nama_aset'), 'nama_aset');
    return new KopdesAset(
      nama_aset,
      read.textOr(json, 'jenis_aset', ''),
      read.number(json, 'nilai_perolehan') ?? 0,
      read.textOr(json, 'kondisi', ''),
      read.textOr(json, 'lokasi', ''),
    );
  }
}

/** The financial report of one period. */
export class KopdesLaporanKeuangan {
  constructor(
    readonly periode: string,
    readonly total_simpanan: number,
    readonly saldo_akhir: number,
    readonly jumlah_anggota: number,
  ) {}

  static fromJson(json: JsonObject): KopdesLaporanKeuangan {
    return new KopdesLaporanKeuangan(
      read.textOr(json, 'periode', ''),
      read.number(json, 'total_simpanan') ?? 0,
      read.number(json, 'saldo_akhir') ?? 0,
      read.strictInt(json, 'jumlah_anggota') ?? 0,
    );
  }

  /** "Maret 2024" for 2024-03 (and 2024-03-31); "-" when empty; the period as it came when its month is no month. */
  get formattedPeriode(): string {
    if (this.periode === '') return '-';
    const parts = this.periode.split('-');
    if (parts.length < 2) return this.periode;
    const month = parseDecimalInt(parts[1]);
    if (month === undefined || month < 0 || month > 12) return this.periode;
    // Month 0 has no name: the period reads as a blank and the year.
    const name = month === 0 ? '' : indonesianMonths[month - 1];
    return `${name} ${parts[0]}`;
  }
}

/** The cooperative's page: totals, members, assets and reports, in the backend's order. */
export class KopdesModel {
  constructor(
    readonly statistics: KopdesStatistics,
    readonly anggota: KopdesAnggota[],
    readonly aset: KopdesAset[],
    readonly laporan_keuangan: KopdesLaporanKeuangan[],
  ) {}

  /** From the whole answer; everything sits under "data". */
  static fromJson(json: JsonObject): KopdesModel {
    const data = required(read.object(json, 'data'), 'data');
    const statistics = KopdesStatistics.fromJson(required(read.object(data, 'statistics'), 'statistics'));
    const listOf = <T>(key: string, fromJson: (obj: JsonObject) => T) => readList(read.list(data, key) ?? [], fromJson, key);
    return new KopdesModel(
      statistics,
      listOf('anggota', KopdesAnggota.fromJson),
      listOf('aset', KopdesAset.fromJson),
      listOf('laporan_keuangan', KopdesLaporanKeuangan.fromJson),
    );
  }
}
