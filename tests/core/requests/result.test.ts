/*
 * Checks how a result that is not ok is sorted and what a refusal carries. A bad reply is a 2xx
 * without an envelope; other failures and refusals are not.
 */
import { accepted, isBadReply, readReply, type NotOk } from "@/core/requests/result";

// Among the failed rows only the status differs: 200 is bad, while 500, -1 and 0 are not.
test.each<[string, NotOk, boolean]>([
  ["a 2xx that is no envelope", { kind: "failed", status: 200, text: "x" }, true],
  ["a call that failed", { kind: "failed", status: 500, text: "x" }, false],
  ["no reply", { kind: "failed", status: -1, text: "x" }, false],
  ["a call that named no record", { kind: "failed", status: 0, text: "x" }, false],
  ["a refusal", { kind: "refused", message: "", code: 0 }, false],
])("%s is a bad reply: %p", (_case, result, bad) => {
  expect(isBadReply(result)).toBe(bad);
});

// FetchData comes back under data just as it was sent, beside the message and code.
test("a refusal keeps its payload unread, for the call that needs what it reports", () => {
  const reply = { HasError: true, ErrorMessage: "موجودی کافی نیست", Code: 3, FetchData: { ProductFeature: { ID: 1 } } };
  expect(readReply(reply, {}, accepted)).toEqual({ kind: "refused", message: "موجودی کافی نیست", code: 3, data: { ProductFeature: { ID: 1 } } });
});
