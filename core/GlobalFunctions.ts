import type { ImageSourcePropType } from "react-native";

import { getDeviceInfo, getDeviceName } from "@/platform/deviceInfo";

import {
  CorrectVersionDateTime,
  GET_APP_NAME,
  GET_APP_TITLE,
  GET_APP_TYPE,
  GET_APP_VERSION_CODE,
  GET_SENDER_TYPE,
  GLOBAL_CONSTANTS,
  NATIVE_VERSION_TEXT,
} from "./constants";
import type { ShopSettingView } from "./records/ShopSettingView";
import { shiftDecimal } from "./money";
import { ValidateErrorModel } from "./records/ValidateErrorModel";
import { encodeComponent } from "./uriComponent";

const noPhotoPicture = require("@/assets/images/img_nophoto.png");
const noProfilePicture = require("@/assets/images/img_noprofile.png");
const logoPicture = require("@/assets/images/Logo.png");


/**
 * A header value must be visible ASCII; a device renamed in Persian would otherwise make every
 * request fail before it leaves the phone. Characters outside that range are percent-encoded.
 */
function asHeaderValue(text: string): string {
  let out = "";
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    out += code >= 0x20 && code <= 0x7e ? char : encodeComponent(char);
  }
  return out;
}

/** The identity headers of a signed-in call, by name. */
export type ApiHeaders = Readonly<Record<string, string>>;

/** The identity headers of every request, in the order the server expects them. */
export function GetAPIHeaders(UserId: number | string, SessionId: number | string, Token: string, HashCode: string): ApiHeaders {
  return {
    "Content-Type": "application/json",
    Authorization: `Bearer ${Token}`,
    UserId: String(UserId),
    SessionId: String(SessionId),
    Token: String(Token),
    HashCode: String(HashCode),
    AppName: GET_APP_NAME.android,
    AppType: GET_APP_TYPE.client,
    SenderType: String(GET_SENDER_TYPE.Customer),
    Version: GET_APP_VERSION_CODE.android,
    PublishDate: GLOBAL_CONSTANTS.APP_PUBLISH_DATE,
    NativeVersion: NATIVE_VERSION_TEXT,
    Serial: asHeaderValue(getDeviceName()),
  };
}

/** The device session record sent at sign-in. */
export function GetSession(PushToken1: string, UserId: number) {
  const device = getDeviceInfo();
  return {
    ID: 0,
    AppName: GET_APP_NAME.android,
    AppType: GET_APP_TYPE.client,
    DeviceName: trimToDot(device.deviceName, 30),
    FirstConnectedDate: "",
    LastConnectedDate: "",
    LatLang: "",
    OsIp: trimToDot("127.0.0.1", 25),
    OsSerial: trimToDot(device.osInternalBuildId ?? "1", 20),
    OsName: trimToDot(`${device.manufacturer} ${device.modelName}`, 20),
    OsVersion: trimToDot(device.osVersion, 20),
    PushToken1,
    PushToken2: "",
    PushToken3: "",
    Status: 1,
    Title: GET_APP_TITLE.android,
    Token: "",
    UserId,
    NativeVersion: NATIVE_VERSION_TEXT,
    Version: GET_APP_VERSION_CODE.android,
  };
}

export type SessionRecord = ReturnType<typeof GetSession>;

/**
 * The first setting whose `TCode` equals the code (no type conversion), or undefined.
 * A missing setting, or a missing list, reads as off: `GetSettings(...)?.BValue` is then falsy.
 */
export function GetSettings<T extends Pick<ShopSettingView, "TCode">>(
  settings: readonly T[] | null | undefined,
  code: number,
): T | undefined {
  return settings?.find((setting) => setting.TCode === code);
}

/**
 * A picture's source. A given address gets a fresh random number so that the picture is fetched
 * again rather than taken from the cache; without one, the built-in picture for the kind.
 */
export function fetchPicture(address: string | null | undefined, kind: string): ImageSourcePropType | undefined {
  if (typeof address === "string" && address !== "") return { uri: `${address}?${getRandomNumber(1000, 89014)}` };
  switch (kind) {
    case "Product":
    case "Shop":
    case "ProductCategory":
    case "ShopIcon":
      return noPhotoPicture;
    case "Profile":
      return noProfilePicture;
    case "Logo":
      return logoPicture;
    default:
      return undefined;
  }
}

/**
 * A query record as a query string (no leading "?"), field by field in declared order. Null and
 * absent values, empty texts and empty lists are left out; list elements are joined by ",". Every
 * value is percent-encoded so that a typed "&", "=", "#" or "," stays inside its value.
 */
export function paramsToQueryString(record: object): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(record)) {
    if (value == null) continue;
    if (Array.isArray(value)) {
      if (value.length === 0) continue;
      pairs.push(`${name}=${value.map((element) => encodeComponent(String(element))).join(",")}`);
      continue;
    }
    const text = String(value);
    if (text === "") continue;
    pairs.push(`${name}=${encodeComponent(text)}`);
  }
  return pairs.join("&");
}

const MOBILE_NUMBER = /^0?[789][0-9]{9}$/;

/** Ten digits starting with 7, 8 or 9, optionally behind a "0". */
export function mobileNumberValidator(text: string): ValidateErrorModel {
  return MOBILE_NUMBER.test(text)
    ? new ValidateErrorModel({ Code: 101 })
    : new ValidateErrorModel({ Code: 101, Message: "شماره موبایل باید ده رقمی باشد", Result: 1 });
}

/** A copy of the record without the named fields, the others in their order. */
export function removeProperties<T extends object, K extends string>(record: T, ...names: K[]): Omit<T, K> {
  // A spread, so that the copy keeps what a record read from the server notes beside its fields.
  const copy = { ...record } as Record<string, unknown>;
  for (const name of names) delete copy[name];
  return copy as Omit<T, K>;
}

/** Rounded to two decimals, halves upwards: 1.005 gives 1.01, -1.005 gives -1. */
export function roundToTwo(value: number): number {
  if (!Number.isFinite(value)) return value;
  return shiftDecimal(Math.round(shiftDecimal(value, 2)), -2);
}

/** The first n - 1 characters of a text of n or more characters; a shorter text as it is. */
export function trimToDot(text: string, n: number): string {
  if (text.length < n) return text;
  let end = Math.max(n - 1, 0);
  // Never keep half of a surrogate pair.
  const last = text.charCodeAt(end - 1);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

export interface TitleListItem {
  ID: string;
  Name: string;
}

/** One {ID, Name} per entry of a code-to-title table, in key order (whole-number keys rise); `ID` is the key as text. */
export function EnumToTitleList(table: Readonly<Partial<Record<number, string>>>): TitleListItem[] {
  return Object.entries(table)
    .filter((entry): entry is [string, string] => typeof entry[1] === "string")
    .map(([ID, Name]) => ({ ID, Name }));
}

/** The release date and the script version: "1405/06/04   0.0.39". */
export function GetVersionDate(): string {
  return `${CorrectVersionDateTime(GLOBAL_CONSTANTS.APP_PUBLISH_DATE)}   ${GET_APP_VERSION_CODE.android}`;
}

/** A whole number from min to max, both included. */
export function getRandomNumber(min: number, max: number): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return Math.floor(Math.random() * (high - low + 1)) + low;
}
