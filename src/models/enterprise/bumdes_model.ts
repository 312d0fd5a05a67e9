import { type JsonObject, read, readTextInt, readTextReal } from '@/utils/json';
import { formatRupiahSignAfterSymbol } from '@/utils/money';

type Text = string | undefined;

/** The profile of the village-owned enterprise. Keys the page never shows are still read for their kinds. */
export class BUMDesModel {
  constructor(
    readonly id: number,
    readonly nama_bumdes: string,
    readonly akta_pendirian: Text,
    readonly tanggal_akta: Text,
    readonly ahu: Text,
    readonly tanggal_ahu: Text,
    readonly npwp: Text,
    readonly nib: Text,
    readonly jumlah_unit_usaha: number,
    readonly jenis_usaha: Text,
    readonly modal_awal: number,
    readonly sumber_modal: string,
    readonly total_asset: number,
    readonly alamat: Text,
    readonly kelurahan: Text,
    readonly kecamatan: Text,
    readonly kabupaten: Text,
    readonly provinsi: Text,
    readonly telepon: Text,
    readonly email: Text,
    readonly website: Text,
    readonly tahun_berdiri: Text,
    readonly visi: Text,
    readonly misi: Text,
    readonly logo: Text,
    readonly logo_url: Text,
    readonly jumlah_karyawan: number,
    readonly created_at: string,
    readonly updated_at: Text,
  ) {}

  static fromJson(json: JsonObject): BUMDesModel {
    return new BUMDesModel(
      read.id(json, 'id'),
      read.textOr(json, 'nama_bumdes', ''),
      read.text(json, 'akta_pendirian'),
      read.text(json, 'tanggal_akta'),
      read.text(json, 'ahu'),
      read.text(json, 'tanggal_ahu'),
      read.text(json, 'npwp'),
      read.text(json, 'nib'),
      readTextInt(json, 'jumlah_unit_usaha', 0),
      read.text(json, 'jenis_usaha'),
      readTextReal(json, 'modal_awal', 0),
      read.textOr(json, 'sumber_modal', 'desa'),
      readTextReal(json, 'total_asset', 0),
      read.text(json, 'alamat'),
      read.text(json, 'kelurahan'),
      read.text(json, 'kecamatan'),
      read.text(json, 'kabupaten'),
      read.text(json, 'provinsi'),
      read.text(json, 'telepon'),
      read.text(json, 'email'),
      read.text(json, 'website'),
      read.text(json, 'tahun_berdiri'),
      read.text(json, 'visi'),
      read.text(json, 'misi'),
      read.text(json, 'logo'),
      read.text(json, 'logo_url'),
      readTextInt(json, 'jumlah_karyawan', 0),
      read.textOr(json, 'created_at', ''),
      read.text(json, 'updated_at'),
    );
  }

  get formattedModalAwal(): string {
    return formatRupiahSignAfterSymbol(this.modal_awal);
  }

  get formattedTotalAsset(): string {
    return formatRupiahSignAfterSymbol(this.total_asset);
  }
}

/** One asset of the enterprise. */
export class BUMDesAssetModel {
  constructor(
    readonly nama_asset: string,
    readonly jenis_asset: string,
    readonly nilai_asset: number,
  ) {}

  static fromJson(json: JsonObject): BUMDesAssetModel {
    read.id(json, 'id');
    const nama = read.textOr(json, 'nama_asset', '');
    const jenis = read.textOr(json, 'jenis_asset', '');
    const nilai = readTextReal(json, 'nilai_asset', 0);
    // Read for their kinds only: a wrong kind still fails the asset.
    read.text(json, 'kondisi');
    read.text(json, 'lokasi');
    read.text(json, 'deskripsi');
    return new BUMDesAssetModel(nama, jenis, nilai);
  }

  get formattedNilaiAsset(): string {
    return formatRupiahSignAfterSymbol(this.nilai_asset);
  }
}
