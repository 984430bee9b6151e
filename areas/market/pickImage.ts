import { debugLog } from "@/platform/debugLog";
import type { PictureSource } from "@/platform/imagePicker";
import { showSystemAlert } from "@/platform/systemAlert";

const NO_ACCESS_TEXT: Record<PictureSource, string> = {
  gallery: "دسترسی به کارت حافظه برای انتخاب تصویر داده نشده است",
  camera: "دسترسی به دوربین برای انتخاب تصویر داده نشده است",
};

/**
 * The avatar's picture source: `ID` 2 is the gallery, anything else the camera. The picked picture
 * is not used yet: nothing is sent or stored, and the avatar keeps the user's own picture.
 */
export async function pickImage(ID: number): Promise<void> {
  const source: PictureSource = ID === 2 ? "gallery" : "camera";
  try {
    // The picker is loaded on first use: the drawer that offers it need not carry it.
    const { pickSquarePicture, requestPictureAccess } = await import("@/platform/imagePicker");
    if (!(await requestPictureAccess(source))) {
      showSystemAlert(NO_ACCESS_TEXT[source]);
      return;
    }
    await pickSquarePicture(source);
  } catch (error) {
    debugLog("picture pick failed", error);
  }
}
