/*
 * Tests the switch that makes a chosen route throw on demand. A small route context is wrapped,
 * its route is loaded and drawn inside an error boundary, and then the route is broken and mended
 * through the shared routeFaults object. Both forms of loading, at once and by promise, must
 * behave alike.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Component, type ComponentType, type ReactNode } from "react";
import { Text } from "react-native";

import { routeFaults, withRouteFaults } from "@/core/routeFaults";
import type { RouteContext } from "@/core/routeSettings";

/**
 * Shows "caught" once a child throws while drawing. The error stays in its state, so it does not
 * draw its children again after a mend.
 */
class Caught extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>caught</Text> : this.props.children;
  }
}

function Orders() {
  return <Text>orders</Text>;
}
const Boundary = () => null;

/**
 * Builds a route context over the given modules and notes each key asked for, so a test can tell
 * listing from loading.
 */
function contextOf(modules: Record<string, unknown>, asked: string[]): RouteContext {
  const load = (key: string) => {
    asked.push(key);
    return modules[key];
  };
  return Object.assign(load, { keys: () => Object.keys(modules), resolve: (id: string) => id, id: "app" });
}

// routeFaults is shared by the tests, so a route left broken by one would throw in the next.
beforeEach(() => routeFaults.mend("./orders.tsx"));

test.each([
  ["loaded at once", false],
  ["loaded lazily", true],
])("a route %s keeps its other exports and draws until it is broken, then throws until mended", async (_, lazy) => {
  const module = { default: Orders, ErrorBoundary: Boundary };
  const asked: string[] = [];
  const context = withRouteFaults(contextOf({ "./orders.tsx": lazy ? Promise.resolve(module) : module }, asked));
  expect(context.keys()).toEqual(["./orders.tsx"]);
  // Listing the keys must not load a route.
  expect(asked).toEqual([]);

  // Awaiting a plain module gives the module itself, so one line serves both rows.
  const loaded = (await context("./orders.tsx")) as { default: ComponentType; ErrorBoundary: unknown };
  expect(loaded.ErrorBoundary).toBe(Boundary);
  const Route = loaded.default;
  // React reports caught errors on the console; this keeps the expected one out of the output.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  render(
    <Caught>
      <Route />
    </Caught>,
  );
  expect(screen.getByText("orders")).toBeTruthy();
  // The mounted route must draw again by itself, as nothing here renders it anew.
  act(() => routeFaults.break("./orders.tsx"));
  expect(screen.getByText("caught")).toBeTruthy();

  routeFaults.mend("./orders.tsx");
  screen.unmount();
  // Drawn without the boundary, so a route still broken would fail the test.
  render(<Route />);
  expect(screen.getByText("orders")).toBeTruthy();
});

test("the journeys reach it on the window", () => {
  expect((window as unknown as { __routeFaults?: unknown }).__routeFaults).toBe(routeFaults);
});
