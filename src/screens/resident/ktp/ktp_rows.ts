import type { JsonObject } from '@/utils/json';

import { kartuPair, kartuValue } from '@/screens/resident/use_kartu_load';

/** The fourteen rows of the identity card, in their order, with the defaults of missing values. */
export function ktpRows(data: JsonObject): [label: string, value: string][] {
  const value = (key: string, fallback?: string) => kartuValue(data, key, fallback);
  return [
    ['NIK', value('nik')],
    ['Nama', value('nama')],
    ['Tempat/Tgl Lahir', kartuPair(data, 'tempat_lahir', ', ', 'tanggal_lahir')],
    ['Jenis Kelamin', value('jenis_kelamin')],
    ['Gol. Darah', value('golongan_darah', '-')],
    ['Alamat', value('alamat')],
    ['RT/RW', kartuPair(data, 'rt', '/', 'rw')],
    ['Kel/Desa', value('kelurahan')],
    ['Kecamatan', value('kecamatan')],
    ['Agama', value('agama')],
    ['Status Perkawinan', value('status_perkawinan')],
    ['Pekerjaan', value('pekerjaan')],
    ['Kewarganegaraan', value('kewarganegaraan', 'WNI')],
    ['Berlaku Hingga', value('berlaku_hingga', 'SEUMUR HIDUP')],
  ];
}

/** The footer: place and date of issue. */
export function ktpFooter(data: JsonObject): string {
  return kartuPair(data, 'kota_cetak', ', ', 'tanggal_cetak');
}

/** The photo's address as it came, or none when there is no picture to ask for. */
export function ktpPhoto(data: JsonObject): string | null {
  const foto = data.foto;
  return typeof foto === 'string' && foto !== '' ? foto : null;
}
