/*
 * Checks the header options of the market's tab stacks on different platforms. optionsOn sets
 * Platform.OS, renders the hook inside the theme provider and calls the resulting function with a
 * mock navigation. The tests then look at headerLeft: in the browser it is a component they render
 * and press, on Android it is left undefined.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { fireEvent, renderHook, screen, waitFor } from "@testing-library/react-native";
import type { ComponentType, ReactNode } from "react";
import { Platform } from "react-native";

import { HEADER_BACK_LABEL, useTabStackScreenOptions } from "@/areas/market/marketHeader";
import { ThemeProvider } from "@/core/theme";

import { findIconGlyphs, renderThemed } from "@/tests/components/kit/themed";

/**
 * The whole property descriptor is kept, not just the value, so the property can be put back
 * exactly as it was.
 */
const os = Object.getOwnPropertyDescriptor(Platform, "OS");
/**
 * configurable must be true, or neither the next runOn nor the restore in afterEach could redefine
 * the property.
 */
const runOn = (name: string) => Object.defineProperty(Platform, "OS", { get: () => name, configurable: true });

afterEach(() => {
  if (os) Object.defineProperty(Platform, "OS", os);
});

type HeaderLeft = ComponentType<{ canGoBack?: boolean }>;

async function optionsOn(name: string, goBack = jest.fn()) {
  // The platform is set before the hook runs, so a value read during rendering is already the
  // wanted one.
  runOn(name);
  const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;
  const { result } = renderHook(() => useTabStackScreenOptions(), { wrapper });
  // The theme provider draws nothing until it has read the stored theme.
  await waitFor(() => expect(result.current).toBeTruthy());
  return result.current({ navigation: { goBack } }) as { headerLeft?: HeaderLeft };
}

test("in the browser the header's back button points right, the way back, says so, and goes back", async () => {
  const goBack = jest.fn();
  // Renamed with a capital letter because JSX takes a lower-case tag for a built-in element, not a
  // component.
  const { headerLeft: HeaderBack } = await optionsOn("web", goBack);
  expect(HeaderBack).toBeDefined();
  await renderThemed(HeaderBack ? <HeaderBack canGoBack /> : <></>);
  const back = await screen.findByRole("button", { name: HEADER_BACK_LABEL });
  expect(back.props.accessibilityLabel).toBe("بازگشت");
  const [glyph] = await findIconGlyphs();
  // An icon is drawn as one character of the icon font, so the glyph map's code point is turned
  // into that character. flat() accepts children given as a single value or as a list.
  expect([glyph.props.children].flat()[0]).toBe(String.fromCodePoint(Number(Ionicons.glyphMap["arrow-forward"])));
  fireEvent.press(back);
  expect(goBack).toHaveBeenCalledTimes(1);
});

test("in the browser a first screen has no back button", async () => {
  const { headerLeft: HeaderBack } = await optionsOn("web");
  // canGoBack is false on a stack's first screen, and the component must then draw no button.
  await renderThemed(HeaderBack ? <HeaderBack canGoBack={false} /> : <></>);
  expect(screen.queryByRole("button")).toBeNull();
});

test("on the phone the stack's own back button stays: it is mirrored right to left there", async () => {
  expect((await optionsOn("android")).headerLeft).toBeUndefined();
});
