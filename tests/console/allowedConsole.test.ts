// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ALLOWED_CONSOLE_CALLS } = require("./allowedConsole");
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { allowedBy } = require("./failOnConsole");

/**
 * A local shape for the entries, since the list is a plain JavaScript module; `from` is optional,
 * as some texts can only come from one place.
 */
type Entry = { kind: string; text: RegExp; from?: RegExp; reason: string };

test.each((ALLOWED_CONSOLE_CALLS as Entry[]).map((entry) => [entry.text.source, entry] as const))(
  "the allowed %s names its console method, matches from the message's start and gives its reason",
  (_text, entry) => {
    expect(["error", "warn"]).toContain(entry.kind);
    // Without the leading ^ the pattern would also match a message that merely quotes the text
    // further on.
    expect(entry.text.source.startsWith("^")).toBe(true);
    expect(entry.reason.length).toBeGreaterThan(20);
  },
);

describe("a library's deprecation note", () => {
  // The message runs on past the point where the entry's pattern ends, so this also shows that
  // matching the start is enough.
  const text =
    "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";
  const fromDrawer = "    at Object.<anonymous> (node_modules/react-native-drawer-layout/src/views/InteractionManager.native.tsx:16:32)";
  const fromOurs = "    at Object.<anonymous> (components/widgets/Sample.tsx:3:1)";

  // Each refused row differs from the allowed one in a single point: first the stack, then the
  // console method.
  test.each([
    ["is allowed from the package it names", "warn", fromDrawer, true],
    ["fails a test when our own code prints it", "warn", fromOurs, false],
    ["fails a test as an error", "error", fromDrawer, false],
  ])("%s", (_case, kind, stack, allowed) => {
    expect(allowedBy(kind, text, stack) !== undefined).toBe(allowed);
  });
});
