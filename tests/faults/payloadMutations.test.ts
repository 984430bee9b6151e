/*
 * Tests the payload mutator on its own, with no screen drawn and no server started. One group
 * checks how a schema is read into shapes and how a reply is walked into sites; the other feeds
 * drawn cases through `applyCase` and looks up the changed place again by the path it reports. Two
 * properties run over many drawn inputs, while the remaining tests use fixed replies whose fields
 * and depths the expected values rely on. Nothing is shared between tests but constants, so they
 * can run in any order.
 */
import * as fc from "fast-check";
import * as v from "valibot";

import { ShopPageViewSchema } from "@/areas/shops/ShopPageView";
import { nullInEveryList } from "@/fake-server/faults";
import { ProductViewSchema } from "@/core/records/ProductView";

import { applyCase, envelopeOf, kindOf, MUTATIONS, payloadCases, RECORD_COUNTS, SAME_AS_SOUND, shapeOf, sitesOf, type Path } from "./payloadMutations";

/**
 * The seed is fixed so that both properties meet the same 200 inputs on every run, and a failure
 * can be repeated.
 */
const SEED = { seed: 0x5eed, numRuns: 200 };

/** The value at a path, and whether the path is there at all. */
function at(root: unknown, path: Path): { found: boolean; value: unknown } {
  let value = root;
  for (const step of path) {
    // `in` takes list indexes as well as keys, and tells a key that was removed from one that is
    // there with a null.
    if (typeof value !== "object" || value === null || !(step in value)) return { found: false, value: undefined };
    value = (value as Record<string | number, unknown>)[step];
  }
  // An empty path ends here at once with the root itself, so `FetchData` as a whole counts as
  // found even when it is undefined.
  return { found: true, value };
}

/**
 * The tests below lean on what this record holds and lacks: places at depths 0 to 5, no null in
 * any list, no `Brand` and no switch. Adding or dropping a field can move their expected values.
 */
const PRODUCT = {
  ID: 101,
  Name: "شیر کم چرب یک لیتری",
  Saved: false,
  Medias: [{ ID: 1, URL: "http://x/1.png" }],
  ProductFeatures: [{ ID: 1011, Prices: [{ Price: 500000, Discount: 10 }], AvailableInventory: 10 }],
  Equal: 12,
};

/**
 * `pick` later stands in as the draw's `place`, which is taken modulo the number of fitting
 * places, so any value up to 1000 is valid.
 */
const anyDraw = fc.constantFrom(...MUTATIONS).chain((mutation) =>
  fc.tuple(fc.nat({ max: 40 }), fc.nat({ max: 1000 })).map(([index, pick]) => ({ mutation, index, pick })),
);

describe("reading a schema", () => {
  test("a record's fields, a wrapped record, a union's kinds and a list whose element its transform holds", () => {
    expect(shapeOf(ProductViewSchema as never)).toMatchObject({ is: "record" });
    const shop = shapeOf(ShopPageViewSchema as never);
    // If the shape is not a record, the left side gives false and the comparison fails; the return
    // on the next line is there to narrow the type.
    expect(shop.is === "record" && Object.keys(shop.entries)).toEqual(["ShopInfo", "Categories", "SGPMember", "CartHead"]);
    if (shop.is !== "record") return;
    expect(shapeOf(shop.entries.CartHead)).toMatchObject({ is: "record" });
    // The list's element sits inside a transform, so the shape alone says nothing of it; the marks
    // test further down shows that its fields are still reached.
    expect(shapeOf(shop.entries.SGPMember)).toEqual({ is: "unread" });
    const numOrText = v.fallback(v.optional(v.union([v.number(), v.string()])), undefined);
    expect(shapeOf(numOrText as never)).toEqual({ is: "leaf", kinds: ["number", "string"] });
    expect(shapeOf(v.array(ProductViewSchema) as never)).toMatchObject({ is: "list" });
  });

  test("the places of a reply: its own, and the fields the schema names that it leaves out", () => {
    const sites = sitesOf(PRODUCT, ProductViewSchema);
    // Paths are compared as JSON, which keeps the index 0 apart from a key spelled "0".
    const named = (path: Path) => sites.find((site) => JSON.stringify(site.path) === JSON.stringify(path));
    expect(named([])).toMatchObject({ depth: 0, holds: ["record"], field: true });
    expect(named(["Name"])).toMatchObject({ depth: 1, holds: ["string"], value: PRODUCT.Name, field: true });
    expect(named(["Medias", 0, "URL"])).toMatchObject({ depth: 3, holds: ["string"], field: true });
    // A list element is no field, so "a field missing" passes it over and no list is left with a
    // hole.
    expect(named(["Medias", 0])).toMatchObject({ depth: 2, field: false });
    expect(named(["ProductFeatures", 0, "Prices", 0, "Price"])).toMatchObject({ depth: 5, holds: ["number"] });
    // Left out of the reply, named by the schema.
    expect(named(["Brand"])).toMatchObject({ value: undefined, holds: ["string"], field: true });
  });
});

describe("the mutations", () => {
  test("every mutation leaves the sound value as it was and gives a JSON value that differs from it (or, with no place for it, the sound value)", () => {
    // Only the drawn values and the depth share of this first case are used; its mutation and
    // place are overridden for each input.
    const [draw] = payloadCases("a family", RECORD_COUNTS).map((drawn) => drawn.draw);
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), anyDraw, (sound, { mutation, index, pick }) => {
        const before = JSON.stringify(sound);
        const applied = applyCase(sound, undefined, { ...draw, mutation, place: pick }, index);
        expect(JSON.stringify(sound)).toBe(before);
        // The round trip drops undefined keys as sending would, so data that became undefined
        // without `missing` being set fails the next check.
        const sent = JSON.parse(JSON.stringify(envelopeOf(applied)));
        expect(sent.FetchData === undefined).toBe(applied.missing);
        // A mutation that must leave the screen as it was, with no place for it, sends the sound reply.
        const unplaced = SAME_AS_SOUND.includes(mutation) && applied.said === `${mutation}: no such field (the sound reply)`;
        // No schema is passed here, so no site is marked as read from numeric text, and both
        // mutations of `SAME_AS_SOUND` end in this branch.
        if (unplaced) expect(JSON.stringify(sent.FetchData)).toBe(before);
        else if (!applied.missing) expect(JSON.stringify(sent.FetchData)).not.toBe(before);
      }),
      SEED,
    );
  });

  test("each mutation does what it says at the place it names", () => {
    const cases = payloadCases("product details", RECORD_COUNTS);
    fc.assert(
      fc.property(fc.constantFrom(...cases), fc.nat({ max: 20 }), ({ draw }, index) => {
        // `of` stays at 1, so with several fitting depths index 0 goes by the drawn share and any
        // higher index is held to the deepest: for six depths, index 2 gives at least 12, cut to
        // 5.
        const applied = applyCase(PRODUCT, ProductViewSchema, draw, index);
        const holds = sitesOf(PRODUCT, ProductViewSchema).find((site) => site.path.join() === applied.path.join())?.holds ?? [];
        const now = at(applied.data, applied.path);
        const was = at(PRODUCT, applied.path);
        switch (draw.mutation) {
          case "a null":
            return now.value === null;
          case "a field missing":
            // `FetchData` itself has no parent to be deleted from, so its absence shows in the
            // flag and not in the path.
            return applied.path.length === 0 ? applied.missing : !now.found && was.found;
          case "a field of another type":
            return kindOf(now.value) !== kindOf(was.value) && !holds.includes(kindOf(now.value));
          case "an empty text or list":
            return ['""', "[]", "{}"].includes(JSON.stringify(now.value)) && JSON.stringify(was.value) !== JSON.stringify(now.value);
          case "a very long text":
            return typeof now.value === "string" && now.value.length >= 5000;
          case "a huge number":
            return typeof now.value === "number" && now.value > 2 ** 31 - 1;
          case "a negative number":
            return typeof now.value === "number" && now.value < 0;
          case "a null inside every list":
            // This mutation reports an empty path because it touches many places, so the whole
            // data is compared.
            return JSON.stringify(applied.data) === JSON.stringify(nullInEveryList(PRODUCT));
          case "a null inside a list":
            return (
              Array.isArray(now.value) &&
              now.value.filter((element) => element === null).length === 1 &&
              now.value.length === (was.value as unknown[]).length + 1
            );
          case "a number as its text":
            // For example 10 must come back as "10". A case that found no place would report the
            // empty path and fail here, so the product needs a number its schema marks as numeric
            // text.
            return typeof was.value === "number" && now.value === String(was.value);
          case "a switch as true":
            // The product has no switch: the sound value goes as it was.
            return JSON.stringify(applied.data) === JSON.stringify(PRODUCT);
        }
      }),
      SEED,
    );
  });

  test("the cases of one mutation walk every depth that has a place for it", () => {
    const depthsOf = (count: number) => {
      const cases = payloadCases("product details", { "a null": count });
      // Each key or index adds one step, so the path's length is the depth of the place.
      return [...new Set(cases.map(({ draw, index, of }) => applyCase(PRODUCT, ProductViewSchema, draw, index, of).path.length))].sort();
    };
    expect(depthsOf(6)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(depthsOf(8)).toEqual([0, 1, 2, 3, 4, 5]);
    // Fewer cases than depths: spread from the shallowest to the deepest.
    const spread = depthsOf(3);
    // Three cases over six depths take two each: index 0 lands on 0 or 1, index 1 on 2 or 3, index
    // 2 on 4 or 5, whatever share is drawn.
    expect(spread).toHaveLength(3);
    expect([[0, 1].includes(spread[0]), [4, 5].includes(spread[2])]).toEqual([true, true]);
  });

  test("a mutation with no place for it changes FetchData as a whole", () => {
    // The value true offers no text to lengthen and no schema names one, so the root is replaced.
    const [longText] = payloadCases("a status", { "a very long text": 1 });
    const applied = applyCase(true, undefined, longText.draw, 0);
    expect(typeof applied.data === "string" && applied.data.length).toBe(5000);
    expect(applied.said).toMatch(/^a very long text: FetchData as a whole/);
  });

  test("the fields read from numeric text are found at any depth, inside lists too, and changed to the texts they hold", () => {
    const page = {
      ShopInfo: { ID: 3, Settings: [{ TCode: 104, IValue: "1" }, { TCode: 105, IValue: 0 }, { TCode: 106, IValue: 1 }] },
      SGPMember: [{ ID: 1, GroupProductMembers: [{ ProductId: 301, ProductFeatures: [{ ID: 3011, AvailableInventory: 10 }] }] }],
      CartHead: { ID: 7001, CartRows: [{ ID: 9001, Count: 2, Price: 500 }] },
    };
    const reading = sitesOf(page, ShopPageViewSchema)
      .filter((site) => site.reads)
      .map((site) => [site.path.join("."), site.reads]);
    // The order counts: the walk takes keys as the page lists them and finishes one branch before
    // the next.
    expect(reading).toEqual([
      ["ShopInfo.Settings.0.IValue", "switch"],
      ["ShopInfo.Settings.1.IValue", "switch"],
      ["ShopInfo.Settings.2.IValue", "switch"],
      ["SGPMember.0.GroupProductMembers.0.ProductFeatures.0.AvailableInventory", "numeric text"],
      ["CartHead.CartRows.0.Count", "numeric text"],
      ["CartHead.CartRows.0.Price", "numeric text"],
    ]);
    const changed = (mutation: "a number as its text" | "a switch as true") =>
      payloadCases("shop page", { [mutation]: 8 }).map(({ draw, index, of }) => {
        const applied = applyCase(page, ShopPageViewSchema, draw, index, of);
        return [applied.path.join("."), at(applied.data, applied.path).value];
      });
    // Numbers only (the text "1" is one already), each as its text.
    for (const [path, value] of changed("a number as its text")) {
      expect(typeof value).toBe("string");
      expect(reading.map(([place]) => place)).toContain(path);
      expect(path).not.toBe("ShopInfo.Settings.0.IValue");
    }
    // Only the switches that are on: true leaves them on.
    for (const [path, value] of changed("a switch as true")) {
      // "1" and 1 both spell a number above 0 and fit; the entry holding 0 is off, and true would
      // turn it on.
      expect(["ShopInfo.Settings.0.IValue", "ShopInfo.Settings.2.IValue"]).toContain(path);
      expect(value).toBe(true);
    }
  });

  test("the cases are the same on every run, and another family's do not move them", () => {
    expect(payloadCases("shop page", RECORD_COUNTS)).toEqual(payloadCases("shop page", RECORD_COUNTS));
    // Names and counts are equal for both families, so only the draws can differ: the seed mixes
    // in a hash of family name and mutation.
    expect(payloadCases("shop page", RECORD_COUNTS)).not.toEqual(payloadCases("shop list", RECORD_COUNTS));
  });
});
