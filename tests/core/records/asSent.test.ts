/*
 * Follows a record through its round trip: a raw payload is read by a schema, the reading is
 * copied with some fields changed, and `asSent` turns the copy into what is posted back. Reading
 * is lossy, since unreadable values become defaults, so `asSent` must restore the received value
 * wherever the app's value is still the one it read. Fields with another value keep the app's own.
 * Values that never came from a reading pass through unchanged.
 */
import { asSent } from "@/core/records/asSent";
import { CartRowView } from "@/core/records/CartRowView";
import { OrderHeadViewSchema } from "@/core/records/OrderHeadView";
import { parseList, parseRecord } from "@/core/records/schema";
import { UserViewSchema } from "@/core/records/UserView";
import { ListedAddressSchema } from "@/areas/addresses/addressForm";

/**
 * Going through JSON leaves out undefined fields, so the expectations see what a request body
 * would carry.
 */
const json = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;

describe("a record posted back whole", () => {
  // The values are chosen to be misread: the text "7001" reads as CartId 0, while Status takes
  // numeric text, so "7" reads as 7. The null row is dropped by the reading.
  const sent = {
    ID: 1006,
    CartId: "7001",
    Status: "7",
    Created: 14050604,
    AddressId: null,
    ServerOnly: { a: 1 },
    OrderRows: [null, { ID: 1, PId: 301, Count: "2", Price: "500", TypeRow: 3, AccCode: 77 }],
    Address: "none",
  };

  test("is read as the app reads it, and JSON of the reading names nothing else", () => {
    const draft = parseRecord(OrderHeadViewSchema, sent)!;
    expect(draft).toMatchObject({ CartId: 0, Status: 7, Created: null, AddressId: 1, Address: null });
    expect(draft.OrderRows).toEqual([expect.objectContaining({ Count: 2, Price: 500, AccCode: "" })]);
    expect(json(draft)).toMatchObject({ CartId: 0, Status: 7, ServerOnly: { a: 1 } });
  });

  test("goes back with every known key the app left alone as it was sent, also in copies and in its rows", () => {
    const draft = parseRecord(OrderHeadViewSchema, sent)!;
    // Head and rows are both spread here, so what was received has to stay reachable from plain
    // copies, not just from the parsed objects.
    const chosen = { ...draft, AddressId: 31, DeliveryMethod: 1, OrderRows: draft.OrderRows.map((row) => ({ ...row })) };
    expect(json(asSent(chosen))).toMatchObject({
      ID: 1006,
      CartId: "7001",
      Status: "7",
      Created: 14050604,
      // Changed by the app: its own value.
      AddressId: 31,
      DeliveryMethod: 1,
      ServerOnly: { a: 1 },
      Address: "none",
      OrderRows: [{ ID: 1, PId: 301, Count: "2", Price: "500", TypeRow: 3, AccCode: 77 }],
    });
  });

  test("a field the app set to the very value it read stays as it was sent; another value is the app's", () => {
    const draft = parseRecord(OrderHeadViewSchema, sent)!;
    // 7 equals the reading of "7", so the field counts as untouched and the text goes back; 8
    // differs and is sent as a number.
    expect(json(asSent({ ...draft, Status: 7 }))).toMatchObject({ Status: "7" });
    expect(json(asSent({ ...draft, Status: 8 }))).toMatchObject({ Status: 8 });
  });

  test("an address and the user go back as they came where the app could not read them", () => {
    const [address] = parseList(ListedAddressSchema, [{ ID: "7001", StateId: "8", CityId: 301, Title: 5, Zone: "z" }]);
    expect(address).toMatchObject({ ID: 0, StateId: 0, CityId: 301, Title: "" });
    expect(json(asSent({ ...address, Details: "کوچه بهار" }))).toEqual(
      expect.objectContaining({ ID: "7001", StateId: "8", CityId: 301, Title: 5, Zone: "z", Details: "کوچه بهار" }),
    );
    const user = parseRecord(UserViewSchema, { ID: 101, Gender: "1", FullName: "مریم" })!;
    // The exact match also shows that no defaulted user field is added to the three keys that came
    // in.
    expect(json(asSent({ ...user, FullName: "مریم احمدی" }))).toEqual({ ID: 101, Gender: "1", FullName: "مریم احمدی" });
  });

  test("records the app builds, and values that are no record, are sent as they are", () => {
    const row = Object.assign(new CartRowView(), { PId: 104, Count: 2 });
    // `toBe` asks for the very same object, so a row built with `new` must not even be copied.
    expect(asSent(row)).toBe(row);
    for (const value of [null, 7, "x", true]) expect(asSent(value)).toBe(value);
    expect(asSent([{ a: 1 }, 2])).toEqual([{ a: 1 }, 2]);
  });
});
