import { asObject, type JsonObject, JsonTypeError, read, readList, required } from '@/utils/json';

export interface KuesionerRekapFields {
  total: number;
  dukung: number;
  tidak_dukung: number;
  rawaluhur: number;
  pasirlenga: number;
}

/** The questionnaire's counts, as the backend computed them. */
export class KuesionerRekap implements KuesionerRekapFields {
  readonly total!: number;
  readonly dukung!: number;
  readonly tidak_dukung!: number;
  readonly rawaluhur!: number;
  readonly pasirlenga!: number;

  constructor(fields: KuesionerRekapFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): KuesionerRekap {
    const count = (key: string) => read.strictInt(json, key) ?? 0;
    return new KuesionerRekap({
      total: count('total'),
      dukung: count('dukung'),
      tidak_dukung: count('tidak_dukung'),
      rawaluhur: count('rawaluhur'),
      pasirlenga: count('pasirlenga'),
    });
  }
}

export interface KuesionerRespondenFields {
  nama_lengkap: string;
  alamat: string;
  persetujuan: string;
  pilihan_nama: string;
}

/** One respondent of the published list. */
export class KuesionerResponden implements KuesionerRespondenFields {
  readonly nama_lengkap!: string;
  readonly alamat!: string;
  readonly persetujuan!: string;
  readonly pilihan_nama!: string;

  constructor(fields: KuesionerRespondenFields) {
    Object.assign(this, fields);
  }

  /** Every key must be there and of its kind, also those not kept: one bad respondent fails the list. */
  static fromJson(json: JsonObject): KuesionerResponden {
    const text = (key: string) => required(read.text(json, key), key);
    required(read.strictInt(json, 'id'), 'id');
    const kept = {
      nama_lengkap: text('nama_lengkap'),
      alamat: text('alamat'),
      persetujuan: text('persetujuan'),
      pilihan_nama: text('pilihan_nama'),
    };
    text('tanggal_pengisian');
    text('created_at');
    return new KuesionerResponden(kept);
  }
}

export interface KuesionerResultModelFields {
  rekap: KuesionerRekap;
  penduduk_eligible: number;
  voting_pct: number;
  dukung_pct: number;
  quorum_met: boolean;
  rawaluhur_pct: number;
  pasirlenga_pct: number;
  responden_list: KuesionerResponden[];
}

/** The published results of the questionnaire on splitting the village. */
export class KuesionerResultModel implements KuesionerResultModelFields {
  readonly rekap!: KuesionerRekap;
  readonly penduduk_eligible!: number;
  readonly voting_pct!: number;
  readonly dukung_pct!: number;
  readonly quorum_met!: boolean;
  readonly rawaluhur_pct!: number;
  readonly pasirlenga_pct!: number;
  readonly responden_list!: KuesionerResponden[];

  constructor(fields: KuesionerResultModelFields) {
    Object.assign(this, fields);
  }

  /** From the whole answer: everything sits under "data", which must hold the "rekap" object. */
  static fromJson(answer: JsonObject): KuesionerResultModel {
    const data = asObject(answer.data, '"data"');
    const pct = (key: string) => {
      const value = read.number(data, key) ?? 0;
      // 1e400 parses as Infinity, which would be drawn as "Infinity%".
      if (!Number.isFinite(value)) throw new JsonTypeError(`"${key}" is not a finite number`);
      return value;
    };
    return new KuesionerResultModel({
      rekap: KuesionerRekap.fromJson(asObject(data.rekap, '"rekap"')),
      penduduk_eligible: read.strictInt(data, 'penduduk_eligible') ?? 0,
      voting_pct: pct('voting_pct'),
      dukung_pct: pct('dukung_pct'),
      quorum_met: read.bool(data, 'quorum_met') ?? false,
      rawaluhur_pct: pct('rawaluhur_pct'),
      pasirlenga_pct: pct('pasirlenga_pct'),
      responden_list: readList(read.list(data, 'responden_list') ?? [], KuesionerResponden.fromJson, 'respondent'),
    });
  }
}
