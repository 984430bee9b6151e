/*
 * Static centred text, opened from the drawer rather than a tab.
 */
import { Text, View } from "react-native";

export default function About() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>About</Text>
    </View>
  );
}
