import AsyncStorage from "@react-native-async-storage/async-storage";
import { render, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { ThemeProvider } from "@/core/theme";

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** Renders inside the theme provider with the stored theme given, once the provider has read it. */
export async function renderThemed(ui: ReactElement, theme: "light" | "dark" = "light") {
  await AsyncStorage.setItem("appTheme", theme);
  const result = render(
    <ThemeProvider>
      <View testID="themed-root">{ui}</View>
    </ThemeProvider>,
  );
  await screen.findByTestId("themed-root");
  return result;
}

export const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};

/** The host text elements drawn by an icon font (every family but the kit's own text fonts). */
export function iconGlyphs(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node: ReactTestInstance) => {
    if (node.type !== "Text") return false;
    const family = styleOf(node).fontFamily;
    return family !== undefined && family !== "Benyamin" && family !== "Nazanin";
  });
}

/** Waits until the icon fonts have loaded and returns the drawn glyphs. */
export async function findIconGlyphs(count = 1): Promise<ReactTestInstance[]> {
  await waitFor(() => expect(iconGlyphs()).toHaveLength(count));
  return iconGlyphs();
}

/** The nearest enclosing host element, `levels` host elements up. */
export function hostParent(element: ReactTestInstance, levels = 1): ReactTestInstance {
  let node = element;
  for (let i = 0; i < levels; i++) {
    node = node.parent;
    while (node && typeof node.type !== "string") node = node.parent;
  }
  return node;
}
