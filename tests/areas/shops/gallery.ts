import { act, screen } from "@testing-library/react-native";

import { MediaView } from "@/core/records/MediaView";

export const pictures = (n: number) => Array.from({ length: n }, (_, k) => new MediaView({ ID: k + 1, URL: `https://cdn.example/p${k + 1}.jpg` }));

/** Waits for the gallery module, loaded on the first opening. */
export async function galleryLoaded() {
  await act(async () => {});
  await act(async () => {});
  expect(screen.queryByTestId("zoom-gallery-loading")).toBeNull();
}

/** The picture the gallery shows, the only one a screen reader reaches. */
export function galleryPicture() {
  return screen.getByRole("image", { name: /^تصویر .* از / });
}
