import { ProfilWargaModel } from '@/models/resident/profil_warga_model';
import { imagePicker } from '@/platform/image_picker';
import { AuthService } from '@/services/auth_service';
import { sendHttp } from '@/services/http';
import { AppException, guarded } from '@/utils/errors';
import { asObject, type JsonObject, messageOr, parseJson, read, required } from '@/utils/json';

import { type ApiTransport, endpointUrl } from '@/services/api/transport';

/**
 * How long a photo upload may take. Without a limit a stalled connection would keep the
 * profile's save, upload and PIN change disabled until the screen closes.
 */
export const UPLOAD_TIMEOUT_MS = 60_000;

/** The fields a profile save sends after the NIK, in the order the backend reads them. */
export type ProfilUpdateFields = Record<
  'nama' | 'tempat_lahir' | 'tanggal_lahir' | 'jenis_kelamin' | 'agama' | 'status_perkawinan' | 'pekerjaan' | 'alamat' | 'rt' | 'rw',
  string
>;

/** The last segment of a file's path, its name in the upload. */
export function fileNameOf(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  return withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
}

const bearer = (): Record<string, string> => {
  const token = AuthService.instance.token;
  return token === null ? {} : { Authorization: `Bearer ${token}` };
};

export const profilWargaApi = {
  /** One resident's profile; an answer whose "success" is not true fails with its "message". */
  async getProfilWarga(this: ApiTransport, nik: string): Promise<ProfilWargaModel> {
    return guarded('Error fetching profil warga: ', async () => {
      const answer = await this._get(endpointUrl('warga/profil_warga.php'), {
        queryParams: { nik },
        token: AuthService.instance.token,
      });
      if (answer.statusCode !== 200) throw new AppException(`Failed to load profil: ${answer.statusCode}`);
      const body = asObject(parseJson(answer.body));
      if (body.success !== true) throw new AppException(messageOr(body, 'Gagal memuat profil'));
      return ProfilWargaModel.fromJson(required(read.object(body, 'data'), 'data'));
    });
  },

  /** Saves the personal data; the answer as it came, for the caller to judge its "success". */
  async updateProfilWarga(this: ApiTransport, fields: ProfilUpdateFields, nik: string): Promise<JsonObject> {
    return guarded('Error updating profil: ', async () => {
      const answer = await this._post(endpointUrl('warga/update_profile.php'), { nik, ...fields }, { token: AuthService.instance.token });
      if (answer.statusCode !== 200) throw new AppException(`Failed to update profil: ${answer.statusCode}`);
      return asObject(parseJson(answer.body));
    });
  },

  /** Uploads the picture at `path` as the resident's photo, as a multipart form; the answer as it came. */
  async uploadFotoWarga(this: ApiTransport, path: string, nik: string): Promise<JsonObject> {
    return guarded('Error uploading foto: ', async () => {
      // A file that cannot be read fails here, before anything is sent.
      await imagePicker.fileSize(path);
      const form = new FormData();
      form.append('nik', nik);
      await imagePicker.appendFile(form, 'foto', path, { fileName: fileNameOf(path), contentType: 'application/octet-stream' });
      // The form sets its own content type with the part boundary; no JSON headers here.
      const answer = await sendHttp({
        method: 'POST',
        url: endpointUrl('warga/upload_foto.php'),
        headers: bearer(),
        body: form,
        timeoutMs: UPLOAD_TIMEOUT_MS,
      });
      if (answer.statusCode !== 200) throw new AppException(`Failed to upload foto: ${answer.statusCode}`);
      return asObject(parseJson(answer.body));
    });
  },

  /** Changes the login PIN; the backend judges the PINs and answers with its "success" and "message". */
  async updatePinWarga(this: ApiTransport, nik: string, pinLama: string, pinBaru: string, pinKonfirmasi: string): Promise<JsonObject> {
    return guarded('Error updating PIN: ', async () => {
      const answer = await this._post(
        endpointUrl('warga/update_pin.php'),
        { nik, pin_lama: pinLama, pin_baru: pinBaru, pin_konfirmasi: pinKonfirmasi },
        { token: AuthService.instance.token },
      );
      if (answer.statusCode !== 200) throw new AppException(`Failed to update PIN: ${answer.statusCode}`);
      return asObject(parseJson(answer.body));
    });
  },
};

export type ProfilWargaApi = typeof profilWargaApi;
