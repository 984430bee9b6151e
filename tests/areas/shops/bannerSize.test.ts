import { bannerHeight } from "@/areas/shops/bannerSize";

// window width, design width and height, the cap, the banner height
test.each([
  [392, 1920, 700, 200, 143],
  [392, 1200, 1200, 200, 200],
  [360, 1920, 700, 200, 131],
  [412, 1920, 700, 200, 150],
  [720, 1920, 700, 250, 250],
  [480, 1920, 700, 250, 175],
  // 262.5 rounds up to 263, under a higher cap.
  [720, 1920, 700, 300, 263],
  [1280, 1920, 700, 200, 200],
])("a window %p wide at %p by %p, capped at %p, gives %p", (width, designWidth, designHeight, maxHeight, height) => {
  expect(bannerHeight(width, designWidth, designHeight, maxHeight)).toBe(height);
});
