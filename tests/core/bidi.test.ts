import { isolateLeftToRight } from "@/core/bidi";

test.each([
  ["https://morvalent.ir/", "\u2066https://morvalent.ir/\u2069"],
  ["1.0.16-5", "\u20661.0.16-5\u2069"],
  ["", "\u2066\u2069"],
])("%p is wrapped in a left-to-right isolate", (text, isolated) => {
  expect(isolateLeftToRight(text)).toBe(isolated);
});
