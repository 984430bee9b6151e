/* global __filename, afterAll, afterEach, expect */
// Every test fails on a console.error or console.warn it did not expect: a warning is a fault nobody reads
// among thousands of lines. Calls are noted where they happen (with their stack) and the test fails when
// it ends, so that code which catches errors around a console call behaves as it would without the rule.
// A test that means to see one spies on console and checks the call.
const util = require("node:util");

const { ALLOWED_CONSOLE_CALLS } = require("./allowedConsole");

const ALLOW_LIST = "tests/console/allowedConsole.js";
const SHOWN_CALLS = 5;
const STACK_FRAMES = 12;

const noted = [];

/** The stack at the console call, without the frames of this module. */
function callStack() {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const stack = new Error().stack ?? "";
  Error.stackTraceLimit = limit;
  return stack
    .split("\n")
    .slice(1)
    .filter((line) => !line.includes(__filename))
    .join("\n");
}

/** The allow-list's entry for this call, if any: its kind, its text and, where the entry names one, where it came from. */
function allowedBy(kind, text, stack) {
  return ALLOWED_CONSOLE_CALLS.find(
    (entry) => entry.kind === kind && entry.text.test(text) && (entry.from === undefined || entry.from.test(stack)),
  );
}

for (const kind of ["error", "warn"]) {
  // Assigned, not wrapped around jest's method: a test's jest.spyOn(console, kind) replaces this one while it spies.
  console[kind] = function unexpectedConsoleCall(...args) {
    const text = util.format(...args);
    const stack = callStack();
    if (allowedBy(kind, text, stack)) return;
    noted.push({ kind, text, stack, test: expect.getState().currentTestName ?? "(outside a test)" });
  };
}

function describeCall({ kind, text, stack, test }) {
  const frames = stack.split("\n").slice(0, STACK_FRAMES).join("\n");
  return `console.${kind} in "${test}":\n${text}\n${frames}`;
}

function failOnNoted(when) {
  const calls = noted.splice(0);
  if (calls.length === 0) return;
  const shown = calls.slice(0, SHOWN_CALLS).map(describeCall).join("\n\n");
  const more = calls.length > SHOWN_CALLS ? `\n\n... and ${calls.length - SHOWN_CALLS} more` : "";
  throw new Error(
    `Unexpected console output ${when}: ${calls.length} call(s). A test fails on any console.error or ` +
      "console.warn it does not expect: mend the test (await what updates, unmount what it mounts) or the code " +
      "that prints; a test that expects a call spies on console and checks it. Only a library's message that no " +
      `code of ours can change goes on the allow-list, ${ALLOW_LIST}, with its reason.\n\n${shown}${more}`,
  );
}

afterEach(() => failOnNoted("during this test"));
afterAll(() => failOnNoted("after the last test of this file, or in its hooks"));

module.exports = { allowedBy };
