import { View } from "react-native";

import { AboutUsComponent } from "@/components/account/AboutUsComponent";
import { useTheme } from "@/core/theme";

const noAction = () => {};

export default function AboutUsScreen() {
  const { colors } = useTheme().getTheme();
  return (
    <View style={{ flex: 1, backgroundColor: colors.background.main }}>
      <AboutUsComponent ShowType="Navigator" Close={noAction} />
    </View>
  );
}
export { RouteErrorBoundary as ErrorBoundary } from "@/components/widgets/RouteErrorBoundary";
