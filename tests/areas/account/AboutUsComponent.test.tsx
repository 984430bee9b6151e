/*
 * Renders the about panel in the app's theme and checks its texts, its back link and the two
 * controls that leave the app. Linking.openURL is spied on for each test, so a press opens nothing
 * and the addresses can be read from the recorded calls.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { AboutUsComponent } from "@/areas/account/AboutUsComponent";
import { WEBSITE_URL } from "@/core/config";
import { GET_APP_RUNTIME_VERSION } from "@/core/constants";

import { renderThemed } from "@/tests/components/kit/themed";

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

// A left-to-right isolate around a Latin run keeps it in its own order inside the Persian line.
const isolated = (run: string) => "\u2066" + run + "\u2069";

test("shows the title, slogan, release date and the three versions, each value an isolated run", async () => {
  await renderThemed(<AboutUsComponent ShowType="Navigator" Close={() => {}} />);
  // A string given to getByText must match the whole text, so a value without its isolate
  // characters is not found.
  for (const text of [
    "مروالنت",
    "در کنار شما هستیم",
    "تاریخ انتشار: " + isolated("1405/06/04"),
    "نسخه کد: " + isolated("0.0.39"),
    "نسخه اجرا: " + isolated(GET_APP_RUNTIME_VERSION.android),
    "نسخه برنامه: " + isolated("5.1.0.16"),
    isolated("031-36640000  -  031-36640001"),
    "فروشگاه شما در دستان هر ایرانی با مروالنت",
    "تلفن تماس دفتر مرکزی(ده خط):",
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test.each([
  ["Dialog", true],
  ["Navigator", false],
])("with ShowType %s the back link shows: %p", async (ShowType, shown) => {
  const Close = jest.fn();
  await renderThemed(<AboutUsComponent ShowType={ShowType} Close={Close} />);
  // Absence needs queryByText, which returns null where getByText would throw.
  if (!shown) {
    expect(screen.queryByText("بازگشت")).toBeNull();
    return;
  }
  fireEvent.press(screen.getByText("بازگشت"));
  expect(Close).toHaveBeenCalledTimes(1);
});

test("the phone line dials the first number without its hyphen, and the site button opens the website", async () => {
  await renderThemed(<AboutUsComponent ShowType="Navigator" />);
  fireEvent.press(screen.getByText(/031-36640000/));
  fireEvent.press(screen.getByText("سایت"));
  // Compares the whole list of calls, so an extra call or another order fails too: 031-36640000
  // must come out as tel:03136640000, before the website.
  await waitFor(() => expect(openURL.mock.calls.map(([address]) => address)).toEqual(["tel:03136640000", WEBSITE_URL]));
});
