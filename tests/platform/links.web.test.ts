/*
 * Checks where openAddress sends each kind of address in the browser: telephone links change the
 * page's own location, web addresses open a tab, and map links are first turned by webMapAddress
 * into a web map address. A map link without a usable point opens nothing.
 */
import { openAddress, webMapAddress } from "@/platform/links.web";

const browser = globalThis as unknown as { window?: unknown };
let open: jest.Mock;
let location: { href: string };

beforeEach(() => {
  open = jest.fn();
  // A plain object, so setting href only stores the text and no page is left.
  location = { href: "http://127.0.0.1/market/about" };
  browser.window = { open, location };
});

afterEach(() => {
  delete browser.window;
});

test("a tel: address opens the dialler in place: no tab", async () => {
  await openAddress("tel:03136640000");
  expect(location.href).toBe("tel:03136640000");
  expect(open).not.toHaveBeenCalled();
});

test("a web address opens in a new tab, the app stays", async () => {
  await openAddress("https://morvalent.ir/");
  expect(open).toHaveBeenCalledWith("https://morvalent.ir/", "_blank", "noopener,noreferrer");
  expect(location.href).toBe("http://127.0.0.1/market/about");
});

// The point in q wins over the 0,0 before it, and the label in brackets is dropped, encoded or
// not. Without q the link's own pair is used, signs included.
test.each([
  ["geo:0,0?q=32.65,51.67(Shop)", "https://www.openstreetmap.org/?mlat=32.65&mlon=51.67#map=17/32.65/51.67"],
  [
    "geo:0,0?q=32.65,51.67(%D9%81%D8%B1%D9%88%D8%B4%DA%AF%D8%A7%D9%87)",
    "https://www.openstreetmap.org/?mlat=32.65&mlon=51.67#map=17/32.65/51.67",
  ],
  ["geo:-33.9,18.4", "https://www.openstreetmap.org/?mlat=-33.9&mlon=18.4#map=17/-33.9/18.4"],
])("the map link %s opens the web map at its point", async (address, map) => {
  expect(webMapAddress(address)).toBe(map);
  await openAddress(address);
  expect(open.mock.calls).toEqual([[map, "_blank", "noopener,noreferrer"]]);
});

// Each row fails differently: no numbers, empty numbers, a first number that decodes to
// "32.65&q=0", a latitude of 95 beyond the limit of 90, a broken percent sequence that
// decodeURIComponent would throw on, and a bare 0,0.
test.each([
  "geo:0,0?q=(Shop)",
  "geo:0,0?q=,(Shop)",
  "geo:0,0?q=32.65%26q%3D0,51.67(Shop)",
  "geo:0,0?q=95,51.67(Shop)",
  "geo:0,0?q=%E0%A4%A",
  "geo:0,0",
])("the map link %s names no point: nothing opens", async (address) => {
  expect(webMapAddress(address)).toBeNull();
  await openAddress(address);
  expect(open).not.toHaveBeenCalled();
  expect(location.href).toBe("http://127.0.0.1/market/about");
});
