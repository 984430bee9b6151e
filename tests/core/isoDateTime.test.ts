/*
 * Checks parseIsoDate, which turns an ISO date and time into epoch milliseconds, or null when it
 * does not accept the input. Texts with an offset are compared with Date.UTC and texts without one
 * with the local Date constructor. A child process with its own time zone then proves that the two
 * readings really differ.
 */
import { execFileSync } from "node:child_process";
import path from "node:path";

import { parseIsoDate } from "@/core/isoDateTime";

/**
 * Months count from zero as in Date.UTC, so utc(2026, 2, 1, 10, 0) is 10:00 on 1 March.
 */
const utc = (...parts: [number, number, number, number, number, number?, number?]) => Date.UTC(...parts);

// The offset is subtracted, which can change the day: 01:00 at +03 on 1 March is 22:00 on 28
// February. Digits past the millisecond are cut, not rounded, so .9999999 gives 999.
test.each([
  ["2026-03-01T10:00:00Z", utc(2026, 2, 1, 10, 0)],
  ["2026-03-01T10:00:00+03:30", utc(2026, 2, 1, 6, 30)],
  ["2026-03-01T10:00:00+0330", utc(2026, 2, 1, 6, 30)],
  ["2026-03-01T01:00:00+03", utc(2026, 1, 28, 22, 0)],
  ["2026-03-01T10:00:00-05:00", utc(2026, 2, 1, 15, 0)],
  ["2026-03-01T10:00:00.1234567Z", utc(2026, 2, 1, 10, 0, 0, 123)],
  ["2026-03-01T10:00:00.9999999+03:30", utc(2026, 2, 1, 6, 30, 0, 999)],
  ["2026-03-01T10:00:00.5Z", utc(2026, 2, 1, 10, 0, 0, 500)],
  ["2026-03-01T10:00:00,25Z", utc(2026, 2, 1, 10, 0, 0, 250)],
  ["2026-03-01 10:15Z", utc(2026, 2, 1, 10, 15)],
  ["2026-03-01t10:00:00z", utc(2026, 2, 1, 10, 0)],
  [" 2026-03-01T10:00:00Z\n", utc(2026, 2, 1, 10, 0)],
  ["2024-02-29T23:59:59Z", utc(2024, 1, 29, 23, 59, 59)],
])("%p is the moment given", (text, moment) => {
  expect(parseIsoDate(text)).toBe(moment);
});

test.each([
  ["2026-03-01T10:00:00", [2026, 2, 1, 10, 0, 0, 0]],
  ["2026-03-01T10:00:00.1234567", [2026, 2, 1, 10, 0, 0, 123]],
  ["2026-03-01 23:05", [2026, 2, 1, 23, 5, 0, 0]],
])("%p without an offset is local time", (text, [y, mo, d, h, mi, s, ms]) => {
  expect(parseIsoDate(text)).toBe(new Date(y, mo, d, h, mi, s, ms).getTime());
});

// The test machine may keep UTC, where local time and UTC agree: read the texts in a process set to Tehran.
function parseInTehran(texts: string[]): (number | null)[] {
  // The exports may sit on the module itself or under default, depending on how it is loaded, so
  // both places are tried.
  const script = `import("./core/isoDateTime.ts").then((m) => {
    const parse = m.parseIsoDate ?? m.default.parseIsoDate;
    process.stdout.write(JSON.stringify(${JSON.stringify(texts)}.map(parse)));
  })`;
  // The zone is set in the environment before the child starts, so this process keeps its own. The
  // working directory must be the project root for the script's relative import to resolve.
  const out = execFileSync(process.execPath, ["--import", "tsx", "-e", script], {
    cwd: path.join(__dirname, "../.."),
    env: { ...process.env, TZ: "Asia/Tehran" },
  });
  return JSON.parse(String(out));
}

test("on a phone set to Tehran time a text without an offset is 3:30 ahead of UTC; one with an offset is as it says", () => {
  expect(parseInTehran(["2026-01-10T12:00:00", "2026-01-10T12:00:00Z", "2026-01-10T12:00:00+03:30"])).toEqual([
    utc(2026, 0, 10, 8, 30),
    utc(2026, 0, 10, 12, 0),
    utc(2026, 0, 10, 8, 30),
  ]);
});

// Date would roll 30 February over into March, so these cases pin that impossible days and times
// give null instead. A plain number is refused too, even one that could be a timestamp.
test.each([
  [""],
  ["garbage"],
  ["2026-03-01"],
  ["10:00:00"],
  ["2026-3-1T10:00:00Z"],
  ["2026-02-30T10:00:00Z"],
  ["2023-02-29T10:00:00Z"],
  ["2026-13-01T10:00:00Z"],
  ["2026-00-10T10:00:00Z"],
  ["2026-03-01T24:00:00Z"],
  ["2026-03-01T10:60:00Z"],
  ["2026-03-01T10:00:60Z"],
  ["2026-03-01T10:00:00.Z"],
  ["2026-03-01T10:00:00ZZ"],
  ["2026-03-01T10:00:00+24:00"],
  ["2026-03-01T10:00:00+03:60"],
  ["2026-03-01T10:00:00+3:30"],
  ["۲۰۲۶-۰۳-۰۱T10:00:00Z"],
  [null],
  [undefined],
  [1767225600000],
])("%p is no deadline", (text) => {
  expect(parseIsoDate(text)).toBeNull();
});
