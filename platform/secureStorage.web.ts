import { createSerialQueue } from "./serialQueue";
import type { SecureStorage } from "./secureStorage.types";

// Browsers have no secure store: values are sealed with AES-GCM under a key that
// cannot be exported, kept in IndexedDB; only the ciphertext goes to localStorage.
const DB_NAME = "secure-storage";
const STORE = "keys";
const KEY_ID = "aes-gcm";
const PREFIX = "secure:";

let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

const isConstraintError = (error: unknown) => (error as { name?: unknown } | null)?.name === "ConstraintError";

/**
 * The one key of this browser. Two tabs opened together may each make one: only the first is added
 * (never overwritten), and each tab then uses the key that was stored.
 */
async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await idb<CryptoKey | undefined>(db, "readonly", (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    try {
      await idb(db, "readwrite", (s) => s.add(key, KEY_ID));
    } catch (error) {
      if (!isConstraintError(error)) throw error;
    }
    const stored = await idb<CryptoKey | undefined>(db, "readonly", (s) => s.get(KEY_ID));
    if (!stored) throw new Error("the storage key could not be kept");
    return stored;
  } finally {
    db.close();
  }
}

function getKey(): Promise<CryptoKey> {
  if (!keyPromise) keyPromise = loadKey().catch((e) => ((keyPromise = null), Promise.reject(e)));
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

const enqueue = createSerialQueue();

export const secureStorage: SecureStorage = {
  getItem: (key) =>
    enqueue(async () => {
      const sealed = localStorage.getItem(PREFIX + key);
      if (sealed == null) return null;
      try {
        const bytes = fromBase64(sealed);
        const plain = await crypto.subtle.decrypt(
          { name: "AES-GCM", iv: bytes.slice(0, 12) },
          await getKey(),
          bytes.slice(12),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed with a key this browser no longer has, or tampered with: unreadable.
        return null;
      }
    }),

  setItem: (key, value) =>
    enqueue(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt({ name: "AES-GCM", iv }, await getKey(), new TextEncoder().encode(value)),
      );
      const sealed = new Uint8Array(iv.length + cipher.length);
      sealed.set(iv);
      sealed.set(cipher, iv.length);
      localStorage.setItem(PREFIX + key, toBase64(sealed));
    }),

  removeItem: (key) =>
    enqueue(async () => {
      localStorage.removeItem(PREFIX + key);
    }),
};
