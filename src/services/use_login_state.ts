import { useSyncExternalStore } from 'react';

import type { UserModel } from '@/models/core/user_model';
import { AuthService, isLoggedIn } from '@/services/auth_service';

// The login state as hooks: a screen draws again whenever a login, a restore or a logout changes it.

const subscribe = (listener: () => void) => AuthService.instance.subscribe(listener);
const loggedInNow = () => isLoggedIn();
const residentNow = () => AuthService.instance.currentUser;

/** Who is logged in now. */
export function useLoginState(): { loggedIn: boolean; resident: UserModel | null } {
  const loggedIn = useSyncExternalStore(subscribe, loggedInNow, loggedInNow);
  const resident = useSyncExternalStore(subscribe, residentNow, residentNow);
  return { loggedIn, resident };
}

/** The logged-in resident as the login state holds it now. */
export function useCurrentUser(): UserModel | null {
  return useSyncExternalStore(subscribe, residentNow, residentNow);
}
