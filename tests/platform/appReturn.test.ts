/*
 * Feeds app states by hand to the handler that addAppReturnListener gives to AppState, then checks
 * the number of calls and that stopping removes the subscription.
 */
import { AppState, type AppStateStatus } from "react-native";

import { addAppReturnListener } from "@/platform/appReturn";

test("the phone's return to the foreground calls the listener once per return, until it stops listening", () => {
  let emit: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  const spy = jest.spyOn(AppState, "addEventListener").mockImplementation((_type, handler) => {
    emit = handler as (state: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const returned = jest.fn();
  const stop = addAppReturnListener(returned);

  // Android passes through "background"; a short "inactive" is no return on its own.
  for (const state of ["background", "active", "active", "inactive", "active"] as AppStateStatus[]) emit(state);
  // Three of the five states are "active" but two calls are expected, so a listener called on each
  // "active" would fail here.
  expect(returned).toHaveBeenCalledTimes(2);

  stop();
  expect(remove).toHaveBeenCalled();
  spy.mockRestore();
});
