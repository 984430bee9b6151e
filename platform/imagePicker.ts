import * as ImagePicker from "expo-image-picker";

// The browser build needs no twin: expo-image-picker answers there with a file input and
// reports both permissions as granted.

/** Where a picture comes from. */
export type PictureSource = "camera" | "gallery";

export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
}

// Every media type, editable, cropped square, at full quality.
const SQUARE_PICK: ImagePicker.ImagePickerOptions = {
  mediaTypes: ["images", "videos"],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

/** Asks for access to the camera or the media library; true when it is granted. */
export async function requestPictureAccess(source: PictureSource): Promise<boolean> {
  const answer =
    source === "gallery"
      ? await ImagePicker.requestMediaLibraryPermissionsAsync()
      : await ImagePicker.requestCameraPermissionsAsync();
  return answer.granted;
}

/** Opens the camera or the gallery with a square crop; null when the user cancels. */
export async function pickSquarePicture(source: PictureSource): Promise<PickedPicture | null> {
  const result =
    source === "gallery"
      ? await ImagePicker.launchImageLibraryAsync(SQUARE_PICK)
      : await ImagePicker.launchCameraAsync(SQUARE_PICK);
  if (result.canceled || !result.assets?.length) return null;
  const [{ uri, width, height }] = result.assets;
  return { uri, width, height };
}
