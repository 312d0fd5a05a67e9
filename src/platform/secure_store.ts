import type { SecureStore } from '@/platform/secure_store.types';

export type { SecureStore } from '@/platform/secure_store.types';

// The browser build has no encrypted storage: this keeps the login in
// localStorage, in the clear. It exists for development and browser tests only.
const prefix = 'kalindra.insecure.';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export const secureStore: SecureStore = {
  async getItem(key) {
    return storage().getItem(prefix + key);
  },
  async setItem(key, value) {
    storage().setItem(prefix + key, value);
  },
  async deleteItem(key) {
    storage().removeItem(prefix + key);
  },
};
