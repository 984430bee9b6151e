/*
 * Static centred text, the target of the first screen's /home/detail link.
 */
import { Text, View } from "react-native";

export default function Detail() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>Detail</Text>
    </View>
  );
}
