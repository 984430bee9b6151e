import { useCallback, useId } from "react";
import { Image } from "react-native";
import type { GestureViewerRenderItemInfo } from "react-native-gesture-image-viewer";

import { marketPackages } from "@/core/marketPackages/access";
import type { MediaView } from "@/core/records/MediaView";

export interface ZoomGalleryProps {
  images: MediaView[];
  initialIndex: number;
  width: number;
  height: number;
  /** The viewer's backdrop colour, the same as its placeholder's while this module loads. */
  backdrop: string;
  onClose: () => void;
}

/** The gallery's own gestures: pinch and double tap to zoom, swipe between pictures, swipe down to close. */
export default function ZoomGallery({ images, initialIndex, width, height, backdrop, onClose }: ZoomGalleryProps) {
  // Each open viewer keeps its own state in the library's registry.
  const id = useId();
  const { GestureViewer } = marketPackages();
  const renderItem = useCallback(
    (item: MediaView, index: number, { isActive }: GestureViewerRenderItemInfo) => (
      <Image
        source={{ uri: item.URL }}
        // Centred and never enlarged; a larger picture is scaled down to fit.
        resizeMode="center"
        style={{ width, height }}
        accessible={isActive}
        accessibilityRole="image"
        accessibilityLabel={`تصویر ${(index + 1).toLocaleString("fa-IR")} از ${images.length.toLocaleString("fa-IR")}`}
        importantForAccessibility={isActive ? "yes" : "no-hide-descendants"}
        accessibilityElementsHidden={!isActive}
      />
    ),
    [width, height, images.length],
  );
  return (
    <GestureViewer
      id={id}
      data={images}
      initialIndex={initialIndex}
      renderItem={renderItem}
      getItemKey={(item) => String(item.ID)}
      width={width}
      height={height}
      backdropStyle={{ backgroundColor: backdrop }}
      onDismiss={onClose}
    />
  );
}
