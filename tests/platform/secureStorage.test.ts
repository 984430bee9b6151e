import * as SecureStore from "expo-secure-store";

import { secureStorage, splitByBytes } from "@/platform/secureStorage";

const fake = SecureStore as unknown as {
  __store: Map<string, string>;
  __reset: () => void;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};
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

  test("splitByBytes never cuts a surrogate pair", () => {
    const pieces = splitByBytes("a🛒🛒🛒", 5);
    expect(pieces.join("")).toBe("a🛒🛒🛒");
    expect(pieces.every((p) => !/[\ud800-\udbff]$/.test(p))).toBe(true);
  });
});
