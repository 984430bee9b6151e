/*
 * Checks the loading indicator with its defaults and with the caller's text, size and colour.
 */
import { screen } from "@testing-library/react-native";

import { LoadingServer } from "@/components/widgets";
import { lightTheme } from "@/core/theme";

import { renderWithTheme } from "@/tests/components/widgets/renderWithTheme";

test("with no input it shows the default text above a large spinner in the primary colour", async () => {
  await renderWithTheme(<LoadingServer />);
  expect(screen.getByText("صبور باشید")).toBeTruthy();
  const spinner = screen.getByTestId("loading-server-spinner");
  expect(spinner.props.size).toBe("large");
  expect(spinner.props.color).toBe(lightTheme.colors.primary);
});

test("an empty text leaves the spinner alone; size and colour are the caller's", async () => {
  await renderWithTheme(<LoadingServer text="" size="small" color="#123456" />);
  // An empty string is a choice of the caller's and must not bring back the default text, as a
  // fallback with `||` would. Only a missing text gets the default.
  expect(screen.queryByText("صبور باشید")).toBeNull();
  const spinner = screen.getByTestId("loading-server-spinner");
  expect(spinner.props.size).toBe("small");
  expect(spinner.props.color).toBe("#123456");
});
