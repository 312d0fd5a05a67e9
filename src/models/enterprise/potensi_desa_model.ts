import { type JsonObject, read } from '@/utils/json';

type Text = string | undefined;

/** The three development statuses the backend counts, written exactly as it writes them. */
export const statusPengembangan = {
  belum: 'Belum Dikembangkan',
  sedang: 'Sedang Dikembangkan',
  sudah: 'Sudah Dikembangkan',
} as const;

/** One of the village's leading resources, filed under a category with its development status. */
export class PotensiDesaModel {
  constructor(
    readonly id: number,
    readonly nama_potensi: string,
    readonly kategori: string,
    readonly deskripsi: Text,
    readonly lokasi: Text,
    readonly luas: Text,
    readonly manfaat: Text,
    readonly kendala: Text,
    readonly rencana_pengembangan: Text,
    readonly status_pengembangan: string,
    readonly foto: Text,
    readonly foto_url: Text,
    readonly status: string,
    readonly created_at: string,
    readonly updated_at: Text,
  ) {}

  static fromJson(json: JsonObject): PotensiDesaModel {
    return new PotensiDesaModel(
      read.id(json, 'id'),
      read.textOr(json, 'nama_potensi', ''),
      read.textOr(json, 'kategori', 'Lainnya'),
      read.text(json, 'deskripsi'),
      read.text(json, 'lokasi'),
      read.text(json, 'luas'),
      read.text(json, 'manfaat'),
      read.text(json, 'kendala'),
      read.text(json, 'rencana_pengembangan'),
      read.textOr(json, 'status_pengembangan', statusPengembangan.belum),
      read.text(json, 'foto'),
      read.text(json, 'foto_url'),
      read.textOr(json, 'status', 'aktif'),
      read.textOr(json, 'created_at', ''),
      read.text(json, 'updated_at'),
    );
  }
}
