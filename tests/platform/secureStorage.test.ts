/*
 * Tests secureStorage over an in-memory expo-secure-store whose entries can be inspected. A value
 * over 2048 bytes is split into chunks under keys of their own, with a head under the value's own
 * key, and the tests check that a reader never sees a mixture of two values. Two things make that
 * hold: operations run in the order issued, and a write puts the new chunks down before it moves
 * the head and removes the old ones. Crashes are imitated by letting some store calls through and
 * failing the rest.
 */
import * as SecureStore from "expo-secure-store";

import { secureStorage, splitByBytes } from "@/platform/secureStorage";

const fake = SecureStore as unknown as {
  __store: Map<string, string>;
  __reset: () => void;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};
/**
 * The limit is in UTF-8 bytes, not characters: the Persian text below has 7200 characters but
 * 13500 bytes.
 */
const utf8 = (s: string) => new TextEncoder().encode(s).length;

beforeEach(() => fake.__reset());

describe("native secure storage", () => {
  test.each([
    ["short ASCII", "x".repeat(10)],
    ["just over the limit", "x".repeat(2049)],
    ["long Persian", "فروشگاه ".repeat(900)],
    ["emoji across chunk borders", "🛒".repeat(1500)],
  ])("round trip: %s", async (_name, value) => {
    await secureStorage.setItem("userData", value);
    expect(await secureStorage.getItem("userData")).toBe(value);
    for (const stored of fake.__store.values()) expect(utf8(stored)).toBeLessThanOrEqual(2048);
  });

  test("a shorter value after a chunked one leaves no stale chunks, and remove clears all", async () => {
    await secureStorage.setItem("userData", "y".repeat(7000));
    // 7000 bytes need at least four chunks, as three hold no more than 6144.
    expect(fake.__store.size).toBeGreaterThan(3);
    await secureStorage.setItem("userData", "small");
    expect([...fake.__store.keys()]).toEqual(["userData"]);
    await secureStorage.setItem("userData", "z".repeat(5000));
    await secureStorage.removeItem("userData");
    expect(fake.__store.size).toBe(0);
    expect(await secureStorage.getItem("userData")).toBeNull();
  });

  test("operations apply in the order issued, even when an earlier one is slower", async () => {
    const realSet = fake.setItemAsync.getMockImplementation()!;
    // Only writes are slowed, by 30 ms each. Reads and removals stay fast, so without a queue they
    // would overtake the write.
    fake.setItemAsync.mockImplementation(
      (key: string, value: string) => new Promise((resolve) => setTimeout(() => resolve(realSet(key, value)), 30)),
    );
    try {
      const write = secureStorage.setItem("userData", "w".repeat(5000)); // not awaited, like sign-in
      const read = secureStorage.getItem("userData");
      const removed = secureStorage.removeItem("userData");
      const after = secureStorage.getItem("userData");
      await write;
      expect(await read).toBe("w".repeat(5000));
      await removed;
      expect(await after).toBeNull();
    } finally {
      fake.setItemAsync.mockImplementation(realSet);
    }
  });

  describe("a write cut short at any step leaves the old value or the new one whole", () => {
    // Removals count as steps as well, because a crash can fall between two of them.
    const writes = () => fake.setItemAsync.mock.calls.length + fake.deleteItemAsync.mock.calls.length;

    /** Lets `allowed` store writes through, then fails every further one, as a crash would. */
    function crashAfter(allowed: number) {
      const realSet = fake.setItemAsync.getMockImplementation()!;
      const realDelete = fake.deleteItemAsync.getMockImplementation()!;
      let left = allowed;
      const step = <A extends unknown[]>(real: (...args: A) => Promise<void>) => (...args: A) => {
        // The counter is compared before it is lowered: with 1 allowed, the first call passes and
        // the second is rejected. Writes and removals draw on the same counter.
        if (left-- <= 0) return Promise.reject(new Error("crashed"));
        return real(...args);
      };
      fake.setItemAsync.mockImplementation(step(realSet));
      fake.deleteItemAsync.mockImplementation(step(realDelete));
      return () => {
        fake.setItemAsync.mockImplementation(realSet);
        fake.deleteItemAsync.mockImplementation(realDelete);
      };
    }

    // Only a crash while old chunks are removed, after the head has moved, leaves the new value.
    test.each([
      ["chunked to more chunks", "a".repeat(5000), "b".repeat(9000), ["old", "new"]],
      ["chunked to fewer chunks", "a".repeat(9000), "b".repeat(3000), ["old", "new"]],
      ["plain to chunked", "small", "b".repeat(5000), ["old"]],
      ["chunked to plain", "a".repeat(5000), "small", ["old", "new"]],
    ])("%s", async (_case, before, after, outcomes) => {
      await secureStorage.setItem("userData", before);
      // Clearing drops the recorded calls of the first write but keeps the implementations, so
      // only the steps of the second write are counted.
      fake.setItemAsync.mockClear();
      fake.deleteItemAsync.mockClear();
      await secureStorage.setItem("userData", after);
      const steps = writes();
      const seen = new Set<string>();
      // Stops one short of the full number of steps, so at least one call fails in each round and
      // the write must reject.
      for (let allowed = 0; allowed < steps; allowed++) {
        fake.__reset();
        await secureStorage.setItem("userData", before);
        const restore = crashAfter(allowed);
        await expect(secureStorage.setItem("userData", after)).rejects.toThrow("crashed");
        restore();
        const read = await secureStorage.getItem("userData");
        // Part of a value, a mixture or null would fail here.
        expect([before, after]).toContain(read);
        seen.add(read === before ? "old" : "new");
      }
      // Also checks that each expected outcome did occur. From plain to chunked only the old value
      // is seen: the head moves last and there are no old chunks to remove, so each cut comes
      // before the switch.
      expect(seen).toEqual(new Set(outcomes));
    });

    test("after a crash the next write and remove still work", async () => {
      await secureStorage.setItem("userData", "a".repeat(5000));
      // One store call gets through, so a piece of the failed write may be left behind, and the
      // operations after it must neither trip over it nor wait on the rejected one.
      const restore = crashAfter(1);
      await expect(secureStorage.setItem("userData", "b".repeat(7000))).rejects.toThrow("crashed");
      restore();
      await secureStorage.setItem("userData", "c".repeat(6000));
      expect(await secureStorage.getItem("userData")).toBe("c".repeat(6000));
      await secureStorage.removeItem("userData");
      expect(await secureStorage.getItem("userData")).toBeNull();
    });

    test("reads a value chunked by an earlier version", async () => {
      // The older chunk keys must still be readable, joined in order, and the next write has to
      // clear them away.
      fake.__store.set("userData", "c1:2");
      fake.__store.set("userData__chunk0", "first half, ");
      fake.__store.set("userData__chunk1", "second half");
      expect(await secureStorage.getItem("userData")).toBe("first half, second half");
      await secureStorage.setItem("userData", "x".repeat(5000));
      expect(fake.__store.has("userData__chunk0")).toBe(false);
      expect(await secureStorage.getItem("userData")).toBe("x".repeat(5000));
    });
  });

  test("splitByBytes never cuts a surrogate pair", () => {
    // The letter takes one byte and each cart four, in two UTF-16 units. With 5 bytes a piece can
    // hold "a🛒" exactly, and the next cart must move on whole.
    const pieces = splitByBytes("a🛒🛒🛒", 5);
    expect(pieces.join("")).toBe("a🛒🛒🛒");
    // A piece ending in a high surrogate would mean that a pair was cut; joining alone would not
    // show it.
    expect(pieces.every((p) => !/[\ud800-\udbff]$/.test(p))).toBe(true);
  });
});
