import { View } from "react-native";

import { AboutUsComponent } from "@/areas/account/AboutUsComponent";
import { useInsets } from "@/components/widgets/ModalSafeArea";
import { useTheme } from "@/core/theme";

/**
 * Never called from here, as "Navigator" leaves out the back link that would use it.
 */
const noAction = () => {};

/** About us on a screen of its own. */
export function AboutUsScreen() {
  const { colors } = useTheme().getTheme();
  const insets = useInsets();
  return (
    <View testID="about-screen" style={{ flex: 1, backgroundColor: colors.background.main, paddingBottom: insets.bottom }}>
      <AboutUsComponent ShowType="Navigator" Close={noAction} />
    </View>
  );
}
