/*
 * Reads the village profile out of one JSON object, without a way back to JSON. fromJson first
 * checks the text keys in a fixed order, then the boundaries, and only then builds the record, so
 * a value of a wrong kind leaves no profile at all. Absent texts become "" and absent boundaries
 * an empty object, so readers of the record meet no null.
 */
import { type JsonObject, JsonTypeError, kindOf, read } from '@/utils/json';

export interface ProfilModelFields {
  nama_desa: string;
  nama_kecamatan: string;
  nama_kabupaten: string;
  nama_provinsi: string;
  alamat: string;
  kode_pos: string;
  telepon: string;
  email: string;
  luas_wilayah: string;
  visi: string;
  misi: string;
  deskripsi_desa: string;
  sejarah_desa: string;
  kode_desa: string;
  kode_bps: string;
  /**
   * Keyed by whatever names the backend sends; Readonly holds at compile time only.
   */
  batas: Readonly<Record<string, string>>;
}

// Every text key of the answer in the order it is checked, so the first wrong one
// names the failure. The keys without a field are checked and then dropped.
const textKeys = [
  'nama_desa',
  'jenis_desa',
  'nama_kecamatan',
  'nama_kabupaten',
  'nama_provinsi',
  'alamat',
  'kode_pos',
  'telepon',
  'email',
  'luas_wilayah',
  'visi',
  'misi',
  'deskripsi_desa',
  'sejarah_desa',
  'sambutan_kepala_desa',
  'kode_desa',
  'kode_bps',
  'maps_link',
  'latitude',
  'longitude',
] as const;

function readBatas(json: JsonObject): Record<string, string> {
  // A list or a text here throws; null or no key gives no boundaries.
  const batas = read.object(json, 'batas');
  if (!batas) return {};
  const entries: [string, string][] = [];
  for (const [key, value] of Object.entries(batas)) {
    // JSON text has no undefined, so only an object built in code gets here; the key is left out
    // as if absent.
    if (value === undefined) continue;
    // A boundary left null is as wrong as a number there.
    if (typeof value !== 'string') throw new JsonTypeError(`"batas.${key}" is a ${kindOf(value)}, not text`);
    entries.push([key, value]);
  }
  return Object.fromEntries(entries);
}

/** The village profile: names, office contact, area, vision and mission, description, history, codes, boundaries. */
export class ProfilModel implements ProfilModelFields {
  readonly nama_desa!: string;
  readonly nama_kecamatan!: string;
  readonly nama_kabupaten!: string;
  readonly nama_provinsi!: string;
  readonly alamat!: string;
  readonly kode_pos!: string;
  readonly telepon!: string;
  readonly email!: string;
  readonly luas_wilayah!: string;
  readonly visi!: string;
  readonly misi!: string;
  readonly deskripsi_desa!: string;
  readonly sejarah_desa!: string;
  readonly kode_desa!: string;
  readonly kode_bps!: string;
  readonly batas!: Readonly<Record<string, string>>;

  constructor(fields: ProfilModelFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProfilModel {
    // The cast is true only once the loop below has filled in every key.
    const texts = {} as Record<(typeof textKeys)[number], string>;
    for (const key of textKeys) texts[key] = read.textOr(json, key, '');
    // The fields are named one by one because the constructor would copy extra keys too: the five
    // without a field, such as "latitude", would land on the record.
    return new ProfilModel({
      nama_desa: texts.nama_desa,
      nama_kecamatan: texts.nama_kecamatan,
      nama_kabupaten: texts.nama_kabupaten,
      nama_provinsi: texts.nama_provinsi,
      alamat: texts.alamat,
      kode_pos: texts.kode_pos,
      telepon: texts.telepon,
      email: texts.email,
      luas_wilayah: texts.luas_wilayah,
      visi: texts.visi,
      misi: texts.misi,
      deskripsi_desa: texts.deskripsi_desa,
      sejarah_desa: texts.sejarah_desa,
      kode_desa: texts.kode_desa,
      kode_bps: texts.kode_bps,
      batas: readBatas(json),
    });
  }
}
