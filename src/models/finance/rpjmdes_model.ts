import { formatIndonesianDate } from '@/utils/dates';
import { type JsonObject, read } from '@/utils/json';

export interface RPJMDesFields {
  id: number;
  judul: string;
  file_path: string;
  file_url: string | null;
  tahun_mulai: number | null;
  tahun_selesai: number | null;
  periode: string;
  status: string;
  created_at: string;
  updated_at: string | null;
  approved_at: string | null;
}

/** One document of the medium-term development plan. */
export class RPJMDesModel implements RPJMDesFields {
  readonly id!: number;
  readonly judul!: string;
  readonly file_path!: string;
  readonly file_url!: string | null;
  readonly tahun_mulai!: number | null;
  readonly tahun_selesai!: number | null;
  readonly periode!: string;
  readonly status!: string;
  readonly created_at!: string;
  readonly updated_at!: string | null;
  readonly approved_at!: string | null;

  constructor(fields: RPJMDesFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RPJMDesModel {
    const text = (key: string) => read.text(json, key) ?? null;
    return new RPJMDesModel({
      id: read.id(json, 'id'),
      judul: read.textOr(json, 'judul', ''),
      file_path: read.textOr(json, 'file_path', ''),
      file_url: text('file_url'),
      tahun_mulai: read.intOrNull(json, 'tahun_mulai') ?? null,
      tahun_selesai: read.intOrNull(json, 'tahun_selesai') ?? null,
      periode: read.textOr(json, 'periode', ''),
      status: read.textOr(json, 'status', 'draft'),
      created_at: read.textOr(json, 'created_at', ''),
      updated_at: text('updated_at'),
      approved_at: text('approved_at'),
    });
  }

  get formattedDate(): string {
    return formatIndonesianDate(this.created_at);
  }

  get statusLabel(): string {
    return rpjmdesStatus(this.status).label;
  }

  get statusColor(): string {
    return rpjmdesStatus(this.status).color;
  }
}

function rpjmdesStatus(status: string): { label: string; color: string } {
  switch (status.toLowerCase()) {
    case 'disetujui':
    case 'approved':
      return { label: 'Disetujui', color: '#198754' };
    case 'aktif':
    case 'active':
      return { label: 'Aktif', color: '#0DCAF0' };
    default:
      return { label: 'Draft', color: '#FFC107' };
  }
}
