import LottieView, { type LottieViewProps } from "lottie-react-native";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import "@/platform/lottieWeb";

export interface AnimationViewProps extends Omit<LottieViewProps, "style"> {
  /** The outer box; the caller sets the size here. */
  style?: StyleProp<ViewStyle>;
}

/** The player inside `AnimationView`'s box: loaded on first use, it is the largest module of the kit. */
export function AnimationPlayer({
  source,
  autoPlay = true,
  loop = true,
  speed = 1,
  resizeMode = "contain",
  style: _box,
  onAnimationFinish,
  ...playerProps
}: AnimationViewProps) {
  return (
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
  );
}

// The browser player takes a CSS style of its own.
const webFill = { width: "100%", height: "100%" };

const styles = StyleSheet.create({
  player: { width: "100%", height: "100%" },
});
