/*
 * Runs the theme provider through its whole path: the name stored under "appTheme" is read,
 * matched to a colour table, drawn, toggled and written back. Small components inside the provider
 * expose what useTheme gives them, and the status bar is checked against the same tables. Storage
 * is cleared before each test, because the stored name decides what the next provider shows.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StatusBar, Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ThemedStatusBar, ThemeProvider, darkTheme, lightTheme, useTheme } from "@/core/theme";

/**
 * Shows the theme's name as text and its table's background as a style, so a test can tell the two
 * apart. Pressing the text toggles the theme.
 */
function Probe() {
  const { theme, getTheme, toggleTheme } = useTheme();
  return (
    <View testID="surface" style={{ backgroundColor: getTheme().colors.background.main }}>
      <Text onPress={() => void toggleTheme()}>{theme}</Text>
    </View>
  );
}

const renderThemed = () =>
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );

beforeEach(() => AsyncStorage.clear());

test("a stored dark theme is already dark on the first drawing", async () => {
  await AsyncStorage.setItem("appTheme", "dark");
  const painted: string[] = [];
  // Records the background during each render, so painted[0] is the very first drawing. A provider
  // that drew light while still reading storage would put the light colour there.
  function Recorder() {
    painted.push(useTheme().getTheme().colors.background.main);
    return null;
  }
  render(
    <ThemeProvider>
      <Recorder />
    </ThemeProvider>,
  );
  // An empty async act lets the pending storage read and the state updates it causes finish.
  await act(async () => {});
  expect(painted[0]).toBe("#121212");
});

// An unknown name such as "blue" is kept as the name but drawn with the light table, while an
// empty text counts as nothing stored.
test.each([
  ["nothing stored", null, "light", lightTheme],
  ["an empty text", "", "light", lightTheme],
  ["another name", "blue", "blue", lightTheme],
  ["dark", "dark", "dark", darkTheme],
])("%s gives the name and table", async (_n, stored, name, table) => {
  if (stored !== null) await AsyncStorage.setItem("appTheme", stored);
  renderThemed();
  expect(await screen.findByText(name)).toBeTruthy();
  expect(screen.getByTestId("surface")).toHaveStyle({ backgroundColor: table.colors.background.main });
});

// Only "light" turns dark here; the unknown "blue" goes to "light", as "dark" does.
test.each([
  ["light", "dark"],
  ["dark", "light"],
  ["blue", "light"],
])("toggle from %s stores and shows %s", async (from, to) => {
  await AsyncStorage.setItem("appTheme", from);
  renderThemed();
  fireEvent.press(await screen.findByText(from));
  expect(await screen.findByText(to)).toBeTruthy();
  expect(await AsyncStorage.getItem("appTheme")).toBe(to);
});

test("a failed write keeps the theme shown and stored", async () => {
  // Only the next setItem fails. Nothing is stored beforehand in this test, so that call is the
  // toggle's own write.
  (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error("disk full"));
  renderThemed();
  fireEvent.press(await screen.findByText("light"));
  // Gives the rejected write time to settle; checking at once could pass before a wrong change of
  // theme had been drawn.
  await act(async () => {});
  expect(screen.getByText("light")).toBeTruthy();
  expect(await AsyncStorage.getItem("appTheme")).toBeNull();
});

test("useTheme outside the provider throws its text", () => {
  // React logs an error thrown while rendering through console.error, which would clutter the
  // output of a test that expects it.
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow("useTheme must be used within a ThemeProvider");
});

// barStyle names the colour of the bar's text and icons, so the light background goes with
// "dark-content" and the dark one with "light-content".
test.each([
  [null, "#F0F0F1", "dark-content"],
  ["dark", "#121212", "light-content"],
])("status bar with theme %s", async (stored, colour, content) => {
  if (stored) await AsyncStorage.setItem("appTheme", stored);
  const { UNSAFE_getByType } = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}>
      <ThemeProvider>
        <ThemedStatusBar />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  const inset = await screen.findByTestId("status-bar-inset");
  expect(inset).toHaveStyle({ backgroundColor: colour, height: 24 });
  // StatusBar draws no view of its own to query, so it is found by its type and its props are
  // read.
  const bar = UNSAFE_getByType(StatusBar);
  expect(bar.props.backgroundColor).toBe(colour);
  expect(bar.props.barStyle).toBe(content);
});

test("the painted top inset lies over the screen, takes no layout space and no touches", async () => {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 32, left: 0, right: 0, bottom: 0 } }}>
      <ThemeProvider>
        <ThemedStatusBar />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  const inset = await screen.findByTestId("status-bar-inset");
  // The height follows the top inset given above, 32 here and 24 in the previous test, so a fixed
  // height would fail one of them.
  expect(inset).toHaveStyle({ position: "absolute", top: 0, start: 0, end: 0, height: 32 });
  expect(inset.props.pointerEvents).toBe("none");
});
