import * as SecureStore from "expo-secure-store";

import { createSerialQueue } from "./serialQueue";
import type { SecureStorage } from "./secureStorage.types";

// The secure store advises against values over 2048 bytes; a whole user record can be larger.
const MAX_CHUNK_BYTES = 2048;
const PLAIN = "v1:";
// An earlier form: chunks under fixed keys, the head holding their count.
const LEGACY_CHUNKED = "c1:";
// Chunks under a generation of their own, the head holding generation and count.
const CHUNKED = "c2:";

interface Chunks {
  generation: number | null;
  count: number;
}

const NO_CHUNKS: Chunks = { generation: null, count: 0 };

const chunkKey = (key: string, { generation }: Chunks, index: number) =>
  generation == null ? `${key}__chunk${index}` : `${key}__g${generation}_${index}`;

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

const wholeAbove = (text: string | undefined, min: number) => {
  const n = Number(text);
  return text !== undefined && text !== "" && Number.isSafeInteger(n) && n >= min ? n : null;
};

/** The chunks a head names; a head that names none (a plain value, nothing, or a bad head) has none. */
function chunksOf(head: string | null): Chunks {
  if (head?.startsWith(CHUNKED)) {
    const [generation, count] = head.slice(CHUNKED.length).split(":");
    const g = wholeAbove(generation, 0);
    const n = wholeAbove(count, 1);
    return g != null && n != null ? { generation: g, count: n } : NO_CHUNKS;
  }
  if (head?.startsWith(LEGACY_CHUNKED)) {
    const n = wholeAbove(head.slice(LEGACY_CHUNKED.length), 1);
    return n != null ? { generation: null, count: n } : NO_CHUNKS;
  }
  return NO_CHUNKS;
}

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

async function removeChunks(key: string, chunks: Chunks) {
  for (let i = 0; i < chunks.count; i++) await SecureStore.deleteItemAsync(chunkKey(key, chunks, i));
}

/**
 * A value over the limit is written in chunks under a new generation, then the head switches to it,
 * then the old generation is removed: a write cut short at any point leaves the old value or the new
 * one whole, never a mix.
 */
export const secureStorage: SecureStorage = {
  getItem: (key) =>
    enqueue(async () => {
      const head = await SecureStore.getItemAsync(key);
      if (head == null) return null;
      if (head.startsWith(PLAIN)) return head.slice(PLAIN.length);
      if (!head.startsWith(CHUNKED) && !head.startsWith(LEGACY_CHUNKED)) return head;
      const chunks = chunksOf(head);
      if (chunks.count === 0) return null;
      const parts: string[] = [];
      for (let i = 0; i < chunks.count; i++) {
        const part = await SecureStore.getItemAsync(chunkKey(key, chunks, i));
        if (part == null) return null; // chunks lost outside the app: unreadable, so absent
        parts.push(part);
      }
      return parts.join("");
    }),

  setItem: (key, value) =>
    enqueue(async () => {
      const old = chunksOf(await SecureStore.getItemAsync(key));
      if (utf8Length(PLAIN + value) <= MAX_CHUNK_BYTES) {
        await SecureStore.setItemAsync(key, PLAIN + value);
        await removeChunks(key, old);
        return;
      }
      const pieces = splitByBytes(value, MAX_CHUNK_BYTES);
      const next: Chunks = { generation: (old.generation ?? 0) + 1, count: pieces.length };
      for (let i = 0; i < pieces.length; i++) await SecureStore.setItemAsync(chunkKey(key, next, i), pieces[i]);
      await SecureStore.setItemAsync(key, `${CHUNKED}${next.generation}:${next.count}`);
      await removeChunks(key, old);
    }),

  removeItem: (key) =>
    enqueue(async () => {
      const chunks = chunksOf(await SecureStore.getItemAsync(key));
      await SecureStore.deleteItemAsync(key);
      await removeChunks(key, chunks);
    }),
};
