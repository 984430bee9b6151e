/*
 * Checks the harness itself: an error thrown while drawing must show BOUNDARY_TEXT and land in
 * probe.boundaryError, whether the root or a nested layout catches it, and a screen that draws
 * must cause neither. The tests share one fake server.
 */
import { screen } from "@testing-library/react-native";
import { Stack } from "expo-router";

import { RouteErrorBoundary } from "@/components/widgets/RouteErrorBoundary";

import { startFakeServer, type RunningFakeServer } from "../fake-server/startFakeServer";
import { BOUNDARY_TEXT, openRoutes, probe, standIn, watchClient } from "./harness";

let server: RunningFakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
// Puts probe.boundaryError back to null, so an error caught in one test cannot decide the next
// one's assertion.
beforeEach(() => watchClient());
afterEach(() => jest.restoreAllMocks());

function Broken(): never {
  throw new Error("drawn from a reply it could not read");
}

test("a screen that throws while drawing reaches the error boundary the matrix looks for", async () => {
  // React reports caught render errors through console.error; the afterEach restore ends this
  // silence.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  await openRoutes(server, { "market/broken": Broken }, "/market/broken");
  expect(await screen.findByText(BOUNDARY_TEXT)).toBeTruthy();
  expect(probe.boundaryError).toBeInstanceOf(Error);
});

test("a screen that draws never reaches it", async () => {
  await openRoutes(server, { "market/fine": standIn("a fine screen") }, "/market/fine");
  expect(await screen.findByText("a fine screen")).toBeTruthy();
  expect(screen.queryByText(BOUNDARY_TEXT)).toBeNull();
  expect(probe.boundaryError).toBeNull();
});

test("a screen caught by the error boundary of the market's layout reaches it too", async () => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // The nested layout's boundary catches before the root's, so openRoutes swaps RouteErrorBoundary
  // for the one that draws BOUNDARY_TEXT.
  await openRoutes(
    server,
    {
      "market/_layout": { default: () => <Stack />, ErrorBoundary: RouteErrorBoundary },
      "market/broken": Broken,
    },
    "/market/broken",
  );
  expect(await screen.findByText(BOUNDARY_TEXT)).toBeTruthy();
  expect(probe.boundaryError).toBeInstanceOf(Error);
});
