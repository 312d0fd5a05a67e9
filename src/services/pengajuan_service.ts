import { PengajuanSuratModel } from '@/models/resident/pengajuan_surat_model';
import { AppException, errorText, guarded } from '@/utils/errors';
import { asList, asObject, isJsonObject, type Json, parseJson, read, readList, stringifyJson, textList } from '@/utils/json';

import { endpointUrl, REQUEST_TIMEOUT_MS, withQuery } from '@/services/api/transport';
import { AuthService, isLoggedIn } from '@/services/auth_service';
import { sendHttp } from '@/services/http';

export interface AjukanSuratResult {
  success: boolean;
  message: string;
  data?: Json;
}

/**
 * Letter requests: the types the office offers, sending one, and the resident's own.
 * It sends its own requests, with the bearer token whenever someone is logged in.
 */
export class PengajuanService {
  private static _instance: PengajuanService | undefined;

  static get instance(): PengajuanService {
    return (PengajuanService._instance ??= new PengajuanService(AuthService.instance));
  }

  private constructor(private readonly auth: AuthService) {}

  async _getHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
    if (isLoggedIn(this.auth)) headers.Authorization = `Bearer ${this.auth.token}`;
    return headers;
  }

  /** The letter types; an empty list on any failure, never an error. */
  async getJenisSurat(): Promise<string[]> {
    return this.loadJenisSurat().catch(() => []);
  }

  /**
   * The letter types, or an error saying why they could not be had (a status, the transport, a
   * body that is no JSON), so the form can show it and offer to ask again. An answer of another
   * shape is no failure: it offers no types.
   */
  async loadJenisSurat(): Promise<string[]> {
    return guarded('Error fetching jenis surat: ', async () => {
      const answer = await sendHttp({
        method: 'GET',
        url: endpointUrl('layanan/jenis_surat.php'),
        headers: await this._getHeaders(),
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load jenis surat: ${answer.statusCode}`);
      const body = parseJson(answer.body);
      if (Array.isArray(body)) return textList(body);
      if (isJsonObject(body) && Array.isArray(body.data)) return textList(body.data);
      return [];
    });
  }

  /** Sends one request; never raises: the answer always says "success" and a "message". */
  async ajukanSurat(jenisSurat: string, keterangan: string | null = null): Promise<AjukanSuratResult> {
    if (!isLoggedIn(this.auth)) return { success: false, message: 'Anda belum login' };
    try {
      const answer = await sendHttp({
        method: 'POST',
        url: endpointUrl('warga/ajukan_surat.php'),
        headers: await this._getHeaders(),
        body: stringifyJson({ nik: this.auth.currentUser?.nik ?? '', jenis_surat: jenisSurat, keterangan }),
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
      if (answer.statusCode !== 200) return { success: false, message: `Server error: ${answer.statusCode}` };
      const body = asObject(parseJson(answer.body));
      const success = body.success === true || body.status === 'success';
      // A refusal without a message must not read as a success.
      const message = read.looseText(body, 'message') ?? (success ? 'Pengajuan berhasil' : 'Pengajuan gagal');
      return { success, message, data: body.data ?? null };
    } catch (error) {
      return { success: false, message: `Error: ${errorText(error)}` };
    }
  }

  /** The resident's letter requests in the backend's order; one bad record fails the list. */
  async getPengajuanSaya(): Promise<PengajuanSuratModel[]> {
    if (!isLoggedIn(this.auth)) throw new AppException('Anda belum login');
    return guarded('Error fetching pengajuan: ', async () => {
      const answer = await sendHttp({
        method: 'GET',
        url: withQuery(endpointUrl('warga/pengajuan_saya.php'), { nik: this.auth.currentUser?.nik ?? '' }),
        headers: await this._getHeaders(),
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load pengajuan: ${answer.statusCode}`);
      const body = parseJson(answer.body);
      if (Array.isArray(body)) return readList(body, PengajuanSuratModel.fromJson, 'request');
      if (isJsonObject(body) && body.data !== undefined && body.data !== null) {
        return readList(asList(body.data, '"data"'), PengajuanSuratModel.fromJson, 'request');
      }
      return [];
    });
  }
}
