/*
 * Checks that account records hold their fields in a fixed order and that a user can be sent back
 * without the fields the server keeps for itself. The order tests fill each field with its own
 * name and then read keys and values, so both a moved key and a swapped value are caught. The
 * sending test uses a plain object instead, as the removal works on whatever keys it is given.
 */
import { removeProperties } from "@/core/GlobalFunctions";
import { SessionView } from "@/areas/account/SessionView";
import { USER_SERVER_ONLY_KEYS, UserView } from "@/core/records/UserView";

/**
 * This is the order UserView must produce, whatever order its caller uses.
 */
const USER_HOLDING_ORDER = [
  "ID", "UserName", "FullName", "Password", "HashCode", "Mobile", "Email", "BirthDay", "RegisterDate", "Active",
  "Status", "Role", "StateId", "CityId", "Gender", "StatusTitle", "ActiveTitle", "GenderTitle", "ProfileScore",
  "IsOnline", "PAID", "LocateTitle", "NationalCode", "Code", "GoogleToken", "Medias",
];

/** The same fields in another order, as a caller may name them. */
const USER_GIVEN_ORDER = [
  "ID", "FullName", "UserName", "Password", "HashCode", "Mobile", "Email", "BirthDay", "RegisterDate", "Active",
  "Status", "StatusTitle", "ActiveTitle", "GenderTitle", "Role", "StateId", "CityId", "LocateTitle", "Gender",
  "IsOnline", "PAID", "NationalCode", "Code", "ProfileScore", "GoogleToken", "Medias",
];

const SESSION_ORDER = [
  "ID", "AppName", "Title", "UserName", "FullName", "Status", "Token", "Version", "UserId", "DeviceName", "OsSerial",
  "OsVersion", "OsName", "OsIp", "FirstConnectedDate", "LastConnectedDate", "LatLang", "PushToken1", "PushToken2",
  "PushToken3",
];

/** Fields whose values are their own names, named in this order (no record's types: a test of placement). */
const namedByThemselves = (order: readonly string[]): never => Object.fromEntries(order.map((field) => [field, field])) as never;

describe("UserView", () => {
  test("built with no arguments it holds no values", () => {
    const user = new UserView();
    // The fields may exist as keys as long as they are undefined, because JSON.stringify leaves
    // such keys out and prints an empty object.
    expect(Object.values(user).every((value) => value === undefined)).toBe(true);
    expect(JSON.stringify(user)).toBe("{}");
  });

  test("holds its fields in the record's order, each taken from the field of its name", () => {
    // Each field's value is its own name, so a field that lands in another shows at once.
    const user = new UserView(namedByThemselves(USER_GIVEN_ORDER));
    // Only the leading keys are compared, so fields the record holds after these do not break the
    // test.
    expect(Object.keys(user).slice(0, USER_HOLDING_ORDER.length)).toEqual(USER_HOLDING_ORDER);
    for (const field of USER_HOLDING_ORDER) expect(user[field]).toBe(field);
  });

  test("the record sent back drops the thirteen server keys and keeps the rest in the server's order", () => {
    const fromServer = {
      ID: 7, UserName: "09121234567", FullName: "کاربر", Password: null, HashCode: "H7", Mobile: "09121234567",
      Email: "", BirthDay: "1370/01/01", RegisterDate: "1404/01/01", Active: 1, Status: 1, Role: 0, StateId: 8,
      CityId: 120, Gender: 2, StatusTitle: "", ActiveTitle: "فعال", GenderTitle: "آقا", ProfileScore: 80,
      IsOnline: false, PAID: 0, LocateTitle: "اصفهان-اصفهان", NationalCode: "", Code: "REF", GoogleToken: "",
      Medias: [], NotifyCount: 3, Sessions: [], ChatId: 0, AddedLater: "x",
    };
    // The removal names what to drop, not what to keep, so a key unknown to the app, such as
    // AddedLater, goes back to the server unchanged. Of the 30 keys above, 13 are dropped and 17
    // remain in their original order.
    const sent = removeProperties(fromServer, ...USER_SERVER_ONLY_KEYS);
    expect(Object.keys(sent)).toEqual([
      "ID", "UserName", "FullName", "Password", "Mobile", "Email", "BirthDay", "Active", "StateId", "CityId", "Gender",
      "PAID", "NationalCode", "Code", "GoogleToken", "NotifyCount", "AddedLater",
    ]);
    expect(USER_SERVER_ONLY_KEYS).toHaveLength(13);
  });
});

describe("SessionView", () => {
  test("holds its fields in one order, whatever order they are named in", () => {
    // Reversing the names makes sure the result cannot be right merely because the input order was
    // passed through.
    const session = new SessionView(namedByThemselves([...SESSION_ORDER].reverse()));
    expect(Object.keys(session)).toEqual(SESSION_ORDER);
    expect(Object.values(session)).toEqual(SESSION_ORDER);
  });

  test("an empty session has id 0", () => {
    // Unlike an empty UserView, whose ID is undefined, an empty session starts with a numeric ID.
    expect(new SessionView().ID).toBe(0);
  });
});
