import { useSyncExternalStore } from 'react';

import type { UserModel } from '@/models/core/user_model';
import { AuthService, isLoggedIn } from '@/services/auth_service';

const subscribe = (listener: () => void) => AuthService.instance.subscribe(listener);
const loggedInNow = () => isLoggedIn();
const residentNow = () => AuthService.instance.currentUser;

/** Who is logged in now; the screen draws again whenever a login, a restore or a logout changes it. */
export function useLoginState(): { loggedIn: boolean; resident: UserModel | null } {
  const loggedIn = useSyncExternalStore(subscribe, loggedInNow, loggedInNow);
  const resident = useSyncExternalStore(subscribe, residentNow, residentNow);
  return { loggedIn, resident };
}
