// node scripts/notification-icon.mjs: draws assets/images/notification-icon.png, the status bar's small icon.
// Android paints a notification icon from its alpha alone, so the icon is the logo's white bag as a white
// silhouette on transparency; the circle around it is left out. Run it again when the logo changes and
// commit the picture (pngjs comes with Expo's image tools; nothing else needs it).
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import pngjs from "pngjs";

const { PNG } = pngjs;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const SOURCE = path.join(root, "assets", "images", "icon.png");
const TARGET = path.join(root, "assets", "images", "notification-icon.png");

// 24 dp at the densest screens; the plugin scales it down for the others. 4 px stay clear at each edge.
const SIZE = 96;
const MARGIN = 4;
// Only the circle's inside counts: the logo's corners are white as well.
const INSIDE = 0.88;

const logo = PNG.sync.read(readFileSync(SOURCE));
const { width, height, data } = logo;
const [centreX, centreY, radius] = [width / 2, height / 2, (Math.min(width, height) / 2) * INSIDE];

// How white a pixel is against the circle's green, 0 to 1, read on the red channel where they differ most.
const green = data[(Math.round(centreY) * width + Math.round(centreX * 0.2)) * 4];
function whiteness(x, y) {
  if (Math.hypot(x + 0.5 - centreX, y + 0.5 - centreY) > radius) return 0;
  const at = (y * width + x) * 4;
  const red = (data[at] - green) / (255 - green);
  return Math.min(1, Math.max(0, red)) * (data[at + 3] / 255);
}

let [left, top, right, bottom] = [width, height, -1, -1];
for (let y = 0; y < height; y += 1) {
  for (let x = 0; x < width; x += 1) {
    if (whiteness(x, y) < 0.5) continue;
    [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
  }
}
if (right < 0) throw new Error(`${SOURCE} has no white shape inside its circle`);

// The shape's box, scaled to fit inside the margins and centred; each icon pixel averages the logo pixels it covers.
const [shapeWidth, shapeHeight] = [right - left + 1, bottom - top + 1];
const scale = (SIZE - 2 * MARGIN) / Math.max(shapeWidth, shapeHeight);
const originX = left - (SIZE / scale - shapeWidth) / 2;
const originY = top - (SIZE / scale - shapeHeight) / 2;

const icon = new PNG({ width: SIZE, height: SIZE });
for (let y = 0; y < SIZE; y += 1) {
  for (let x = 0; x < SIZE; x += 1) {
    const [fromX, toX] = [originX + x / scale, originX + (x + 1) / scale];
    const [fromY, toY] = [originY + y / scale, originY + (y + 1) / scale];
    let [sum, count] = [0, 0];
    for (let sy = Math.floor(fromY); sy < Math.ceil(toY); sy += 1) {
      for (let sx = Math.floor(fromX); sx < Math.ceil(toX); sx += 1) {
        if (sx >= 0 && sy >= 0 && sx < width && sy < height) sum += whiteness(sx, sy);
        count += 1;
      }
    }
    const at = (y * SIZE + x) * 4;
    icon.data[at] = icon.data[at + 1] = icon.data[at + 2] = 255;
    icon.data[at + 3] = Math.round((255 * sum) / count);
  }
}

writeFileSync(TARGET, PNG.sync.write(icon, { colorType: 6 }));
console.log(`${path.relative(root, TARGET)}: ${SIZE}x${SIZE}, the shape ${shapeWidth}x${shapeHeight} of ${path.relative(root, SOURCE)}`);
