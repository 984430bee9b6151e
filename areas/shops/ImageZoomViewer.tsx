import { lazy, Suspense } from "react";
import { Modal, StyleSheet, useWindowDimensions, View } from "react-native";

import { IconButton } from "@/components/kit";
import { useInsets } from "@/components/widgets/ModalSafeArea";
import { ICON_SET } from "@/core/constants";
import type { MediaView } from "@/core/records/MediaView";
import { withAlpha } from "@/core/theme";
import { useBrowserBack } from "@/platform/browserHistory";

// The gesture library loads on the first opening, not with the screens that show a slider.
const ZoomGallery = lazy(() => import("./ZoomGallery"));

const GALLERY_BACKDROP = withAlpha("#000000", "E6");
const CLOSE_TOP = 50;

export interface ImageZoomViewerProps {
  images?: MediaView[];
  visible?: boolean;
  /** The picture shown first. */
  initialIndex?: number;
  onClose?: () => void;
}

/** A full-screen gallery of the pictures over a dimmed backdrop; built anew at each opening. */
export function ImageZoomViewer({ images = [], visible = false, initialIndex = 0, onClose }: ImageZoomViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useInsets();
  const close = () => onClose?.();
  // The phone's back reaches the modal itself; the browser's would leave the page beneath.
  useBrowserBack(visible, close);
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={close}>
      <View style={StyleSheet.absoluteFill}>
        {/* The gallery draws the backdrop itself, so that swiping down fades it. */}
        <Suspense fallback={<View testID="zoom-gallery-loading" style={{ width, height, backgroundColor: GALLERY_BACKDROP }} />}>
          <ZoomGallery images={images} initialIndex={initialIndex} width={width} height={height} backdrop={GALLERY_BACKDROP} onClose={close} />
        </Suspense>
        <IconButton
          name="close"
          type={ICON_SET.IC}
          size={30}
          color="#ffffff"
          accessibilityLabel="بستن"
          onPress={close}
          // Below the status bar's inset whatever its height.
          style={[styles.close, { top: Math.max(CLOSE_TOP, insets.top + 8) }]}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  close: { position: "absolute", end: 20 },
});
