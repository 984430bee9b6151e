import { AppState, type AppStateStatus } from "react-native";

/**
 * Calls `listener` each time the app comes back to the foreground (from another app, the in-app browser or
 * the home screen). Returns the function that stops listening.
 */
export function addAppReturnListener(listener: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener("change", (next) => {
    const returned = next === "active" && last !== "active";
    last = next;
    if (returned) listener();
  });
  return () => subscription.remove();
}
