import { useSyncExternalStore } from 'react';

import type { UserModel } from '@/models/core/user_model';
import { AuthService } from '@/services/auth_service';

const subscribe = (listener: () => void) => AuthService.instance.subscribe(listener);
const currentUser = () => AuthService.instance.currentUser;

/** The logged-in resident as the login state holds it now; the view redraws when it changes. */
export function useCurrentUser(): UserModel | null {
  return useSyncExternalStore(subscribe, currentUser, currentUser);
}
