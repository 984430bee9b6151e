/*
 * Renders the phone's keyboard components and their browser twins, which share names and props,
 * and looks at what reaches the tree. On the phone each one must end up as the keyboard library's
 * component, inside the library's provider and with the right room. In the browser each must end
 * up as a plain React Native view with the library's props taken off, and the provider must leave
 * no trace.
 */
import { render, screen } from "@testing-library/react-native";
import type { ComponentType, ReactElement } from "react";
import { ScrollView, Text, View } from "react-native";
import * as Controller from "react-native-keyboard-controller";

import * as phone from "@/platform/keyboard";
import * as browser from "@/platform/keyboard.web";

const held = <Text>نام کامل</Text>;

// Room under the focused field for a button of at least 48 points right below it.
const roomForAButton = {
  // Jest calls asymmetricMatch on an expected value that has it, so the default room is checked as
  // a minimum and may grow without breaking the test.
  asymmetricMatch: (value: unknown) => typeof value === "number" && value >= 48,
  toAsymmetricMatcher: () => "a room of at least 48 points",
};

// The last column is what the library must receive. The first two rows show defaults and a
// caller's own values winning over them: 96 and "never" pass unchanged. In the sticky row
// openedOffset 48 turns into offset { closed: 0, opened: 48 }.
test.each<[string, ReactElement, unknown, object]>([
  [
    "the scrolling form",
    <phone.KeyboardAwareScrollView key="form">{held}</phone.KeyboardAwareScrollView>,
    Controller.KeyboardAwareScrollView,
    { bottomOffset: roomForAButton, keyboardShouldPersistTaps: "handled" },
  ],
  [
    "a scrolling form with its own room",
    <phone.KeyboardAwareScrollView key="form" bottomOffset={96} keyboardShouldPersistTaps="never">
      {held}
    </phone.KeyboardAwareScrollView>,
    Controller.KeyboardAwareScrollView,
    { bottomOffset: 96, keyboardShouldPersistTaps: "never" },
  ],
  ["the avoiding view", <phone.KeyboardAvoidingView key="avoid">{held}</phone.KeyboardAvoidingView>, Controller.KeyboardAvoidingView, { behavior: "padding" }],
  [
    "the sticky view",
    <phone.KeyboardStickyView key="sticky" openedOffset={48}>
      {held}
    </phone.KeyboardStickyView>,
    Controller.KeyboardStickyView,
    { offset: { closed: 0, opened: 48 } },
  ],
])("on the phone %s is the keyboard library's, with the room it keeps", (_what, element, libraryType, props) => {
  render(<phone.KeyboardProvider>{element}</phone.KeyboardProvider>);
  // The library's provider is a native view of its own in its stand-ins: it is there, around the form.
  const provider = screen.UNSAFE_getByType("KeyboardProvider" as unknown as ComponentType);
  const view = screen.UNSAFE_getByType(libraryType as ComponentType);
  expect(view.props).toMatchObject(props);
  // The same instance has to be found under the provider; a view drawn beside it would pass the
  // checks above but fail here.
  expect(provider.findByType(libraryType as ComponentType)).toBe(view);
  expect(screen.getByText("نام کامل")).toBeTruthy();
});

// The last column lists props that must not reach the plain view. The sticky row names both the
// prop as given and the "offset" it becomes on the phone.
test.each<[string, ReactElement, ComponentType, string[]]>([
  [
    "the scrolling form",
    <browser.KeyboardAwareScrollView key="form" bottomOffset={96} testID="twin">
      {held}
    </browser.KeyboardAwareScrollView>,
    ScrollView,
    ["bottomOffset"],
  ],
  [
    "the avoiding view",
    <browser.KeyboardAvoidingView key="avoid" behavior="height" testID="twin">
      {held}
    </browser.KeyboardAvoidingView>,
    View,
    ["behavior"],
  ],
  [
    "the sticky view",
    <browser.KeyboardStickyView key="sticky" openedOffset={48} testID="twin">
      {held}
    </browser.KeyboardStickyView>,
    View,
    ["openedOffset", "offset"],
  ],
])("in the browser %s is React Native's own, without the library's props", (_what, element, plainType, dropped) => {
  render(<browser.KeyboardProvider>{element}</browser.KeyboardProvider>);
  // getByTestId gives the host element, so the props checked below are those that really came
  // through the twin.
  const twin = screen.getByTestId("twin");
  expect(screen.UNSAFE_getByType(plainType).findByProps({ testID: "twin" })).toBeTruthy();
  for (const prop of dropped) expect(twin.props).not.toHaveProperty(prop);
  expect(screen.UNSAFE_queryByType("KeyboardProvider" as unknown as ComponentType)).toBeNull();
});

test("the browser's provider adds nothing around what it holds", () => {
  render(<browser.KeyboardProvider>{held}</browser.KeyboardProvider>);
  // A wrapping view would be the root here in place of the Text.
  expect(screen.toJSON()).toMatchObject({ type: "Text", children: ["نام کامل"] });
});
