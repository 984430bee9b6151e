import LottieView, { type LottieViewProps } from "lottie-react-native";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import "@/platform/lottieWeb";

export interface AnimationViewProps extends Omit<LottieViewProps, "style"> {
  /** The outer box; the caller sets the size here. */
  style?: StyleProp<ViewStyle>;
}

/** A box that plays a vector animation: playing, looping and fitted whole by default. */
export function AnimationView({
  source,
  autoPlay = true,
  loop = true,
  speed = 1,
  resizeMode = "contain",
  style,
  onAnimationFinish,
  ...playerProps
}: AnimationViewProps) {
  return (
    <View style={[styles.box, style]}>
      <LottieView
        webStyle={webFill}
        {...playerProps}
        source={source}
        autoPlay={autoPlay}
        loop={loop}
        speed={speed}
        resizeMode={resizeMode}
        onAnimationFinish={onAnimationFinish}
        style={styles.player}
      />
    </View>
  );
}

// The browser player takes a CSS style of its own.
const webFill = { width: "100%", height: "100%" };

const styles = StyleSheet.create({
  box: { justifyContent: "center", alignItems: "center" },
  player: { width: "100%", height: "100%" },
});
