import { StyleSheet, Text, View } from "react-native";

import { useTheme } from "@/core/theme";

/** Stands in for a screen that is not built yet: shows its route's title. */
export function RoutePlaceholder({ title }: { title: string }) {
  const t = useTheme().getTheme();
  return (
    <View style={[styles.root, { backgroundColor: t.colors.background.main }]}>
      <Text style={{ color: t.colors.text.primary, fontFamily: t.typography.fontFamily.primary, fontSize: 18 }}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: "center", justifyContent: "center" } });
