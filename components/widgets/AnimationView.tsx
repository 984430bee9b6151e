import { lazy, Suspense } from "react";
import { StyleSheet, View } from "react-native";

import type { AnimationViewProps } from "./AnimationPlayer";

export type { AnimationViewProps };

const AnimationPlayer = lazy(() => import("./AnimationPlayer").then((module) => ({ default: module.AnimationPlayer })));

/**
 * A box that plays a vector animation: playing, looping and fitted whole by default. The box takes its
 * size at once; the player fills it when its module has loaded.
 */
export function AnimationView(props: AnimationViewProps) {
  return (
    <View style={[styles.box, props.style]}>
      <Suspense fallback={null}>
        <AnimationPlayer {...props} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: "center", alignItems: "center" },
});
