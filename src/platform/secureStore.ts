/*
 * Offers one exported object for reading, writing and deleting credential strings, which forwards
 * each call to a store picked by platform when the module loads. On the web, writing encrypts the
 * value and saves prefix, IV and ciphertext as one text in the preferences; reading takes that
 * text apart and decrypts it. Both directions wait on the same key, which is created on first use
 * and shared through one promise. On a device the plugin does the work and is imported on demand.
 */
import { Capacitor } from '@capacitor/core';
import { preferences } from './preferences';

/**
 * Protected storage for credentials. On Android the system keystore holds them (secure-storage
 * plugin). On the web the value is sealed with AES-GCM under a key that cannot be exported, kept in
 * IndexedDB, and only the sealed text lies in the preference store.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const SEALED_PREFIX = 'sealed:v1:';
const DB_NAME = 'hequ-keys';
const KEY_ID = 'credentials';

function openKeyDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs when the database does not exist yet at version 1. The object store has no key path, so
    // every put must pass its key explicitly, as KEY_ID below.
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
}

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Holds the promise rather than the key, so calls that overlap during the first use share one
 * lookup and cannot each generate a key.
 */
let keyPromise: Promise<CryptoKey> | null = null;

function sealingKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openKeyDb();
    const stored = await idbRequest(db.transaction('keys').objectStore('keys').get(KEY_ID) as IDBRequest<CryptoKey | undefined>);
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Needs a transaction of its own: the earlier one was read-only, and an IndexedDB transaction
    // does not stay open while key generation is awaited.
    await idbRequest(db.transaction('keys', 'readwrite').objectStore('keys').put(key, KEY_ID));
    return key;
  })();
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

const webSecureStore: SecureStore = {
  async get(key) {
    const sealed = await preferences.get(key);
    if (!sealed?.startsWith(SEALED_PREFIX)) return null;
    // Splitting on ":" is unambiguous because base64 never contains a colon.
    const [iv, body] = sealed.slice(SEALED_PREFIX.length).split(':');
    if (!iv || !body) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, await sealingKey(), fromBase64(body));
      return new TextDecoder().decode(plain);
    } catch {
      return null; // sealed under a key this browser no longer has
    }
  },
  async set(key, value) {
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one. For "ab" the
    // 12 bytes become 16 characters and the 2 + 16 tag bytes become 24, giving 10 + 16 + 1 + 24 =
    // 51 characters stored.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const body = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await sealingKey(), new TextEncoder().encode(value));
    await preferences.set(key, `${SEALED_PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(body))}`);
  },
  async remove(key) {
    await preferences.remove(key);
  },
};

const nativeSecureStore: SecureStore = {
  async get(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const value = await SecureStorage.get(key);
    return typeof value === 'string' ? value : null;
  },
  async set(key, value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.set(key, value);
  },
  async remove(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.remove(key);
  },
};

let current: SecureStore = Capacitor.isNativePlatform() ? nativeSecureStore : webSecureStore;

/**
 * Looks up `current` on every call, so modules that already imported this object also see a
 * replaced store.
 */
export const secureStore: SecureStore = {
  get: (key) => current.get(key),
  set: (key, value) => current.set(key, value),
  remove: (key) => current.remove(key),
};

/** Unit tests (jsdom has no IndexedDB) swap in a store of their own. */
export function replaceSecureStoreForTests(store: SecureStore): void {
  current = store;
}

export function memorySecureStore(): SecureStore {
  const values = new Map<string, string>();
  return {
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => Promise.resolve(void values.set(key, value)),
    remove: (key) => Promise.resolve(void values.delete(key)),
  };
}
