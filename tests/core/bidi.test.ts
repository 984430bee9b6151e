/*
 * Checks the helpers for mixed-direction text: one wraps a text in an isolate (U+2066 to U+2069),
 * the others strip or detect the embedding and override characters U+202A to U+202E.
 */
import { hasDirectionalOverride, isolateLeftToRight, withoutDirectionalOverrides } from "@/core/bidi";

test.each([
  ["https://morvalent.ir/", "\u2066https://morvalent.ir/\u2069"],
  ["1.0.16-5", "\u20661.0.16-5\u2069"],
  ["", "\u2066\u2069"],
])("%p is wrapped in a left-to-right isolate", (text, isolated) => {
  expect(isolateLeftToRight(text)).toBe(isolated);
});

// After U+202E, "gnp.exe" is drawn as "exe.png", so the character is removed for display.
test.each([
  ["\u202Egnp.exe", "gnp.exe", true],
  ["a\u202Ab\u202Bc\u202Cd\u202De", "abcde", true],
  // Isolates and marks are the app's own and stay.
  ["\u2066x\u2069\u200F", "\u2066x\u2069\u200F", false],
  ["فروشگاه‌ها", "فروشگاه‌ها", false],
])("%p shows as %p; typed, it is refused: %p", (text, shown, refused) => {
  expect(withoutDirectionalOverrides(text)).toBe(shown);
  expect(hasDirectionalOverride(text)).toBe(refused);
});

// Lets callers pass values of unknown type without checking first.
test("anything but a text passes as it is", () => {
  expect(withoutDirectionalOverrides(7)).toBe(7);
  expect(withoutDirectionalOverrides(null)).toBeNull();
});
