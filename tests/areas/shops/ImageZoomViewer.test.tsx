/*
 * Checks the full-screen picture viewer: opening at a given index, closing and staying hidden. The
 * gallery inside it is loaded on first use, so tests that look into it await galleryLoaded before
 * searching for a picture or closing.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Modal } from "react-native";

import { ImageZoomViewer } from "@/areas/shops/ImageZoomViewer";

import { renderWithTheme } from "@/tests/components/widgets/renderWithTheme";

import { galleryLoaded, galleryPicture, pictures } from "./gallery";

// The first test of this file sees the gallery module load: it must stay first.
test("the first opening holds the gallery's place at its size until its module is loaded, then opens at the index", async () => {
  // Rendered hidden first, so the placeholder seen after the rerender shows that a hidden viewer
  // has not loaded the gallery yet. The expected 750 × 1334 is the whole jest window.
  const view = await renderWithTheme(<ImageZoomViewer images={pictures(3)} initialIndex={1} />);
  view.rerender(<ImageZoomViewer images={pictures(3)} visible initialIndex={1} />);
  expect(screen.getByTestId("zoom-gallery-loading")).toHaveStyle({ width: 750, height: 1334 });
  await galleryLoaded();
  expect(galleryPicture()).toHaveAccessibleName("تصویر ۲ از ۳");
  expect(galleryPicture().props.source).toEqual({ uri: "https://cdn.example/p2.jpg" });
});

// Both ends of the list are tried. Indexes count from 0 and the file names from 1, so index 2 is
// p3.jpg.
test.each([0, 2])("the viewer opens at picture index %p", async (initialIndex) => {
  await renderWithTheme(<ImageZoomViewer images={pictures(3)} visible initialIndex={initialIndex} />);
  await galleryLoaded();
  expect(galleryPicture().props.source).toEqual({ uri: `https://cdn.example/p${initialIndex + 1}.jpg` });
});

test.each([
  ["the close button", () => fireEvent.press(screen.getByRole("button", { name: "بستن" }))],
  ["the system back", () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
])("%s calls onClose", async (_, close) => {
  const onClose = jest.fn();
  await renderWithTheme(<ImageZoomViewer images={pictures(3)} visible onClose={onClose} />);
  await galleryLoaded();
  close();
  expect(onClose).toHaveBeenCalledTimes(1);
});

test("a hidden viewer draws nothing", async () => {
  // Without the visible prop the viewer counts as hidden.
  await renderWithTheme(<ImageZoomViewer images={pictures(3)} />);
  expect(screen.toJSON()).toBeNull();
});
