/*
 * Checks that a refusal's Code becomes a number: 404 and "404" both give 404, while "x" and
 * undefined give 0.
 */
import { accepted, readReply } from "@/core/requests/result";

test.each([
  ["a number", 404, 404],
  ["its digits", "404", 404],
  ["no number", "x", 0],
  ["missing", undefined, 0],
])("a refusal's Code given as %s gives its number, or 0 when it names none", (_case, Code, code) => {
  expect(readReply({ HasError: true, ErrorMessage: "", Code }, {}, accepted)).toEqual({ kind: "refused", message: "", code });
});
