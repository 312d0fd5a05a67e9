import { displayText, isJsonObject, type JsonObject } from '@/utils/json';

import { kartuPair, kartuValue } from '@/screens/resident/use_kartu_load';

type Row = [label: string, value: string];

/** The household rows of the family card, in their order. */
export function kkRows(data: JsonObject): Row[] {
  const value = (key: string) => kartuValue(data, key);
  return [
    ['Kepala Keluarga', value('kepala_keluarga')],
    ['Alamat', value('alamat')],
    ['RT/RW', kartuPair(data, 'rt', '/', 'rw')],
    ['Kelurahan/Desa', value('kelurahan')],
    ['Kecamatan', value('kecamatan')],
    ['Kabupaten/Kota', value('kabupaten')],
    ['Provinsi', value('provinsi')],
    ['Kode Pos', value('kode_pos')],
  ];
}

/** The backend's member count as it came (a number or a text), 0 when missing; never the list's length. */
export function jumlahAnggota(data: JsonObject): string {
  const count = data.jumlah_anggota;
  return count === undefined || count === null ? '0' : displayText(count);
}

export interface Anggota {
  /** Its position in "anggota", plus one. */
  number: number;
  member: JsonObject;
}

/**
 * The members, one card each in the list's order. A missing or null list, or one that is not a
 * list, has none; an element that is not an object is left out and keeps its number.
 */
export function anggotaOf(data: JsonObject): Anggota[] {
  const list = data.anggota;
  if (!Array.isArray(list)) return [];
  const members: Anggota[] = [];
  list.forEach((member, index) => {
    if (isJsonObject(member)) members.push({ number: index + 1, member: { ...member } });
  });
  return members;
}

/** A member's rows: "WNI" for a missing nationality, "Gol. Darah" last and only when it holds a text. */
export function anggotaRows(member: JsonObject): Row[] {
  const value = (key: string, fallback?: string) => kartuValue(member, key, fallback);
  const rows: Row[] = [
    ['NIK', value('nik')],
    ['Jenis Kelamin', value('jenis_kelamin')],
    ['Tempat/Tgl Lahir', kartuPair(member, 'tempat_lahir', ', ', 'tanggal_lahir')],
    ['Agama', value('agama')],
    ['Pendidikan', value('pendidikan')],
    ['Pekerjaan', value('pekerjaan')],
    ['Status Perkawinan', value('status_perkawinan')],
    ['Kewarganegaraan', value('kewarganegaraan', 'WNI')],
  ];
  const golongan = value('golongan_darah');
  if (golongan !== '') rows.push(['Gol. Darah', golongan]);
  return rows;
}
