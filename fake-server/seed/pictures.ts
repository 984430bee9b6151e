import { encodePng, type Rgba } from "../png";

// The shops' pictures are drawn here, so that the server serves pictures of its own and nothing is
// fetched from outside: a storefront on the shop's colour.

export interface PictureRecord {
  width: number;
  height: number;
  colour: Rgba;
}

const WHITE: Rgba = [255, 255, 255, 255];

/** The pictures the server serves under /media/, by file name. */
export const seedPictures: Record<string, PictureRecord> = {
  "shop-1.png": { width: 96, height: 96, colour: [46, 125, 50, 255] },
  "shop-2.png": { width: 96, height: 96, colour: [191, 120, 36, 255] },
  "shop-4.png": { width: 96, height: 96, colour: [40, 84, 160, 255] },
  "shop-5.png": { width: 96, height: 96, colour: [120, 60, 150, 255] },
  "shop-1-banner-1.png": { width: 240, height: 120, colour: [46, 125, 50, 255] },
  "shop-1-banner-2.png": { width: 240, height: 120, colour: [27, 94, 32, 255] },
  "shop-2-banner-1.png": { width: 240, height: 120, colour: [191, 120, 36, 255] },
};

/** The address path of a picture; the routes turn it into an address at the server's own origin. */
export const mediaPath = (name: string) => `/media/${name}`;

/** A storefront: striped awning, body and door, centred on the picture's colour. */
function storefront({ width, height, colour }: PictureRecord) {
  const side = Math.min(width, height);
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  return (x: number, y: number): Rgba => {
    const u = (x - left) / side;
    const v = (y - top) / side;
    const inside = u >= 0.2 && u <= 0.8;
    if (inside && v >= 0.25 && v < 0.42) return Math.floor((u - 0.2) / 0.1) % 2 === 0 ? WHITE : colour;
    if (inside && v >= 0.42 && v <= 0.78) {
      const door = u >= 0.42 && u <= 0.58 && v >= 0.55;
      const frame = u < 0.24 || u > 0.76 || v > 0.74;
      return door || frame ? WHITE : colour;
    }
    return colour;
  };
}

/** The PNG of a picture, drawn once and kept. */
const drawn = new Map<string, Buffer>();

export function pictureFile(name: string): Buffer | undefined {
  if (!Object.prototype.hasOwnProperty.call(seedPictures, name)) return undefined;
  let file = drawn.get(name);
  if (!file) {
    const picture = seedPictures[name];
    file = encodePng(picture.width, picture.height, storefront(picture));
    drawn.set(name, file);
  }
  return file;
}
