/*
 * Checks the shared helpers that build request headers, the session record and query strings, and
 * those that look up settings, pick pictures, validate phone numbers and format values. The device
 * is a mock whose fields are filled afresh before each test, so header and session tests can
 * change one field and rely on the rest. Records are often compared as entry lists, because
 * toEqual on objects ignores the order of fields. The version and date texts are written out here,
 * so a release that changes those constants must change them in this file as well.
 */
import * as Device from "expo-device";

import { USER_GENDER_TITLE } from "@/core/constants";
import {
  EnumToTitleList,
  GetAPIHeaders,
  GetSession,
  GetSettings,
  GetVersionDate,
  fetchPicture,
  getRandomNumber,
  mobileNumberValidator,
  paramsToQueryString,
  removeProperties,
  roundToTwo,
  trimToDot,
} from "@/core/GlobalFunctions";
import { ShopSettingView } from "@/core/records/ShopSettingView";

// Starts empty and is filled by givenDevice. Nothing is set yet while the modules load, so the
// helpers have to read the device fields when they are called.
jest.mock("expo-device", () => ({}));

/**
 * Null is a value of its own here: it stands for a field the device does not report, while a field
 * left out keeps its default.
 */
type DeviceValues = Partial<Record<"deviceName" | "manufacturer" | "modelName" | "osVersion" | "osInternalBuildId", string | null>>;

/**
 * The overrides are spread last, so a null replaces the default too. All five fields are written
 * on each call, which clears whatever an earlier test had set.
 */
function givenDevice(values: DeviceValues) {
  Object.assign(Device, {
    deviceName: "Pixel 7",
    manufacturer: "Google",
    modelName: "Pixel 7",
    osVersion: "14",
    osInternalBuildId: "UQ1A.240205.002",
    ...values,
  });
}

beforeEach(() => givenDevice({}));

describe("GetAPIHeaders", () => {
  // The ids go in as the numbers 12 and 34 and must come out as texts. The token appears twice,
  // once behind "Bearer " and once bare.
  test("gives every identity header in order, all as texts", () => {
    const headers = GetAPIHeaders(12, 34, "tok", "H1");
    expect(Object.entries(headers)).toEqual([
      ["Content-Type", "application/json"],
      ["Authorization", "Bearer tok"],
      ["UserId", "12"],
      ["SessionId", "34"],
      ["Token", "tok"],
      ["HashCode", "H1"],
      ["AppName", "MorvalentCustomerAndroid"],
      ["AppType", "client"],
      ["SenderType", "1"],
      ["Version", "0.0.39"],
      ["PublishDate", "14050604"],
      ["NativeVersion", "5.1.0.16"],
      ["Serial", "Pixel 7"],
    ]);
  });

  // User 0, session 0 and the text "NaN" are what the global store holds while nobody is signed
  // in; they must pass through as texts and not be dropped.
  test("before sign-in carries the empty identity", () => {
    expect(GetAPIHeaders(0, 0, "NaN", "NaN")).toMatchObject({ Authorization: "Bearer NaN", UserId: "0", SessionId: "0" });
  });

  // Only characters outside visible ASCII are percent-encoded, as their UTF-8 bytes. Spaces,
  // quotes and brackets stay, so a plain name reads the same in the header; a line break becomes
  // %0A and cannot split it.
  test.each([
    ["گوشی علی", "%DA%AF%D9%88%D8%B4%DB%8C %D8%B9%D9%84%DB%8C"],
    ["Ali's phone (2)", "Ali's phone (2)"],
    ["line\nbreak", "line%0Abreak"],
    ["phone 📱", "phone %F0%9F%93%B1"],
  ])("the Serial header of the device name %p is visible ASCII: %p", (deviceName, serial) => {
    givenDevice({ deviceName });
    const { Serial } = GetAPIHeaders(1, 2, "t", "h");
    expect(Serial).toBe(serial);
    expect(Serial).toMatch(/^[\x20-\x7e]*$/);
  });
});

describe("GetSession", () => {
  // The first argument lands in PushToken1 and the second in UserId, which stays a number here
  // although the headers carry it as text. OsName joins the manufacturer and the model with a
  // space.
  test("builds the session record in order", () => {
    expect(Object.entries(GetSession("N", 12))).toEqual([
      ["ID", 0],
      ["AppName", "MorvalentCustomerAndroid"],
      ["AppType", "client"],
      ["DeviceName", "Pixel 7"],
      ["FirstConnectedDate", ""],
      ["LastConnectedDate", ""],
      ["LatLang", ""],
      ["OsIp", "127.0.0.1"],
      ["OsSerial", "UQ1A.240205.002"],
      ["OsName", "Google Pixel 7"],
      ["OsVersion", "14"],
      ["PushToken1", "N"],
      ["PushToken2", ""],
      ["PushToken3", ""],
      ["Status", 1],
      ["Title", "اندروید موبایل"],
      ["Token", ""],
      ["UserId", 12],
      ["NativeVersion", "5.1.0.16"],
      ["Version", "0.0.39"],
    ]);
  });

  // The name has 40 characters and is cut to 29, without the percent-encoding the Serial header
  // gets. "samsung SM-S921B Galaxy S24" is cut to 19 characters, and a missing build id is stored
  // as "1".
  test("keeps a Persian device name as it is and trims the long fields", () => {
    const name = "گوشی هوشمند سامسونگ گلکسی اس بیست و چهار";
    givenDevice({ deviceName: name, manufacturer: "samsung", modelName: "SM-S921B Galaxy S24", osInternalBuildId: null });
    const session = GetSession("N", 5);
    expect(session.DeviceName).toBe(name.slice(0, 29));
    expect(session.OsName).toBe("samsung SM-S921B Ga");
    expect(session.OsSerial).toBe("1");
  });

  // Both the session record and the Serial header must use the same fallback, so that they name
  // the device alike.
  test("falls back to the model when the device has no name", () => {
    givenDevice({ deviceName: null, modelName: "Moto G" });
    expect(GetSession("N", 5).DeviceName).toBe("Moto G");
    expect(GetAPIHeaders(1, 1, "t", "h").Serial).toBe("Moto G");
  });
});

describe("GetSettings", () => {
  const settings = [
    new ShopSettingView({ TCode: 104, IValue: 1 }),
    new ShopSettingView({ TCode: 107, BValue: true }),
    new ShopSettingView({ TCode: 104, TValue: "second" }),
  ];

  // Two settings share code 104. The check is on identity, so an equal copy or the later one would
  // fail.
  test("gives the first setting with the code", () => {
    expect(GetSettings(settings, 104)).toBe(settings[0]);
  });

  // The codes are compared without conversion, so the text "104" does not match the number 104.
  test.each([
    ["a code no setting has", settings, 125],
    ["a code of another type", [{ TCode: "104" } as unknown as ShopSettingView], 104],
    ["no list at all", undefined, 104],
  ])("gives nothing for %s, which reads as off", (_case, list, code) => {
    // A missing list must not throw: callers can read BValue through ?. and take the undefined
    // result as off.
    const setting = GetSettings(list, code);
    expect(setting).toBeUndefined();
    expect(setting?.BValue === true).toBe(false);
  });
});

describe("fetchPicture", () => {
  // The suffix is a bare ? and a number, even after an existing query: "p.png?w=1" becomes
  // "p.png?w=1?" followed by 1000 to 89014. Fifty addresses are made because a single one could
  // not show that the number varies.
  test("appends ? and a fresh random number to an address, even one that has a ?", () => {
    const sources = Array.from({ length: 50 }, () => fetchPicture("https://cdn.example/p.png?w=1", "Product") as { uri: string });
    for (const { uri } of sources) {
      const match = /^https:\/\/cdn\.example\/p\.png\?w=1\?(\d+)$/.exec(uri);
      expect(match).not.toBeNull();
      const n = Number(match![1]);
      expect(n).toBeGreaterThanOrEqual(1000);
      expect(n).toBeLessThanOrEqual(89014);
    }
    // Asks only for more than one distinct address, since two random numbers may well coincide.
    expect(new Set(sources.map((s) => s.uri)).size).toBeGreaterThan(1);
  });

  // An empty text and null both count as no address. A kind without a built-in picture, such as
  // "Banner", gives undefined rather than some default.
  test.each([
    ["Product", require("@/assets/images/img_nophoto.png")],
    ["Shop", require("@/assets/images/img_nophoto.png")],
    ["ProductCategory", require("@/assets/images/img_nophoto.png")],
    ["ShopIcon", require("@/assets/images/img_nophoto.png")],
    ["Profile", require("@/assets/images/img_noprofile.png")],
    ["Logo", require("@/assets/images/Logo.png")],
    ["Banner", undefined],
  ])("without an address gives the built-in picture of the kind %s", (kind, picture) => {
    expect(fetchPicture("", kind)).toBe(picture);
    expect(fetchPicture(null, kind)).toBe(picture);
  });
});

// The fields cover the cases that differ: a number, an empty text, a list and a false, which is
// written although it is falsy.
describe("paramsToQueryString", () => {
  class Query {
    Limit = 20;
    QueryText: string | null = "";
    Categories: number[] = [3, 7];
    Saved = false;
  }

  // QueryText is empty and disappears together with its name, while Saved=false stays. Leaving out
  // all falsy values would lose it.
  test("writes the fields in declared order, leaving out empty ones", () => {
    expect(paramsToQueryString(new Query())).toBe("Limit=20&Categories=3,7&Saved=false");
  });

  // The &, =, # and comma of a typed text are encoded, so it cannot end its own field or start
  // another.
  test.each([
    ["a & b=c#d,e", "Limit=20&QueryText=a%20%26%20b%3Dc%23d%2Ce&Categories=3,7&Saved=false"],
    ["کفش", "Limit=20&QueryText=%DA%A9%D9%81%D8%B4&Categories=3,7&Saved=false"],
    [null, "Limit=20&Categories=3,7&Saved=false"],
  ])("QueryText %p gives %p: a typed value is percent-encoded and adds no field", (QueryText, expected) => {
    // Overriding a key after the spread keeps its original place, so QueryText still comes second,
    // after Limit.
    expect(paramsToQueryString({ ...new Query(), QueryText })).toBe(expected);
  });

  // The comma inside "a,b" becomes %2C while the one between elements stays bare, so two elements
  // can be told from three. Offset 0 is a value, not an empty field.
  test("encodes each list element and writes 0", () => {
    expect(paramsToQueryString({ Offset: 0, Tags: ["a,b", "c"] })).toBe("Offset=0&Tags=a%2Cb,c");
  });

  test("gives an empty text when every field is left out", () => {
    expect(paramsToQueryString({ A: null, B: "", C: [], D: undefined })).toBe("");
  });
});

// Valid is an optional leading 0, then 7, 8 or 9, then nine more digits: 9123456789 and
// 09123456789 both pass.
describe("mobileNumberValidator", () => {
  test.each(["9123456789", "09123456789", "7123456789", "08123456789"])("%s is valid", (text) => {
    expect(mobileNumberValidator(text)).toEqual({ Code: 101, Result: 0, Message: "" });
  });

  // Country prefixes, spaces and Persian digits are all refused, so typed Persian digits have to
  // be turned into ASCII before this check. "0912345678" fails because only nine digits follow the
  // 0.
  test.each(["0912345678", "+989123456789", "989123456789", "۰۹۱۲۳۴۵۶۷۸۹", "6123456789", "091234567890", "", "0912 345 6789"])(
    "%p is invalid",
    (text) => {
      expect(mobileNumberValidator(text)).toEqual({ Code: 101, Result: 1, Message: "شماره موبایل باید ده رقمی باشد" });
    },
  );

  // The checks above compare with toEqual, which ignores key order, so the order needs its own
  // test.
  test("keeps the record's field order", () => {
    expect(Object.keys(mobileNumberValidator("x"))).toEqual(["Code", "Result", "Message"]);
  });
});

// 1.005 is stored as slightly less than it reads, so multiplying by 100 and rounding would give 1;
// the helper must give 1.01. Halves go up towards positive infinity, hence -1.005 gives -1. The
// values 1e-7 and 1.5e21 print with an exponent of their own, which would break rounding done by
// adding an exponent to the number's text.
describe("roundToTwo", () => {
  test.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [-1.005, -1],
    [0.125, 0.13],
    [1.2, 1.2],
    [-2.5, -2.5],
    [1e-7, 0],
    [1.5e21, 1.5e21],
  ])("%p gives %p", (value, rounded) => {
    expect(roundToTwo(value)).toBe(rounded);
  });

  test("keeps what is not a finite number", () => {
    expect(roundToTwo(NaN)).toBeNaN();
    expect(roundToTwo(Infinity)).toBe(Infinity);
  });
});

// The result stays below the limit, not at it: with 30, a text of 29 characters is kept whole and
// one of exactly 30 already loses its last.
describe("trimToDot", () => {
  test.each([
    [29, 29],
    [30, 29],
    [40, 29],
    [0, 0],
  ])("to 30 turns %p characters into %p", (length, kept) => {
    const text = "a".repeat(length);
    expect(trimToDot(text, 30)).toBe("a".repeat(kept));
  });

  // The emoji fills positions 3 and 4. Keeping four units for a limit of 5 would end on its first
  // half, so the cut moves back to "abc".
  test("never keeps half of a surrogate pair", () => {
    expect(trimToDot("abc😀def", 5)).toBe("abc");
  });
});

// Works on a copy: the last check shows that the caller's record still has its HashCode after the
// call.
describe("removeProperties", () => {
  test("drops the named fields and keeps the others in order", () => {
    const user = { ID: 1, FullName: "Ali", HashCode: "h", NotifyCount: 2, Medias: [] };
    const sent = removeProperties(user, "HashCode", "Medias");
    expect(Object.entries(sent)).toEqual([
      ["ID", 1],
      ["FullName", "Ali"],
      ["NotifyCount", 2],
    ]);
    expect(user).toHaveProperty("HashCode");
  });
});

// JavaScript lists whole-number keys in rising numeric order however they were written, so { 10, 2
// } gives "2" before "10"; a sort of the codes as texts would turn them round.
describe("EnumToTitleList", () => {
  test("gives one record per code, codes rising, ID as text", () => {
    expect(EnumToTitleList(USER_GENDER_TITLE)).toEqual([
      { ID: "0", Name: "تعیین‌نشده" },
      { ID: "1", Name: "خانم" },
      { ID: "2", Name: "آقا" },
    ]);
    expect(EnumToTitleList({ 10: "b", 2: "a" }).map((item) => item.ID)).toEqual(["2", "10"]);
  });
});

test("GetVersionDate gives the release date, three spaces and the script version", () => {
  expect(GetVersionDate()).toBe("1405/06/04   0.0.39");
});

// With 400 draws from four values, the chance that one never turns up is far too small to make
// this test unsteady.
describe("getRandomNumber", () => {
  test("gives whole numbers from min to max, both included", () => {
    const seen = new Set(Array.from({ length: 400 }, () => getRandomNumber(1, 4)));
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
  });

  // The two ends of Math.random's range, which includes 0 but not 1. Over three values, 0.9999999
  // * 3 is 2.9999997, whose whole part 2 added to the minimum 1 gives 3 and not 4.
  test.each([
    [0, 1],
    [0.9999999, 3],
  ])("with Math.random() = %p over 1..3 gives %p", (random, expected) => {
    const spy = jest.spyOn(Math, "random").mockReturnValue(random);
    expect(getRandomNumber(1, 3)).toBe(expected);
    spy.mockRestore();
  });
});
