import { useContext } from "react";
import { Dimensions, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";
import {
  initialWindowMetrics,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  type EdgeInsets,
  type Metrics,
} from "react-native-safe-area-context";

const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The system bars' insets of the window drawn in. Where no provider reaches (a part drawn on its own),
 * the window's insets as the app started, else none: a missing provider must not break a panel.
 */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? NO_INSETS;
}

function startingMetrics(insets: EdgeInsets | null, frame: Metrics["frame"] | null): Metrics {
  if (insets && frame) return { insets, frame };
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get("window");
  return { insets: NO_INSETS, frame: { x: 0, y: 0, width, height } };
}

const side = (...values: unknown[]) => {
  const found = values.find((value) => value !== undefined);
  return typeof found === "number" ? found : 0;
};

/** The style's own padding with the insets added on each side (left and right alike: the app is upright). */
export function paddingWithInsets(style: StyleProp<ViewStyle>, insets: EdgeInsets): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const across = Math.max(insets.left, insets.right);
  return {
    paddingTop: side(flat.paddingTop, flat.paddingVertical, flat.padding) + insets.top,
    paddingBottom: side(flat.paddingBottom, flat.paddingVertical, flat.padding) + insets.bottom,
    paddingStart: side(flat.paddingStart, flat.paddingHorizontal, flat.padding) + across,
    paddingEnd: side(flat.paddingEnd, flat.paddingHorizontal, flat.padding) + across,
  };
}

function InsetView({ style, ...props }: ViewProps) {
  const insets = useInsets();
  return <View {...props} style={[styles.fill, style, paddingWithInsets(style, insets)]} />;
}

/**
 * A modal's content, kept clear of the status and navigation bars. A Modal is a window of its own, drawn
 * under the bars edge to edge: its own provider measures that window, starting from the insets of the
 * screen beneath so that the first frame is already in place. The style's background fills the bars too.
 */
export function ModalSafeArea(props: ViewProps) {
  const metrics = startingMetrics(useContext(SafeAreaInsetsContext), useContext(SafeAreaFrameContext));
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <InsetView {...props} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
