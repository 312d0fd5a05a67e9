import { formatIndonesianDate, parseDateTime } from '@/utils/dates';
import { type JsonObject, read } from '@/utils/json';

export interface AgendaModelFields {
  id: number;
  judul: string;
  deskripsi: string | null;
  keterangan: string | null;
  tanggal: string;
  waktu: string | null;
  tempat: string | null;
  status: string | null;
  penanggung_jawab: string | null;
}

const dayMs = 86_400_000;

// Read through Date.now() so fake timers can fix "today".
const now = () => new Date(Date.now());

/** A calendar day as one comparable number: yyyymmdd of the local date. */
const dayKey = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();

/** One event of the village agenda. */
export class AgendaModel implements AgendaModelFields {
  readonly id!: number;
  readonly judul!: string;
  readonly deskripsi!: string | null;
  readonly keterangan!: string | null;
  readonly tanggal!: string;
  readonly waktu!: string | null;
  readonly tempat!: string | null;
  readonly status!: string | null;
  readonly penanggung_jawab!: string | null;

  constructor(fields: AgendaModelFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AgendaModel {
    const text = (key: string) => read.text(json, key) ?? null;
    return new AgendaModel({
      id: read.id(json, 'id'),
      judul: read.textOr(json, 'judul', ''),
      deskripsi: text('deskripsi'),
      keterangan: text('keterangan'),
      tanggal: read.textOr(json, 'tanggal', ''),
      waktu: text('waktu'),
      tempat: text('tempat'),
      status: text('status'),
      penanggung_jawab: text('penanggung_jawab'),
    });
  }

  /** What the home cache keeps: neither the description nor the person in charge. */
  toJson(): JsonObject {
    return {
      id: this.id,
      judul: this.judul,
      keterangan: this.keterangan,
      tanggal: this.tanggal,
      waktu: this.waktu,
      tempat: this.tempat,
      status: this.status,
    };
  }

  /** "5 Januari 2025" on the resident's own calendar; the text unchanged when it is no date. */
  get formattedDate(): string {
    return formatIndonesianDate(this.tanggal);
  }

  /** "08:00 WIB" from "08:00:00"; a time without ":" as it came; "" without a time. */
  get formattedTime(): string {
    if (!this.waktu) return '';
    const parts = this.waktu.split(':');
    return parts.length >= 2 ? `${parts[0]}:${parts[1]} WIB` : this.waktu;
  }

  get isToday(): boolean {
    return this._isOn(now());
  }

  get isTomorrow(): boolean {
    return this._isOn(new Date(Date.now() + dayMs));
  }

  /** Dated today or later, whatever the time of day. */
  get isUpcoming(): boolean {
    const day = this._day();
    return day !== undefined && day >= dayKey(now());
  }

  private _day(): number | undefined {
    const parsed = parseDateTime(this.tanggal);
    return parsed ? dayKey(parsed.date) : undefined;
  }

  private _isOn(moment: Date): boolean {
    return this._day() === dayKey(moment);
  }
}

export interface AgendaStatisticsFields {
  total: number;
  this_week: number;
  this_month: number;
  next_month: number;
}

/** The agenda endpoint's counters. */
export class AgendaStatistics implements AgendaStatisticsFields {
  readonly total!: number;
  readonly this_week!: number;
  readonly this_month!: number;
  readonly next_month!: number;

  constructor(fields: AgendaStatisticsFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AgendaStatistics {
    const count = (key: string) => read.strictInt(json, key) ?? 0;
    return new AgendaStatistics({
      total: count('total'),
      this_week: count('this_week'),
      this_month: count('this_month'),
      next_month: count('next_month'),
    });
  }
}
