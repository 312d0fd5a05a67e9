import { PengaduanModel, type PengaduanModelFields } from '@/models/participation/pengaduan_model';
import { AppException, guarded } from '@/utils/errors';
import { asObject, inKeyOrder, parseJson, read, readList } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

/** The nine texts of a complaint, in the order the backend takes them. */
const submittedKeys = [
  'nama_pelapor',
  'nik',
  'alamat',
  'telepon',
  'jenis_pengaduan',
  'judul_pengaduan',
  'isi_pengaduan',
  'lokasi_kejadian',
  'tanggal_kejadian',
] as const;

/** A complaint as the form sends it; the date already as "2024-03-05". */
export type PengaduanInput = Pick<PengaduanModelFields, (typeof submittedKeys)[number]>;

export const pengaduanApi = {
  /** The first ten complaints of the public list; an answer that is no list reads as none. */
  async getPengaduan(this: ApiTransport): Promise<PengaduanModel[]> {
    return guarded('Error fetching pengaduan: ', async () => {
      const answer = await this._get(endpointUrl('pengaduan.php'), { queryParams: { page: '1', limit: '10' } });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load pengaduan: ${answer.statusCode}`);
      const body = parseJson(answer.body);
      return Array.isArray(body) ? readList(body, PengaduanModel.fromJson) : [];
    });
  },

  /** Sends a complaint without a login; answers whether the backend's "success" is exactly true. */
  async submitPengaduan(this: ApiTransport, input: PengaduanInput): Promise<boolean> {
    return guarded('Error submitting pengaduan: ', async () => {
      const answer = await this._post(endpointUrl('pengaduan.php'), inKeyOrder(input, submittedKeys));
      if (answer.statusCode !== 200) throw new AppException(`Failed to submit pengaduan: ${answer.statusCode}`);
      return read.isTrue(asObject(parseJson(answer.body)), 'success');
    });
  },
};

export type PengaduanApi = typeof pengaduanApi;
