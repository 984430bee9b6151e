export { ThemeProvider, useTheme, type ThemeContextValue } from "./ThemeProvider";
export { ThemedStatusBar } from "./ThemedStatusBar";
export { darkTheme, lightTheme, type ThemeTable } from "./tokens";
export { withAlpha } from "./withAlpha";
