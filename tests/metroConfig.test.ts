import path from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { publicEnvironmentHash } = require(path.resolve(__dirname, "..", "scripts", "publicEnvironmentHash.js"));

describe("the build cache key", () => {
  const base = { EXPO_PUBLIC_API_BASE_URL: "http://127.0.0.1:8091/", PATH: "/usr/bin" };

  test.each([
    ["another API address", { ...base, EXPO_PUBLIC_API_BASE_URL: "http://127.0.0.1:8080/" }],
    ["one more public value", { ...base, EXPO_PUBLIC_E2E: "1" }],
    ["no public value", { PATH: "/usr/bin" }],
  ])("changes with %s", (_case, env) => {
    expect(publicEnvironmentHash(env)).not.toBe(publicEnvironmentHash(base));
  });

  test("ignores variables that the build does not inline, and their order", () => {
    const reordered = { PATH: "/bin", HOME: "/root", EXPO_PUBLIC_API_BASE_URL: base.EXPO_PUBLIC_API_BASE_URL };
    expect(publicEnvironmentHash(reordered)).toBe(publicEnvironmentHash(base));
  });
});
