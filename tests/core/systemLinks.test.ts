/*
 * Checks the addresses handed to the system for maps, phone calls and web pages. Linking.openURL
 * is replaced by a spy, so nothing really opens and the tests compare the exact text it was given.
 */
import { Linking } from "react-native";

import { CallPhoneNumber, OpenLocationOnMap, OpenWebUrl } from "@/core/systemLinks";

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

/**
 * The first argument of every openURL call in order, so comparing with a one-element list also
 * proves there was exactly one call.
 */
const opened = () => openURL.mock.calls.map(([address]) => address);

describe("OpenLocationOnMap", () => {
  // The label sits inside parentheses, so its own must be escaped: "(East)" becomes %28East%29,
  // which encodeURIComponent alone would leave as it is. Coordinates are escaped too, keeping
  // "&q=0" inside the value instead of starting a second parameter.
  test.each([
    [32.65, 51.67, "Shop", "geo:0,0?q=32.65,51.67(Shop)"],
    ["32.65", "51.67", "فروشگاه", "geo:0,0?q=32.65,51.67(%D9%81%D8%B1%D9%88%D8%B4%DA%AF%D8%A7%D9%87)"],
    [32.65, 51.67, "Shoes & Bags (East) #2", "geo:0,0?q=32.65,51.67(Shoes%20%26%20Bags%20%28East%29%20%232)"],
    ["32.65&q=0", "51.67", "Shop", "geo:0,0?q=32.65%26q%3D0,51.67(Shop)"],
  ])("%p, %p, %p opens %s", async (latitude, longitude, label, address) => {
    await OpenLocationOnMap(latitude, longitude, label);
    expect(opened()).toEqual([address]);
  });
});

describe("CallPhoneNumber", () => {
  // An unescaped "#" would begin a URL fragment and cut the number short, hence %23; "*" stays as
  // typed.
  test.each([
    ["03132221100", "tel:03132221100"],
    ["+98 913 000 1122", "tel:%2B98%20913%20000%201122"],
    ["0313#*21", "tel:0313%23*21"],
  ])("%p opens %s", async (phoneNumber, address) => {
    await CallPhoneNumber(phoneNumber);
    expect(opened()).toEqual([address]);
  });
});

describe("OpenWebUrl", () => {
  test.each(["https://morvalent.ir/", "http://127.0.0.1:8080/chat/5", "HTTPS://Shop.example/a?b=1"])("opens %s", async (address) => {
    await OpenWebUrl(address);
    expect(opened()).toEqual([address]);
  });

  // The scheme must be http or https in any case, with something after the slashes, and a line
  // break further on refuses the whole address.
  test.each([
    "javascript:alert(1)",
    " javascript:alert(1)",
    "JavaScript:alert(document.cookie)",
    "data:text/html,<script>alert(1)</script>",
    "tel:0313",
    "file:///etc/passwd",
    "intent://scan/#Intent;scheme=zxing;end",
    "https://",
    "https://shop.example/\njavascript:x",
    "www.shop.example",
    "",
    null,
    undefined,
  ])("refuses %p and opens nothing", async (address) => {
    await OpenWebUrl(address);
    expect(openURL).not.toHaveBeenCalled();
  });
});

test("a failure to open (no application for the address) is ignored", async () => {
  // Replaces the success set in beforeEach for all three calls below, which must still resolve so
  // that callers need no catch.
  openURL.mockRejectedValue(new Error("No Activity found to handle Intent"));
  await expect(OpenWebUrl("https://morvalent.ir/")).resolves.toBeUndefined();
  await expect(CallPhoneNumber("0313")).resolves.toBeUndefined();
  await expect(OpenLocationOnMap(1, 2, "x")).resolves.toBeUndefined();
});
