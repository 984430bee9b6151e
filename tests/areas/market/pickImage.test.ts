/*
 * Runs pickImage against a mocked expo-image-picker and checks which permission it requests, what
 * it opens and when an alert appears instead. The id picks the source: 2 leads to the gallery,
 * while 1 and the tested stray id 7 lead to the camera. Before each test the picker is reset and
 * Alert is silenced, so a test sets up just the denial or the failure it needs.
 */
import * as ImagePicker from "expo-image-picker";
import { Alert } from "react-native";

import { pickImage } from "@/areas/market/pickImage";

const picker = ImagePicker as unknown as typeof ImagePicker & {
  __reset: () => void;
  __setPermission: (kind: "camera" | "mediaLibrary", status: string) => void;
};

const SQUARE = { mediaTypes: ["images", "videos"], allowsEditing: true, aspect: [1, 1], quality: 1 };

beforeEach(() => {
  picker.__reset();
  jest.clearAllMocks();
  jest.spyOn(Alert, "alert").mockImplementation(() => {});
});

test.each([
  ["the gallery", 2, "requestMediaLibraryPermissionsAsync", "launchImageLibraryAsync"],
  ["the camera", 1, "requestCameraPermissionsAsync", "launchCameraAsync"],
] as const)("with access granted, %s opens with a square crop at full quality", async (_source, id, ask, launch) => {
  await pickImage(id);
  expect(picker[ask]).toHaveBeenCalledTimes(1);
  expect(picker[launch]).toHaveBeenCalledWith(SQUARE);
  expect(Alert.alert).not.toHaveBeenCalled();
});

// The id 7 row pins the fallback: it matches neither listed source, yet it ends at the camera
// permission and the camera text.
test.each([
  ["the gallery", 2, "mediaLibrary", "دسترسی به کارت حافظه برای انتخاب تصویر داده نشده است"],
  ["the camera", 1, "camera", "دسترسی به دوربین برای انتخاب تصویر داده نشده است"],
  ["the camera for any other id", 7, "camera", "دسترسی به دوربین برای انتخاب تصویر داده نشده است"],
] as const)("without access, %s shows the system alert and opens nothing", async (_source, id, kind, text) => {
  picker.__setPermission(kind, "denied");
  await pickImage(id);
  expect(Alert.alert).toHaveBeenCalledWith(text, undefined, undefined);
  expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
});

test("a failing picker is swallowed: the drawer stays usable", async () => {
  jest.spyOn(console, "debug").mockImplementation(() => {});
  // The rejection is used up by a single launch, so it cannot leak into a later call.
  (ImagePicker.launchCameraAsync as jest.Mock).mockRejectedValueOnce(new Error("no camera"));
  await expect(pickImage(1)).resolves.toBeUndefined();
});
