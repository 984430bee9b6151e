import { editedCode } from "@/areas/account/SignInCodeStep";

// The field's text after an edit is the code held with the keys typed behind it (the caret stays at the end).
test.each([
  ["typing into an empty field", "", "1", "1"],
  ["a digit added", "123", "1234", "1234"],
  ["a digit taken back", "1234", "123", "123"],
  ["Persian digits", "12", "12۳", "123"],
  ["a letter", "12", "12a", "12"],
  ["a digit onto a refused code starts a new one", "654321", "6543217", "7"],
  ["a paste onto a refused code replaces it", "654321", "654321111222", "111222"],
  ["a paste over a part typed replaces it", "12", "12654 321", "654321"],
  ["a paste with more than six digits keeps six", "", "1234567", "123456"],
  ["the rest of a code typed", "123", "123456", "123456"],
  ["a text that replaced the field (an autofill)", "12", "987654", "987654"],
])("%s: %j then %j holds %j", (_case, held, typed, code) => {
  expect(editedCode(held, typed)).toBe(code);
});
