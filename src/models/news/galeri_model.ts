import { formatIndonesianDate } from '@/utils/dates';
import { type JsonObject, read } from '@/utils/json';
import { lookup } from '@/utils/lookup';

const kategoriColors: Record<string, string> = {
  kegiatan: '#2196F3',
  infrastruktur: '#FF9800',
  alam: '#4CAF50',
};

/** One photo of the village gallery. */
export class GaleriModel {
  constructor(
    readonly id: number,
    readonly judul: string,
    readonly deskripsi: string | null,
    readonly gambar: string,
    readonly foto_url: string,
    readonly kategori: string,
    readonly tanggal: string,
    readonly penulis: string,
    readonly created_at: string,
  ) {}

  static fromJson(json: JsonObject): GaleriModel {
    const tanggal = read.textOr(json, 'tanggal', '');
    return new GaleriModel(
      read.id(json, 'id'),
      read.textOr(json, 'judul', ''),
      read.text(json, 'deskripsi') ?? null,
      read.textOr(json, 'gambar', ''),
      read.textOr(json, 'foto_url', ''),
      read.textOr(json, 'kategori', 'Umum'),
      tanggal,
      read.textOr(json, 'penulis', 'Admin'),
      read.text(json, 'created_at') ?? (json.tanggal === undefined || json.tanggal === null ? '' : tanggal),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      judul: this.judul,
      deskripsi: this.deskripsi,
      gambar: this.gambar,
      foto_url: this.foto_url,
      kategori: this.kategori,
      tanggal: this.tanggal,
      penulis: this.penulis,
      created_at: this.created_at,
    };
  }

  get formattedDate(): string {
    return formatIndonesianDate(this.tanggal);
  }

  /** The pill colour: only whole category names have one of their own. */
  get kategoriColor(): string {
    return lookup(kategoriColors, this.kategori.toLowerCase()) ?? '#9E9E9E';
  }
}
