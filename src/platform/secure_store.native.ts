import * as SecureStoreSdk from 'expo-secure-store';

import type { SecureStore } from '@/platform/secure_store.types';

export type { SecureStore } from '@/platform/secure_store.types';

export const secureStore: SecureStore = {
  getItem: (key) => SecureStoreSdk.getItemAsync(key),
  setItem: (key, value) => SecureStoreSdk.setItemAsync(key, value),
  deleteItem: (key) => SecureStoreSdk.deleteItemAsync(key),
};
