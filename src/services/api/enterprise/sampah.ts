import { SampahHargaModel } from '@/models/enterprise/sampah_model';
import { AuthService } from '@/services/auth_service';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type JsonObject, jsonReal, parseJson, read, readList } from '@/utils/json';

import { type ApiTransport, type HttpAnswer, endpointUrl } from '@/services/api/transport';

const JEMPUTAN = 'warga/jemputan_sampah.php';

/** What a pickup request carries besides the resident: the optional texts go out only when not empty. */
export interface JemputanRequest {
  kategoriId: number;
  estimasiBeratKg: number;
  /** Local date and time as "2025-03-07T09:05". */
  jadwalDiminta: string;
  alamatPickup: string;
  rt?: string | null;
  rw?: string | null;
  catatanWarga?: string | null;
}

/** The answer of a read, or null when its "success" is not the JSON value true. */
function successfulAnswer(answer: HttpAnswer, failure: string): JsonObject | null {
  if (answer.statusCode !== 200) throw new AppException(`${failure}${answer.statusCode}`);
  const body = asObject(parseJson(answer.body));
  return body.success === true ? body : null;
}

/** "data" as a list of objects, each passed on whole; absent or null is empty. */
function dataList(body: JsonObject | null): JsonObject[] {
  if (body === null) return [];
  return readList(read.list(body, 'data') ?? [], (item) => ({ ...item }), 'an element of "data"');
}

export const sampahApi = {
  /** The waste categories a pickup can be asked for; public, so no token. */
  async getKategoriSampah(this: ApiTransport): Promise<JsonObject[]> {
    return guarded('Error fetching kategori sampah: ', async () => {
      const answer = await this._get(endpointUrl(JEMPUTAN), { queryParams: { action: 'kategori' } });
      return dataList(successfulAnswer(answer, 'Failed to load kategori sampah: '));
    });
  },

  /** The resident's own pickup requests, in the backend's order. */
  async getRiwayatJemputan(this: ApiTransport, nik: string): Promise<JsonObject[]> {
    return guarded('Error fetching riwayat jemputan: ', async () => {
      const answer = await this._get(endpointUrl(JEMPUTAN), {
        queryParams: { action: 'riwayat', nik },
        token: AuthService.instance.token,
      });
      return dataList(successfulAnswer(answer, 'Failed to load riwayat jemputan: '));
    });
  },

  /** The resident's address, RT and RW, to fill the request form. */
  async getWargaData(this: ApiTransport, nik: string): Promise<JsonObject> {
    return guarded('Error fetching warga data: ', async () => {
      const answer = await this._get(endpointUrl(JEMPUTAN), {
        queryParams: { action: 'warga_data', nik },
        token: AuthService.instance.token,
      });
      const body = successfulAnswer(answer, 'Failed to load warga data: ');
      if (body === null) return {};
      return { ...(read.object(body, 'data') ?? {}) };
    });
  },

  /** Sends a pickup request; the answer comes back unread, whatever its "success". */
  async submitJemputanSampah(this: ApiTransport, nik: string, request: JemputanRequest): Promise<JsonObject> {
    return guarded('Error submitting jemputan: ', async () => {
      // The backend reads the keys in this order, and the weight as a real: 3 goes out as 3.0.
      const body: JsonObject = {
        nik,
        kategori_id: request.kategoriId,
        estimasi_berat_kg: jsonReal(request.estimasiBeratKg),
        jadwal_diminta: request.jadwalDiminta,
        alamat_pickup: request.alamatPickup,
      };
      if (request.rt) body.rt = request.rt;
      if (request.rw) body.rw = request.rw;
      if (request.catatanWarga) body.catatan_warga = request.catatanWarga;
      const answer = await this._post(endpointUrl(JEMPUTAN), body, { token: AuthService.instance.token });
      if (answer.statusCode !== 200) throw new AppException(`Failed to submit jemputan: ${answer.statusCode}`);
      return { ...asObject(parseJson(answer.body)) };
    });
  },

  /** Today's prices of the waste bank; an answer that is not a list is an empty list. */
  async getSampahHarga(this: ApiTransport): Promise<SampahHargaModel[]> {
    return guarded('Error fetching sampah harga: ', async () => {
      const answer = await this._get(endpointUrl('sampah/harga.php'));
      if (answer.statusCode !== 200) throw new AppException(`Failed to load sampah harga: ${answer.statusCode}`);
      const decoded = parseJson(answer.body);
      if (!Array.isArray(decoded)) return [];
      return readList(decoded, SampahHargaModel.fromJson);
    });
  },
};

export type SampahApi = typeof sampahApi;
