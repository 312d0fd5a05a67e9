import { AuthService, isLoggedIn } from '@/services/auth_service';
import { type HttpAnswer, sendHttp } from '@/services/http';
import { AppException, BackendRefusal, errorText, guarded } from '@/utils/errors';
import { asObject, type JsonObject, JsonTypeError, parseJson, read, stringifyJson } from '@/utils/json';

import { type ApiTransport, endpointUrl, withQuery } from '@/services/api/transport';

/** Registration and payment information wait this long: the backend's registration is slow. */
export const DAVI_TIMEOUT_MS = 45_000;

interface FailureTexts {
  /** A body that is not JSON. */
  invalid: string;
  /** A time-out or a socket failure. */
  timeout: string;
  /** Anything else that is no error of the operation or the transport (a body that is no object). */
  other: string;
}

const registrationTexts: FailureTexts = {
  invalid: 'Respons server tidak valid. Silakan coba lagi.',
  timeout: 'Koneksi timeout. Periksa jaringan lalu coba lagi.',
  other: 'Terjadi kesalahan. Silakan coba lagi atau hubungi admin.',
};

const paymentInfoTexts: FailureTexts = {
  invalid: 'Respons server tidak valid.',
  timeout: 'Koneksi timeout. Periksa jaringan.',
  other: 'Gagal memuat informasi pembayaran.',
};

/** Sorts a failure of the two membership requests into the text the applicant reads. */
export function sortDaviFailure(error: unknown, texts: FailureTexts): unknown {
  if (error instanceof SyntaxError) return new AppException(texts.invalid);
  const lower = errorText(error).toLowerCase();
  if (lower.includes('timeout') || lower.includes('socket')) return new AppException(texts.timeout);
  // A body of the wrong JSON kind is the one failure that is neither the operation's nor the transport's.
  if (error instanceof JsonTypeError || !(error instanceof Error)) return new AppException(texts.other);
  return error;
}

/** The JSON headers, with the bearer token whenever a resident is logged in. */
async function daviHeaders(transport: ApiTransport): Promise<Record<string, string>> {
  const headers = await transport._getHeaders();
  if (isLoggedIn()) headers.Authorization = `Bearer ${AuthService.instance.token}`;
  return headers;
}

/** The answer decoded into an object; an empty body raises `emptyText`, before the status is looked at. */
function decodedAnswer(answer: HttpAnswer, emptyText: string): JsonObject {
  const body = answer.body.trim();
  if (body === '') throw new AppException(emptyText);
  return asObject(parseJson(body));
}

const messageOf = (answer: JsonObject, fallback: string) => read.looseText(answer, 'message') ?? fallback;

export const daviApi = {
  /**
   * Whether a NIK is a registered resident and a cooperative member; the answer as it came
   * ("success", "is_davi_member", "status", …). Works without a login, so a visitor can register.
   */
  async checkDaviStatus(this: ApiTransport, nik: string): Promise<JsonObject> {
    return guarded('Error checking DAVI status: ', async () => {
      const answer = await this._get(endpointUrl('warga/davi_status.php'), {
        queryParams: { nik },
        token: isLoggedIn() ? AuthService.instance.token : undefined,
      });
      if (answer.statusCode !== 200) throw new AppException(`Failed to check DAVI status: ${answer.statusCode}`);
      return asObject(parseJson(answer.body));
    });
  },

  /**
   * Registers a NIK as a member with the applicant's three agreements. Any object that comes
   * with 200 or 201 is returned as it is, "success" false included: the caller checks it.
   */
  async registerDavi(
    this: ApiTransport,
    nik: string,
    setujuSimpananPokok: boolean,
    setujuSimpananWajib: boolean,
    setujuPeraturan: boolean,
  ): Promise<JsonObject> {
    try {
      const answer = await sendHttp({
        method: 'POST',
        url: endpointUrl('warga/davi_register.php'),
        headers: await daviHeaders(this),
        body: stringifyJson({
          nik,
          setuju_simpanan_pokok: setujuSimpananPokok,
          setuju_simpanan_wajib: setujuSimpananWajib,
          setuju_peraturan: setujuPeraturan,
        }),
        timeoutMs: DAVI_TIMEOUT_MS,
      });
      const body = decodedAnswer(answer, 'Server tidak mengembalikan data. Coba lagi atau hubungi admin.');
      if (answer.statusCode === 200 || answer.statusCode === 201) return body;
      const message = messageOf(body, 'Gagal mendaftar DAVI');
      // A 4xx says why the registration was refused; a server error may come after it was taken.
      if (answer.statusCode >= 400 && answer.statusCode < 500) throw new BackendRefusal(message, answer.statusCode);
      throw new AppException(message);
    } catch (error) {
      throw sortDaviFailure(error, registrationTexts);
    }
  },

  /** The payment instructions of a registration; the NIK goes along only when it has 16 characters. */
  async getDaviPaymentInfo(this: ApiTransport, nik?: string | null): Promise<JsonObject> {
    try {
      const url = endpointUrl('warga/davi_payment_info.php');
      const answer = await sendHttp({
        method: 'GET',
        url: nik !== undefined && nik !== null && nik.length === 16 ? withQuery(url, { nik }) : url,
        headers: await daviHeaders(this),
        timeoutMs: DAVI_TIMEOUT_MS,
      });
      const body = decodedAnswer(answer, 'Server tidak mengembalikan data.');
      if (answer.statusCode === 200 && body.success === true) return body;
      throw new AppException(messageOf(body, 'Gagal memuat informasi pembayaran'));
    } catch (error) {
      throw sortDaviFailure(error, paymentInfoTexts);
    }
  },
};

export type DaviApi = typeof daviApi;
