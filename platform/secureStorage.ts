import * as SecureStore from "expo-secure-store";

import { createSerialQueue } from "./serialQueue";
import type { SecureStorage } from "./secureStorage.types";

// The secure store advises against values over 2048 bytes; a whole user record can be larger.
const MAX_CHUNK_BYTES = 2048;
const PLAIN = "v1:";
const CHUNKED = "c1:";

const chunkKey = (key: string, index: number) => `${key}__chunk${index}`;

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/** Splits a text into pieces of at most `maxBytes` UTF-8 bytes, never inside a surrogate pair. */
export function splitByBytes(text: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let start = 0;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const pair = code >= 0xd800 && code <= 0xdbff && i + 1 < text.length;
    const size = pair ? 4 : code < 0x80 ? 1 : code < 0x800 ? 2 : 3;
    if (bytes + size > maxBytes) {
      pieces.push(text.slice(start, i));
      start = i;
      bytes = 0;
    }
    bytes += size;
    if (pair) i++;
  }
  pieces.push(text.slice(start));
  return pieces;
}

const enqueue = createSerialQueue();

async function readChunkCount(key: string): Promise<number> {
  const head = await SecureStore.getItemAsync(key);
  if (head?.startsWith(CHUNKED)) {
    const n = Number(head.slice(CHUNKED.length));
    return Number.isInteger(n) && n > 0 ? n : 0;
  }
  return 0;
}

async function removeChunks(key: string, count: number, from = 0) {
  for (let i = from; i < count; i++) await SecureStore.deleteItemAsync(chunkKey(key, i));
}

export const secureStorage: SecureStorage = {
  getItem: (key) =>
    enqueue(async () => {
      const head = await SecureStore.getItemAsync(key);
      if (head == null) return null;
      if (head.startsWith(PLAIN)) return head.slice(PLAIN.length);
      if (!head.startsWith(CHUNKED)) return head;
      const count = await readChunkCount(key);
      const parts: string[] = [];
      for (let i = 0; i < count; i++) {
        const part = await SecureStore.getItemAsync(chunkKey(key, i));
        if (part == null) return null; // a torn write: treat as absent
        parts.push(part);
      }
      return parts.join("");
    }),

  setItem: (key, value) =>
    enqueue(async () => {
      const oldCount = await readChunkCount(key);
      if (utf8Length(PLAIN + value) <= MAX_CHUNK_BYTES) {
        await SecureStore.setItemAsync(key, PLAIN + value);
        await removeChunks(key, oldCount);
        return;
      }
      const pieces = splitByBytes(value, MAX_CHUNK_BYTES);
      for (let i = 0; i < pieces.length; i++) await SecureStore.setItemAsync(chunkKey(key, i), pieces[i]);
      await SecureStore.setItemAsync(key, CHUNKED + pieces.length);
      await removeChunks(key, oldCount, pieces.length);
    }),

  removeItem: (key) =>
    enqueue(async () => {
      const count = await readChunkCount(key);
      await SecureStore.deleteItemAsync(key);
      await removeChunks(key, count);
    }),
};
