/*
 * Shows a full-screen failure message with one button that restarts the app; it reads no theme or
 * store context and sets its colours itself, so `RootProviders` can return it in place of the
 * whole provider tree.
 */
import { Button, Image, StyleSheet, Text, View } from "react-native";

import { restartApp } from "@/platform/restart";

/** The start-failure card: takes the whole screen, its button restarts the app. */
export function StartLoad({ message }: { message: string }) {
  return (
    <View style={styles.root}>
      <Image source={require("@/assets/images/img_ops.png")} style={styles.picture} />
      <Text style={styles.message}>{message}</Text>
      <Button title="بارگذاری مجدد" onPress={() => void restartApp()} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#FFFFFF", gap: 16 },
  picture: { width: 120, height: 120 },
  message: { fontSize: 16, color: "#000000", textAlign: "center" },
});
