import { DevSettings } from "react-native";
import * as Updates from "expo-updates";

/** Restarts the app's script bundle. */
export async function restartApp(): Promise<void> {
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  await Updates.reloadAsync();
}
