import { useEffect, useState } from "react";
import { Image, Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from "react-native";

import { Icon } from "@/components/kit";
import { bannerHeight } from "./bannerSize";
import { ICON_SET } from "@/core/constants";
import type { MediaView } from "@/core/records/MediaView";
import { useTheme, withAlpha } from "@/core/theme";

import { ImageZoomViewer } from "./ImageZoomViewer";

export interface AutoImageSliderProps {
  images?: MediaView[] | null;
  autoPlay?: boolean;
  designWidth?: number;
  designHeight?: number;
  /** Milliseconds between two automatic turns. */
  interval?: number;
  maxHeight?: number;
  showIndicators?: boolean;
}

const faDigits = (n: number) => n.toLocaleString("fa-IR");

/** A full-width banner of pictures that turns by itself, by its arrows and by its dots; a tap opens the gallery. */
export function AutoImageSlider({
  images,
  autoPlay = true,
  designWidth = 1920,
  designHeight = 700,
  interval = 6000,
  maxHeight = 200,
  showIndicators = true,
}: AutoImageSliderProps) {
  const { colors } = useTheme().getTheme();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  const pictures = images ?? [];
  const n = pictures.length;

  // A shorter list keeps the slider on its last picture.
  if (n > 0 && index > n - 1) setIndex(n - 1);
  const current = n > 0 ? Math.min(index, n - 1) : 0;

  // Restarted by every turn, so each picture gets a full interval; it goes on while the gallery is open.
  useEffect(() => {
    if (!autoPlay || n === 0) return;
    const timer = setInterval(() => setIndex((i) => (Math.min(i, n - 1) + 1) % n), interval);
    return () => clearInterval(timer);
  }, [current, autoPlay, interval, n]);

  if (n === 0) return null;
  const height = bannerHeight(width, designWidth, designHeight, maxHeight);
  const turn = (to: number) => setIndex(((to % n) + n) % n);

  return (
    <View style={{ width, height }}>
      <TouchableOpacity
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={`تصویر ${faDigits(current + 1)} از ${faDigits(n)}، بزرگ‌نمایی`}
        onPress={() => setViewerOpen(true)}
        style={[styles.banner, { width, height }]}
      >
        <Image source={{ uri: pictures[current].URL }} resizeMode="center" style={{ width, height }} />
      </TouchableOpacity>
      {n > 1 ? (
        // A row, not start and end offsets: the browser build resolves those left to right, while a row
        // follows the page on both. Right to left, the previous picture lies at the right, the next at the left.
        <View pointerEvents="box-none" style={styles.arrows}>
          <Arrow icon="chevron-forward" label="تصویر قبلی" onPress={() => turn(current - 1)} />
          <Arrow icon="chevron-back" label="تصویر بعدی" onPress={() => turn(current + 1)} />
        </View>
      ) : null}
      {showIndicators && n > 1 ? (
        <View accessibilityRole="tablist" style={styles.dots}>
          {pictures.map((picture, k) => (
            <Pressable
              key={`${picture.ID}-${k}`}
              accessibilityRole="tab"
              accessibilityLabel={`تصویر ${faDigits(k + 1)}`}
              // The browser build reads only the aria form.
              accessibilityState={{ selected: k === current }}
              aria-selected={k === current}
              hitSlop={6}
              onPress={() => turn(k)}
              style={[styles.dot, { backgroundColor: k === current ? colors.primary : "#ccc" }]}
            />
          ))}
        </View>
      ) : null}
      <ImageZoomViewer images={pictures} visible={viewerOpen} initialIndex={current} onClose={() => setViewerOpen(false)} />
    </View>
  );
}

function Arrow({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.arrow, { backgroundColor: withAlpha("#000000", "80") }]}
    >
      {/* A glyph of the icon font: a text arrow would be mirrored by some layouts and not by others. */}
      <Icon name={icon} type={ICON_SET.IC} size={20} color="#ffffff" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
  arrows: {
    ...StyleSheet.absoluteFillObject,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 10,
  },
  arrow: { width: 30, height: 30, borderRadius: 15, alignItems: "center", justifyContent: "center" },
  dots: { position: "absolute", bottom: 0, start: 0, end: 0, flexDirection: "row", justifyContent: "center" },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 4 },
});
