/*
 * Runs the web secureStorage adapter against an in-memory localStorage and a fake IndexedDB,
 * checking both what it gives back and what it leaves behind. Sealed text lands in the map named
 * local under a "secure:" prefix, which is how the tests look at it and alter it without going
 * through the adapter. The map is not cleared between tests, so each test first writes the entries
 * it reads.
 */
import "fake-indexeddb/auto";
import { webcrypto } from "crypto";

// The browser globals this adapter relies on.
const local = new Map<string, string>();
Object.assign(globalThis, {
  localStorage: {
    // The has check keeps a stored empty string apart from a missing key, which must read as null,
    // as in a real Storage.
    getItem: (k: string) => (local.has(k) ? local.get(k)! : null),
    setItem: (k: string, v: string) => void local.set(k, String(v)),
    removeItem: (k: string) => void local.delete(k),
  },
});
if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, "crypto", { value: webcrypto });
// A browser keeps a CryptoKey in IndexedDB as it is; this sandbox's clone turns it into a plain
// record, so a key (which never changes) passes through unchanged.
const clone = globalThis.structuredClone;
// Only a key passed as the value itself skips the clone; a record that holds one is still cloned.
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  Object.prototype.toString.call(value) === "[object CryptoKey]" ? value : clone(value, options)) as typeof structuredClone;

// eslint-disable-next-line import/first
import { secureStorage } from "@/platform/secureStorage.web";

const session = JSON.stringify({ userId: 5, token: "secret-bearer-token", user: { FullName: "زهرا" } });

test("stores only ciphertext and reads the value back", async () => {
  await secureStorage.setItem("userData", session);
  const sealed = [...local.values()].join("");
  expect(sealed).not.toContain("secret-bearer-token");
  expect(sealed).not.toContain("userId");
  expect(await secureStorage.getItem("userData")).toBe(session);
});

test("the same value sealed twice differs (fresh nonce)", async () => {
  await secureStorage.setItem("a", "same");
  const first = local.get("secure:a");
  await secureStorage.setItem("a", "same");
  expect(local.get("secure:a")).not.toBe(first);
});

test("a tampered value reads as absent, remove clears it", async () => {
  await secureStorage.setItem("userData", session);
  const sealed = local.get("secure:userData")!;
  // Swaps the last four characters for others of the same length. A text already ending in AAAA
  // gets BBBB, so the value is sure to change.
  local.set("secure:userData", sealed.slice(0, -4) + (sealed.endsWith("AAAA") ? "BBBB" : "AAAA"));
  expect(await secureStorage.getItem("userData")).toBeNull();
  await secureStorage.removeItem("userData");
  expect(local.has("secure:userData")).toBe(false);
});

test("two tabs on first use end up with one key: each reads what the other sealed", async () => {
  indexedDB.deleteDatabase("secure-storage");
  // Each isolated require has its own module state, while localStorage and IndexedDB stay shared,
  // as between two tabs of one origin.
  const openTab = () => {
    let tab: typeof secureStorage | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      tab = (require("@/platform/secureStorage.web") as { secureStorage: typeof secureStorage }).secureStorage;
    });
    return tab!;
  };
  const [first, second] = [openTab(), openTab()];
  // Both writes start before either has finished, so the two tabs race to set up the key.
  await Promise.all([first.setItem("one", "from the first tab"), second.setItem("two", "from the second tab")]);
  expect(await first.getItem("two")).toBe("from the second tab");
  expect(await second.getItem("one")).toBe("from the first tab");
});
