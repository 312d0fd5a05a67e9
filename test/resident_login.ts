// The stored login of a test resident, restored the way the app restores it at start.
import { AuthService, TOKEN_KEY, USER_KEY } from '@/services/auth_service';

import { fakeSecureStore } from './platform_fakes';

export const NIK = '3601010101010001';
export const TOKEN = 'demo-token';
export const resident = { id: 1, nama: 'Budi Santoso', nik: NIK };

/** Puts a login in the encrypted store only, as after a restart. */
export function storeLogin(user: Record<string, unknown> = resident, token = TOKEN): void {
  fakeSecureStore.items.set(TOKEN_KEY, token);
  fakeSecureStore.items.set(USER_KEY, JSON.stringify(user));
}

/** Stores the login and restores it into the login state. */
export async function logIn(user: Record<string, unknown> = resident, token = TOKEN): Promise<void> {
  storeLogin(user, token);
  await AuthService.instance.loadStoredUser();
}
