/*
 * Checks how a server reply is judged and read: whether it counts as success, which text explains
 * a refusal, which records its list holds and whether it is an envelope at all. Success and
 * envelope are separate questions, since an empty body passes isReplySuccess yet is no envelope.
 */
import { isEnvelope, isReplySuccess, isSignInSuccess, listRecords, REFUSED_TEXT, replyErrorMessage } from "@/core/apiResult";
import { num, record } from "@/core/records/schema";

const IdRecordSchema = record({ ID: num() });

// Sign-in needs HasError to be exactly false, while other replies also pass when it is missing or
// null. The text "false" fails both, as it is neither. A message beside HasError false is only a
// warning.
test.each([
  ["HasError false", { HasError: false, ErrorMessage: "", Code: 0, FetchData: 1 }, true, true],
  ["HasError false with a warning", { HasError: false, ErrorMessage: "فقط ۲ عدد موجود است", FetchData: 1 }, true, true],
  ["HasError true", { HasError: true, ErrorMessage: "کد اشتباه است" }, false, false],
  ["HasError missing", { FetchData: [] }, false, true],
  ["HasError null", { HasError: null, FetchData: [] }, false, true],
  ["HasError as the text \"false\"", { HasError: "false" }, false, false],
  ["an empty body", "", false, true],
  ["no body", null, false, true],
])("%s: sign-in success %p, reply success %p", (_case, reply, signIn, other) => {
  expect(isSignInSuccess(reply)).toBe(signIn);
  expect(isReplySuccess(reply)).toBe(other);
});

// Only a text with something besides spaces is shown. The number 12 is not turned into text but
// gives way to the standard refusal.
test.each([
  ["a message", { HasError: true, ErrorMessage: "کد اشتباه است" }, "کد اشتباه است"],
  ["an empty message", { HasError: true, ErrorMessage: "" }, REFUSED_TEXT],
  ["a blank message", { HasError: true, ErrorMessage: "  " }, REFUSED_TEXT],
  ["a message that is not text", { HasError: true, ErrorMessage: 12 }, REFUSED_TEXT],
  ["no envelope", "<html>", REFUSED_TEXT],
  ["no body", null, REFUSED_TEXT],
])("the refusal text of a reply with %s", (_case, reply, text) => {
  expect(replyErrorMessage(reply)).toBe(text);
});

test("a caller's own fallback text stands in for a missing message", () => {
  expect(replyErrorMessage({ HasError: true }, "خطای ناشناخته")).toBe("خطای ناشناخته");
});

// Bad elements are dropped one by one and the rest keep their order. The nested [{ ID: 9 }] is a
// list, not a record, so it is dropped whole and not unpacked.
test.each([
  ["records among bad elements", [{ ID: 1 }, null, 3, "x", [{ ID: 9 }], { ID: 2 }], [{ ID: 1 }, { ID: 2 }]],
  ["an empty list", [], []],
  ["null", null, []],
  ["a record instead of a list", { ID: 1 }, []],
])("the records of a list payload: %s", (_case, payload, records) => {
  expect(listRecords(IdRecordSchema, payload)).toEqual(records);
});

// A 2xx status alone proves little: a cut-off JSON body arrives as a text and must not be taken
// for an empty answer.
test.each([
  ["an envelope", { HasError: false, FetchData: [] }, true],
  ["an empty record", {}, true],
  ["a broken JSON body, left as text", '{"HasError":false,"FetchData":[{"ID":', false],
  ["an HTML page", "<!DOCTYPE html><html></html>", false],
  ["an empty body", "", false],
  ["a list", [{ HasError: false }], false],
  ["null", null, false],
])("a 2xx reply is an envelope only as a record: %s", (_case, reply, envelope) => {
  expect(isEnvelope(reply)).toBe(envelope);
});
