import type { SecureStore } from '@/platform/secure_store.types';

export type { SecureStore } from '@/platform/secure_store.types';

/** In-memory store for tests; `fail` makes the next calls of one kind reject. */
export const fakeSecureStore = {
  items: new Map<string, string>(),
  failReads: null as Error | null,
  failWrites: null as Error | null,
  /** Holds every read until the test resolves it, to race restores against logouts. */
  readGate: null as Promise<void> | null,
  /** Holds every write (not deletes) until the test resolves it, to race writes against logouts. */
  writeGate: null as Promise<void> | null,
  reset() {
    this.items.clear();
    this.failReads = null;
    this.failWrites = null;
    this.readGate = null;
    this.writeGate = null;
  },
};

export const secureStore: SecureStore = {
  async getItem(key) {
    if (fakeSecureStore.readGate) await fakeSecureStore.readGate;
    if (fakeSecureStore.failReads) throw fakeSecureStore.failReads;
    return fakeSecureStore.items.get(key) ?? null;
  },
  async setItem(key, value) {
    if (fakeSecureStore.writeGate) await fakeSecureStore.writeGate;
    if (fakeSecureStore.failWrites) throw fakeSecureStore.failWrites;
    fakeSecureStore.items.set(key, value);
  },
  async deleteItem(key) {
    if (fakeSecureStore.failWrites) throw fakeSecureStore.failWrites;
    fakeSecureStore.items.delete(key);
  },
};
