/*
 * Holds one village official as a read-only record, made from the backend's JSON and written back
 * by toJson under the same twenty keys. A value of a wrong kind under a text key, or an id that is
 * no whole number, throws and no record is made. The graduation year is the exception: an
 * unreadable one turns null and the rest still loads.
 */
import { type JsonObject, read } from '@/utils/json';

export interface PerangkatDesaModelFields {
  id: number;
  nama: string;
  jabatan: string;
  nip: string | null;
  tempat_lahir: string | null;
  tanggal_lahir: string | null;
  jenis_kelamin: string | null;
  agama: string | null;
  alamat: string | null;
  pendidikan_terakhir: string | null;
  jurusan: string | null;
  /**
   * Null stands both for no year and for one that could not be read, such as 2005.5 or "dua ribu".
   */
  tahun_lulus: number | null;
  pengalaman_kerja: string | null;
  tanggal_mulai_tugas: string | null;
  periode: string | null;
  /**
   * Kept as text, which preserves a leading zero; a JSON number here fails the record.
   */
  no_hp: string | null;
  email: string | null;
  /**
   * An absent photo is "" and not null, so test it for emptiness.
   */
  foto: string;
  deskripsi_tugas: string | null;
  prestasi: string | null;
}

/** One village official. */
export class PerangkatDesaModel implements PerangkatDesaModelFields {
  readonly id!: number;
  readonly nama!: string;
  readonly jabatan!: string;
  readonly nip!: string | null;
  readonly tempat_lahir!: string | null;
  readonly tanggal_lahir!: string | null;
  readonly jenis_kelamin!: string | null;
  readonly agama!: string | null;
  readonly alamat!: string | null;
  readonly pendidikan_terakhir!: string | null;
  readonly jurusan!: string | null;
  readonly tahun_lulus!: number | null;
  readonly pengalaman_kerja!: string | null;
  readonly tanggal_mulai_tugas!: string | null;
  readonly periode!: string | null;
  readonly no_hp!: string | null;
  readonly email!: string | null;
  readonly foto!: string;
  readonly deskripsi_tugas!: string | null;
  readonly prestasi!: string | null;

  constructor(fields: PerangkatDesaModelFields) {
    // Copies without checking, so only fromJson guards the kinds.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PerangkatDesaModel {
    // Makes null the one mark of nothing, for an absent key and a null one alike.
    const text = (key: string) => read.text(json, key) ?? null;
    return new PerangkatDesaModel({
      id: read.id(json, 'id'),
      nama: read.textOr(json, 'nama', ''),
      jabatan: read.textOr(json, 'jabatan', ''),
      nip: text('nip'),
      tempat_lahir: text('tempat_lahir'),
      tanggal_lahir: text('tanggal_lahir'),
      jenis_kelamin: text('jenis_kelamin'),
      agama: text('agama'),
      alamat: text('alamat'),
      pendidikan_terakhir: text('pendidikan_terakhir'),
      jurusan: text('jurusan'),
      tahun_lulus: read.intOrNull(json, 'tahun_lulus') ?? null,
      pengalaman_kerja: text('pengalaman_kerja'),
      tanggal_mulai_tugas: text('tanggal_mulai_tugas'),
      periode: text('periode'),
      no_hp: text('no_hp'),
      email: text('email'),
      foto: read.textOr(json, 'foto', ''),
      deskripsi_tugas: text('deskripsi_tugas'),
      prestasi: text('prestasi'),
    });
  }

  /**
   * A field added to the record has to be added here by hand: the return type does not name the
   * keys, so the compiler would not notice.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      nama: this.nama,
      jabatan: this.jabatan,
      nip: this.nip,
      tempat_lahir: this.tempat_lahir,
      tanggal_lahir: this.tanggal_lahir,
      jenis_kelamin: this.jenis_kelamin,
      agama: this.agama,
      alamat: this.alamat,
      pendidikan_terakhir: this.pendidikan_terakhir,
      jurusan: this.jurusan,
      tahun_lulus: this.tahun_lulus,
      pengalaman_kerja: this.pengalaman_kerja,
      tanggal_mulai_tugas: this.tanggal_mulai_tugas,
      periode: this.periode,
      no_hp: this.no_hp,
      email: this.email,
      foto: this.foto,
      deskripsi_tugas: this.deskripsi_tugas,
      prestasi: this.prestasi,
    };
  }
}
