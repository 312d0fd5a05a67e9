import { formatRupiahSignAfterSymbol } from '@/utils/money';
import { formatPercent } from '@/utils/percent';
import { type JsonObject, read } from '@/utils/json';

import { strictAmount } from '@/models/finance/amount_readers';

/** The share realised, in percent: 0 when nothing was budgeted. */
export function realisationShare(anggaran: number, realisasi: number): number {
  return anggaran > 0 ? (realisasi / anggaran) * 100 : 0;
}

/** "66.7%": one decimal, "." as the point. */
export function formatShare(share: number): string {
  return formatPercent(share, 1);
}

/** The totals of one budget category. */
export class APBDesSummary {
  constructor(
    readonly anggaran: number,
    readonly realisasi: number,
  ) {}

  static fromJson(json: JsonObject): APBDesSummary {
    return new APBDesSummary(strictAmount(json, 'anggaran') ?? 0, strictAmount(json, 'realisasi') ?? 0);
  }

  get formattedAnggaran(): string {
    return formatRupiahSignAfterSymbol(this.anggaran);
  }

  get formattedRealisasi(): string {
    return formatRupiahSignAfterSymbol(this.realisasi);
  }

  get share(): number {
    return realisationShare(this.anggaran, this.realisasi);
  }
}

/** One budget account, a row of its group. */
export class APBDesModel {
  constructor(
    readonly kode_rekening: string,
    readonly uraian: string,
    readonly anggaran: number,
    readonly realisasi: number,
  ) {}

  static fromJson(json: JsonObject): APBDesModel {
    // The group name comes with every row; it is checked, and the group's key is what counts.
    read.text(json, 'kelompok');
    return new APBDesModel(
      read.textOr(json, 'kode_rekening', ''),
      read.textOr(json, 'uraian', ''),
      strictAmount(json, 'anggaran') ?? 0,
      strictAmount(json, 'realisasi') ?? 0,
    );
  }

  get formattedRealisasi(): string {
    return formatRupiahSignAfterSymbol(this.realisasi);
  }

  get share(): number {
    return realisationShare(this.anggaran, this.realisasi);
  }
}
