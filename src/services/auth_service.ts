import { UserModel } from '@/models/core/user_model';
import { clearImageCaches } from '@/platform/image_cache';
import { secureStore } from '@/platform/secure_store';
import { clearWebViewData } from '@/platform/web_view_data';
import { errorText } from '@/utils/errors';
import { log } from '@/utils/log';
import { asObject, type Json, type JsonObject, parseJson, read, stringifyJson } from '@/utils/json';

import { endpointUrl, REQUEST_TIMEOUT_MS } from '@/services/api/transport';
import { sendHttp } from '@/services/http';

export const TOKEN_KEY = 'user_token';
export const USER_KEY = 'user_data';

export interface LoginResult {
  success: boolean;
  message: string;
  user?: UserModel;
}

export interface RegisterResult {
  success: boolean;
  message: string;
  /** Whatever the backend sent under "errors" when it refused. */
  errors?: Json;
}

const jsonHeaders = () => ({ 'Content-Type': 'application/json', Accept: 'application/json' });

function messageOf(answer: JsonObject, fallback: string): string {
  return read.looseText(answer, 'message') ?? fallback;
}

/** What a session leaves on the phone besides the stored login, by what the log calls it. */
const sessionCleanUps: readonly (readonly [string, () => Promise<void>])[] = [
  ['web view data', clearWebViewData],
  ['picture caches', clearImageCaches],
];

/** Who is logged in: the resident and the access token, kept in the encrypted store. */
export class AuthService {
  private static _instance: AuthService | undefined;

  static get instance(): AuthService {
    return (AuthService._instance ??= new AuthService());
  }

  currentUser: UserModel | null = null;
  token: string | null = null;

  // Bumped by every login call and every logout: a login answer or a restore
  // that started before one of them is stale and changes nothing.
  private _generation = 0;
  // Bumped by logout only: it also stops a login that is already writing the store.
  private _logouts = 0;
  // Store work runs one job after another, so a logout's deletes always land
  // after a write that was under way, whatever order the device would run them in.
  private _storeQueue: Promise<unknown> = Promise.resolve();
  private readonly _listeners = new Set<() => void>();

  /** Called whenever the resident or the token changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _set(user: UserModel | null, token: string | null): void {
    const changed = user !== this.currentUser || token !== this.token;
    this.currentUser = user;
    this.token = token;
    if (changed) this._listeners.forEach((listener) => listener());
  }

  private _inStoreQueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this._storeQueue.then(job, job);
    this._storeQueue = run.catch(() => undefined);
    return run;
  }

  async login(nik: string, pin: string): Promise<LoginResult> {
    const generation = ++this._generation;
    const logouts = this._logouts;
    // Another login started since, or a logout: this one's answer no longer counts.
    const superseded: LoginResult = { success: false, message: 'Login gagal' };
    try {
      const answer = await sendHttp({
        method: 'POST',
        url: endpointUrl('warga/login.php'),
        headers: jsonHeaders(),
        body: stringifyJson({ nik, pin }),
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
      if (generation !== this._generation) return superseded;
      if (answer.statusCode !== 200) return { success: false, message: `Server error: ${answer.statusCode}` };

      const body = asObject(parseJson(answer.body));
      const succeeded = body.success === true || body.status === 'success';
      if (!succeeded) return { success: false, message: messageOf(body, 'Login gagal') };

      const record = read.object(body, 'user') ?? read.object(body, 'data') ?? body;
      const user = UserModel.fromJson(record);
      const token = read.text(body, 'token') ?? read.text(body, 'access_token') ?? '';

      return await this._inStoreQueue(async () => {
        // A login that started after this answer arrived replaces it later, when its own answer is in.
        if (generation !== this._generation) return superseded;
        await secureStore.setItem(TOKEN_KEY, token);
        if (logouts !== this._logouts) return superseded;
        await secureStore.setItem(USER_KEY, stringifyJson(user.toJson()));
        if (logouts !== this._logouts) return superseded;
        // Only a login that is fully stored counts; a failed write leaves nobody logged in.
        this._set(user, token);
        return { success: true, message: 'Login berhasil', user };
      });
    } catch (error) {
      return { success: false, message: `Error: ${errorText(error)}` };
    }
  }

  async registerPenduduk(data: Record<string, string>): Promise<RegisterResult> {
    try {
      const answer = await sendHttp({
        method: 'POST',
        url: endpointUrl('warga/register.php'),
        headers: jsonHeaders(),
        body: stringifyJson(data),
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
      const body = asObject(parseJson(answer.body));
      if (answer.statusCode === 200 && body.success === true) {
        return { success: true, message: messageOf(body, 'Registrasi berhasil') };
      }
      const fallback = answer.statusCode === 200 ? 'Registrasi gagal' : `Server error: ${answer.statusCode}`;
      return { success: false, message: messageOf(body, fallback), errors: body.errors };
    } catch (error) {
      return { success: false, message: `Error: ${errorText(error)}` };
    }
  }

  async loadStoredUser(): Promise<boolean> {
    const generation = this._generation;
    const before = this.currentUser;
    try {
      return await this._inStoreQueue(async () => {
        const token = await secureStore.getItem(TOKEN_KEY);
        const userText = await secureStore.getItem(USER_KEY);
        if (token === null || userText === null) return false;
        const user = UserModel.fromJson(asObject(parseJson(userText), 'stored resident'));
        // A login, logout or update since the restore started holds the newer state, and that state answers.
        if (generation !== this._generation || before !== this.currentUser) return isLoggedIn(this);
        // Restores run on every redraw; keep the same record when nothing changed.
        const same =
          this.currentUser !== null &&
          this.token === token &&
          stringifyJson(user.toJson()) === stringifyJson(this.currentUser.toJson());
        if (!same) this._set(user, token);
        return true;
      });
    } catch {
      return false;
    }
  }

  /**
   * Forgets the resident, then deletes the stored login (a store failure reaches the caller)
   * and clears what the session left on a phone others may use next: the web views' cookies
   * and cache (a payment provider's session) and the cached pictures (the identity-card
   * photo, the avatar). A clean-up that fails is logged and the logout goes on.
   */
  async logout(): Promise<void> {
    this._generation++;
    this._logouts++;
    this._set(null, null);
    const cleaned = Promise.all(
      sessionCleanUps.map(([what, clear]) =>
        Promise.resolve()
          .then(clear)
          .catch((error: unknown) => log(`Could not clear the ${what}: ${errorText(error)}`)),
      ),
    );
    try {
      await this._inStoreQueue(async () => {
        await secureStore.deleteItem(TOKEN_KEY);
        await secureStore.deleteItem(USER_KEY);
      });
    } finally {
      await cleaned;
    }
  }

  /**
   * Merges `data` over the logged-in resident and stores the result. With `nik`,
   * only when that is still the resident logged in: a screen's save may finish
   * after a logout and someone else's login.
   */
  async updateCurrentUserData(data: Record<string, Json>, { nik }: { nik?: string } = {}): Promise<void> {
    const current = this.currentUser;
    if (!current) return;
    if (nik !== undefined && current.nik !== nik) return;
    const updated = UserModel.fromJson({ ...current.toJson(), ...data });
    const text = stringifyJson(updated.toJson());
    this._set(updated, this.token);
    await this._inStoreQueue(async () => {
      // Written only while this is still the resident in memory: after a logout,
      // another login or a later update, the store belongs to that state.
      if (this.currentUser === updated) await secureStore.setItem(USER_KEY, text);
    });
  }
}

/** A resident counts as logged in when both the record and the token are there; an empty token counts. */
export function isLoggedIn(auth: AuthService = AuthService.instance): boolean {
  return auth.currentUser !== null && auth.token !== null;
}
