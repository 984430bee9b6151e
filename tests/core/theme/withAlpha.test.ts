/*
 * Checks how withAlpha puts a two-digit hex opacity on a colour, whether written as hex or as a
 * name.
 */
import { withAlpha } from "@/core/theme";

test.each([
  ["six hex digits get the pair appended", "#3cb371", "33", "#3cb37133"],
  ["the light theme's error colour", "#BE0000", "10", "#BE000010"],
  ["an opacity already present is replaced", "#00000088", "33", "#00000033"],
  ["three digits are spelled out first", "#abc", "22", "#aabbcc22"],
  ["four digits lose their own opacity", "#abcd", "22", "#aabbcc22"],
  ["a colour name becomes its hex value", "blue", "33", "#0000FF33"],
  ["names are read in any case and spacing", " Gray ", "66", "#80808066"],
])("%s", (_case, colour, alpha, expected) => {
  expect(withAlpha(colour, alpha)).toBe(expected);
});

// "#12345" has no valid hex length. "constructor" is a property every plain object inherits, so a
// careless lookup in a table of names would find it.
test.each([["rgba(0, 0, 0, 0.5)"], ["transparent"], ["#12345"], ["not-a-colour"], ["constructor"]])(
  "%s, which takes no pair, comes back unchanged",
  (colour) => {
    expect(withAlpha(colour, "33")).toBe(colour);
  },
);
