/*
 * Checks how a shop's delivery setting, stored as JSON text, becomes usable options, and how fees,
 * defaults and carrier titles are worked out from them. The first group feeds good and broken
 * texts to the parser and compares the outcome with BUILT_IN, the fallback for whatever cannot be
 * read. The second group passes parsed options on to the fee, default and title functions, so
 * those cases also rest on what the parser does with ids and amounts.
 */
import {
  builtInDeliveryOptions,
  calcShippingAmount,
  carrierTitle,
  DeliveryMethod,
  getDefaultCarrierId,
  getDefaultDeliveryMethod,
  getShopDeliveryOptions,
  parseDeliveryOptions,
} from "@/areas/checkout/deliveryOptions";
import { formatMoneyAmount } from "@/core/money";

/**
 * Written out by hand instead of taken from builtInDeliveryOptions, so that a changed default
 * makes these tests fail.
 */
const BUILT_IN = {
  InAddressEnabled: true,
  InPersonEnabled: true,
  InPersonNote: "تحویل از محل فروشگاه در ساعات کاری",
  FreeShippingAbove: 0,
  Carriers: [{ Id: "post", Title: "پست", Amount: 0, Active: true, Eta: "۳ تا ۵ روز" }],
};

const json = (value: unknown) => JSON.stringify(value);

describe("parseDeliveryOptions", () => {
  // Several of these are valid JSON: "null", 5, [1,2] and a quoted text parse without an error, so
  // catching a parse error is not enough and the result must also be a plain record.
  test.each([
    ["no text", undefined],
    ["null", null],
    ["an empty text", ""],
    ["white space", "  \n "],
    ['"null"', "null"],
    ["a number", "5"],
    ["a text that is not JSON", "{bad"],
    ["a JSON list", "[1,2]"],
    ["a JSON text", '"post"'],
  ])("%s gives the built-in options", (_, text) => {
    expect(parseDeliveryOptions(text)).toEqual(BUILT_IN);
  });

  test("a full setting is read in its own order, numbers from numeric texts, inactive carriers dropped", () => {
    const options = parseDeliveryOptions(
      json({
        InAddressEnabled: true,
        InPersonEnabled: true,
        InPersonNote: "از ساعت ۹ تا ۱۸",
        FreeShippingAbove: "5000000",
        Carriers: [
          { Id: "peyk", Title: "پیک", Amount: 150000, Active: true, Eta: "همان روز" },
          { Id: "post", Title: "پست پیشتاز", Amount: "250000" },
          { Id: "tipax", Title: "تیپاکس", Amount: 400000, Active: false },
        ],
      }),
    );
    // The order of the setting is kept because the first carrier becomes the default one. A
    // carrier without Active counts as active. toEqual treats a key holding undefined like a
    // missing key, so a carrier without an Eta matches either way.
    expect(options).toEqual({
      InAddressEnabled: true,
      InPersonEnabled: true,
      InPersonNote: "از ساعت ۹ تا ۱۸",
      FreeShippingAbove: 5000000,
      Carriers: [
        { Id: "peyk", Title: "پیک", Amount: 150000, Active: true, Eta: "همان روز" },
        { Id: "post", Title: "پست پیشتاز", Amount: 250000, Active: true },
      ],
    });
  });

  test.each([
    [{ InPersonEnabled: false }, { InAddressEnabled: true, InPersonEnabled: false }],
    [{ InAddressEnabled: false, InPersonEnabled: false }, { InAddressEnabled: false, InPersonEnabled: false }],
    [{ InAddressEnabled: null, InPersonEnabled: 0 }, { InAddressEnabled: true, InPersonEnabled: true }],
    [{ InAddressEnabled: "false", InPersonEnabled: "no" }, { InAddressEnabled: true, InPersonEnabled: true }],
  ])("only the value false turns a method off: %j", (setting, expected) => {
    const options = parseDeliveryOptions(json(setting));
    expect(options).toMatchObject(expected);
    // The flags and the carriers fall back separately: a setting that only turns a way off still
    // gets the built-in carrier.
    expect(options.Carriers).toEqual(BUILT_IN.Carriers);
  });

  // The fallback applies once no usable carrier is left after filtering, whatever the reason. The
  // numeric Id 0 counts as missing, although other numbers are accepted as ids, as 7 is in the
  // next test.
  test.each([
    ["all lack an Id or a Title", [{ Title: "پیک" }, { Id: "", Title: "پیک" }, { Id: 0, Title: "پیک" }, { Id: "x" }, { Id: "y", Title: "" }]],
    ["all are inactive", [{ Id: "peyk", Title: "پیک", Active: false }]],
    ["none is a record", [null, "post", 7, ["post"]]],
    ["the list is empty", []],
    ["Carriers is not a list", { Id: "peyk", Title: "پیک" }],
  ])("carriers that %s give the built-in carrier", (_, Carriers) => {
    expect(parseDeliveryOptions(json({ Carriers })).Carriers).toEqual(BUILT_IN.Carriers);
  });

  test("a carrier's id becomes text, a fee that is not a number is 0, an empty Eta is absent", () => {
    const { Carriers } = parseDeliveryOptions(
      json({ Carriers: [{ Id: 7, Title: "پیک", Amount: "abc", Eta: "" }, { Id: "b", Title: 5, Amount: -5, Eta: null }] }),
    );
    // The parser keeps -5 as it is; the fee cases below show that calcShippingAmount charges 0 for
    // such a carrier.
    expect(Carriers).toEqual([
      { Id: "7", Title: "پیک", Amount: 0, Active: true },
      { Id: "b", Title: "5", Amount: -5, Active: true },
    ]);
  });

  // An unreadable threshold becomes 0, which means no free shipping at all, not free shipping from
  // 0 upwards.
  test.each([
    [{ InPersonNote: "" }, BUILT_IN.InPersonNote, 0],
    [{ InPersonNote: null, FreeShippingAbove: "abc" }, BUILT_IN.InPersonNote, 0],
    [{ InPersonNote: 12, FreeShippingAbove: 2000000 }, "12", 2000000],
  ])("note and threshold of %j", (setting, note, threshold) => {
    const options = parseDeliveryOptions(json(setting));
    expect(options.InPersonNote).toBe(note);
    expect(options.FreeShippingAbove).toBe(threshold);
  });

  test("the built-in options are a fresh copy each time", () => {
    const first = builtInDeliveryOptions();
    // The change is made inside the nested carrier, so a copy of the outer object alone would not
    // pass: the 99 would reach the next caller.
    first.Carriers[0].Amount = 99;
    expect(builtInDeliveryOptions().Carriers[0].Amount).toBe(0);
  });

  test("a setting record is read by its TValue; none gives the built-in options", () => {
    expect(getShopDeliveryOptions(undefined)).toEqual(BUILT_IN);
    expect(getShopDeliveryOptions({ TValue: json({ InPersonEnabled: false }) }).InPersonEnabled).toBe(false);
  });
});

describe("fees and defaults", () => {
  // The ids cover a number, which is parsed to "7", and a mixed-case text; the amounts cover a
  // numeric text, a negative number and a text that is no number.
  const options = parseDeliveryOptions(
    json({
      FreeShippingAbove: 1000000,
      Carriers: [
        { Id: 7, Title: "پیک", Amount: 30000 },
        { Id: "Post", Title: "پست", Amount: "25000" },
        { Id: "free", Title: "رایگان", Amount: -5 },
        { Id: "odd", Title: "عجیب", Amount: "abc" },
      ],
    }),
  );

  // Ids are compared as text without regard to letter case, so 7 matches "7" and "POST" matches
  // "Post". An unknown or empty id costs 0 rather than throwing, and so does a carrier with a
  // negative or unreadable amount.
  test.each([
    [7, 999999, 30000],
    ["7", 999999, 30000],
    ["post", 999999, 25000],
    ["POST", 0, 25000],
    ["free", 0, 0],
    ["odd", 0, 0],
    ["none", 0, 0],
    [null, 0, 0],
    [0, 0, 0],
    ["", 0, 0],
    // At the threshold every fee is 0; one rial less and the fee applies.
    [7, 1000000, 0],
    ["post", 1000001, 0],
  ])("carrier %p with items total %p costs %p", (carrierId, total, fee) => {
    expect(calcShippingAmount(options, carrierId, total)).toBe(fee);
  });

  test("a threshold of 0 or less is never free", () => {
    const never = parseDeliveryOptions(json({ FreeShippingAbove: -1, Carriers: [{ Id: "p", Title: "پیک", Amount: 100 }] }));
    // Every total here is above -1, so comparing total and threshold alone would make the order
    // free. The threshold must be greater than 0 before it counts.
    expect(calcShippingAmount(never, "p", 10 ** 12)).toBe(100);
  });

  // Delivery to the address wins whenever it is offered and also when neither way is; collection
  // is the default only if it is the one way left.
  test.each([
    [{}, DeliveryMethod.InAddress],
    [{ InPersonEnabled: false }, DeliveryMethod.InAddress],
    [{ InAddressEnabled: false }, DeliveryMethod.InPerson],
    [{ InAddressEnabled: false, InPersonEnabled: false }, DeliveryMethod.InAddress],
  ])("default method of %j", (setting, method) => {
    expect(getDefaultDeliveryMethod(parseDeliveryOptions(json(setting)))).toBe(method);
  });

  test("the default carrier is the first; without carriers none", () => {
    // The number 7 of the setting comes back as the text "7", because the parser has already
    // turned ids into text.
    expect(getDefaultCarrierId(options)).toBe("7");
    expect(getDefaultCarrierId({ ...options, Carriers: [] })).toBeNull();
  });

  // The title shows the fee passed in, not the carrier's own Amount: with an Amount of 30000 and a
  // fee of 0 it reads as free. Fractions are rounded, 1234567.5 to 1,234,568, and the Eta appears
  // in brackets only if there is one.
  test.each([
    [{ Id: "post", Title: "پست", Amount: 25000, Active: true, Eta: "۳ تا ۵ روز" }, 25000, "پست (۳ تا ۵ روز) — 25,000 ریال"],
    [{ Id: "peyk", Title: "پیک", Amount: 30000, Active: true }, 30000, "پیک — 30,000 ریال"],
    [{ Id: "peyk", Title: "پیک", Amount: 1234567, Active: true }, 1234567.5, "پیک — 1,234,568 ریال"],
    [{ Id: "peyk", Title: "پیک", Amount: 30000, Active: true }, 0, "پیک — رایگان"],
  ])("carrier title of %j at fee %p", (carrier, fee, title) => {
    expect(carrierTitle(carrier, fee)).toBe(title);
  });

  test("the fee is written in the app's money format whatever the phone's locale writes", () => {
    // A phone set to Persian writes "۲۵٬۰۰۰"; the button reads as every other amount of the app.
    const localeFormat = jest.spyOn(Number.prototype, "toLocaleString").mockReturnValue("۲۵٬۰۰۰");
    const post = { Id: "post", Title: "پست", Amount: 25000, Active: true };
    expect(carrierTitle(post, 25000)).toBe(`پست — ${formatMoneyAmount(25000)} ریال`);
    expect(localeFormat).not.toHaveBeenCalled();
    // The spy sits on Number.prototype and would otherwise stay there for tests that run later.
    localeFormat.mockRestore();
  });
});
