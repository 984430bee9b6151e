/*
 * Checks how the rows of an old order are put back into the cart at today's price and stock.
 * repriceOrderRow turns an ordered row and its product into a fresh cart row, or null when nothing
 * can be written. reorderRows runs read, reprice, write and onStored for one row after another
 * through the calls it is handed, and sorts the titles into added, changed and unavailable.
 * reorderResultMessage turns those three lists into the text for the user.
 */
import { reorderResultMessage, reorderRows, repriceOrderRow, type ReorderCalls } from "@/areas/orders/reorder";
import type { CartRowView } from "@/core/records/CartRowView";
import type { ProductView } from "@/core/records/ProductView";

/**
 * The default variant 3011 matches the one in sentProduct, so a case has to override one side to
 * make the variant go missing. The cast lets a row with missing or ill-typed fields through.
 */
const orderRow = (fields: Record<string, unknown> = {}) =>
  ({ PId: 301, Title: "تی شرت نخی", Count: 5, Price: 500000, FeatureValueId: 3011, ...fields }) as never;

interface ProductPlan {
  price?: unknown;
  discount?: unknown;
  stock?: unknown;
  vat?: number;
  tax?: number;
  variantId?: number;
}

// The product as the server may send it, numeric texts included, so no record of ours: a key given as
// undefined stands for a field the server left out.
function sentProduct(plan: ProductPlan = {}) {
  // The spread copies keys whose value is undefined over the defaults. Destructuring defaults
  // would instead put 500000 or 20 back, and the cases for a missing price or stock would test
  // nothing.
  const { price, discount, stock, vat, tax, variantId } = { price: 500000, discount: 0, stock: 20, vat: 9, tax: 0, variantId: 3011, ...plan };
  return {
    VatPercent: vat,
    TaxPercent: tax,
    ProductFeatures: [
      {
        ID: variantId,
        FeatureId: 11,
        FeatureTitle: "رنگ",
        FeatureLabel: "مشکی",
        FeatureValue: "مشکی",
        FeatureType: 1,
        Prices: price === undefined ? [] : [{ Price: price, Discount: discount }],
        AvailableInventory: stock,
      },
    ],
  } as unknown as ProductView;
}

describe("repriceOrderRow", () => {
  test("writes the row afresh: the variant's fields, a new row of no cart, the price parts per unit unrounded", () => {
    // The discount is 10% of 550000 = 55000, and VAT is 9% of the remaining 495000 = 44550. Both
    // are per unit, not multiplied by Count, which drops from 5 to the stock of 3.
    expect(repriceOrderRow(orderRow({ Count: 5 }), sentProduct({ price: 550000, discount: 10, stock: 3 }))).toEqual({
      changed: true,
      row: {
        ID: 0,
        CartId: 0,
        PId: 301,
        Title: "تی شرت نخی",
        Price: 550000,
        Discount: 55000,
        Count: 3,
        Comment: "",
        VAT: 44550,
        TAX: 0,
        FeatureValueId: 3011,
        FeatureLabel: "مشکی",
        FeatureValue: "مشکی",
        FeatureType: 1,
        FeatureTitle: "رنگ",
        FeatureId: 11,
      },
    });
  });

  // A discount up to 100 is a percentage, above that an amount: 101 leaves 499899, whose 9% is
  // 44990.91 and stays unrounded. The changed flag follows only price and count, so a new discount
  // or VAT leaves it false. The ordered price is compared as a number, so the text "500000" is no
  // change.
  test.each([
    ["the same price and enough stock", {}, {}, { Count: 5, Price: 500000, Discount: 0, VAT: 45000 }, false],
    ["a stock below the ordered count", { stock: 3 }, {}, { Count: 3 }, true],
    ["a price that rose", { price: 600000 }, {}, { Price: 600000, VAT: 54000 }, true],
    ["a discount of 100: the whole price off, no VAT", { discount: 100 }, {}, { Discount: 500000, VAT: 0 }, false],
    ["a discount of 101: an amount", { discount: 101 }, {}, { Discount: 101, VAT: (499899 * 9) / 100 }, false],
    ["a VAT percent above 100 gives no VAT", { vat: 150 }, {}, { VAT: 0 }, false],
    ["prices and stock as numeric texts", { price: "500000", stock: "2" }, {}, { Price: 500000, Count: 2 }, true],
    ["a fractional count within the stock", { stock: 42.5 }, { Count: 1.5 }, { Count: 1.5 }, false],
    ["the ordered price as text", {}, { Price: "500000" }, { Price: 500000 }, false],
  ])("%s", (_case, product, row, expected, changed) => {
    const repriced = repriceOrderRow(orderRow(row), sentProduct(product));
    expect(repriced?.row).toEqual(expect.objectContaining(expected));
    expect(repriced?.changed).toBe(changed);
  });

  // Null means the row must not be posted at all. A missing stock is treated like a stock of 0,
  // not as unlimited.
  test.each([
    ["the ordered variant is gone", orderRow({ FeatureValueId: 3099 }), sentProduct()],
    ["the variant has no price", orderRow(), sentProduct({ price: undefined })],
    ["the variant has no stock", orderRow(), sentProduct({ stock: 0 })],
    ["the stock is missing", orderRow(), sentProduct({ stock: undefined })],
    ["the row has no count", orderRow({ Count: undefined }), sentProduct()],
    ["the row's count is not a number", orderRow({ Count: "چند" }), sentProduct()],
  ])("nothing to write when %s", (_case, row, product) => {
    expect(repriceOrderRow(row, product)).toBeNull();
  });
});

describe("reorderRows", () => {
  // Stands in for the server's reply: the same row, now with its own ID and cart, where the row
  // sent had 0 for both.
  const stored = (row: CartRowView) => ({ ...row, ID: 77, CartId: 9 });

  test("one row at a time: the next product is read only after the row before was written", async () => {
    const steps: string[] = [];
    const calls: ReorderCalls = {
      readProduct: async (id) => {
        steps.push(`read ${id}`);
        // The delays give overlapping work a chance to show: if the rows ran side by side, "read
        // 302" would be logged before "write 301".
        await new Promise((resolve) => setTimeout(resolve, 5));
        return sentProduct({ variantId: id * 10 + 1 });
      },
      writeRow: async (row) => {
        steps.push(`write ${row.PId}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        return stored(row);
      },
      onStored: (row) => steps.push(`stored ${row.PId}`),
    };
    const result = await reorderRows(
      [orderRow({ PId: 301, FeatureValueId: 3011, Title: "الف" }), orderRow({ PId: 302, FeatureValueId: 3021, Title: "ب" })],
      calls,
    );
    expect(steps).toEqual(["read 301", "write 301", "stored 301", "read 302", "write 302", "stored 302"]);
    expect(result).toEqual({ added: ["الف", "ب"], changed: [], unavailable: [] });
  });

  // Rows 1 and 2 fail at the read, 4 and 5 at the write, and 6 at repricing; a thrown error and a
  // null reply end the same way. Row 3 orders 5 against a stock of 3, so it is stored with 3 and
  // listed as both added and changed.
  test("each row fails alone: a refused read, a failed read, a refused write, no count; a changed row may also be unavailable", async () => {
    const onStored = jest.fn();
    const written: number[] = [];
    const calls: ReorderCalls = {
      readProduct: async (id) => {
        if (id === 1) return null;
        if (id === 2) throw new Error("no reply");
        return sentProduct({ variantId: id, stock: 3 });
      },
      writeRow: async (row) => {
        written.push(row.PId);
        if (row.PId === 4) throw new Error("time-out");
        return row.PId === 5 ? null : stored(row);
      },
      onStored,
    };
    const rows = [1, 2, 3, 4, 5, 6].map((id) => orderRow({ PId: id, FeatureValueId: id, Title: `کالا ${id}`, Count: id === 6 ? undefined : 2 }));
    rows[2] = orderRow({ PId: 3, FeatureValueId: 3, Title: "کالا 3", Count: 5 });
    const result = await reorderRows(rows, calls);
    expect(result).toEqual({
      added: ["کالا 3"],
      changed: ["کالا 3"],
      unavailable: ["کالا 1", "کالا 2", "کالا 4", "کالا 5", "کالا 6"],
    });
    // The row without a count posts nothing: a count of 0 would delete the cart's row.
    expect(written).toEqual([3, 4, 5]);
    // The callback gets the row that writeRow returned, with ID 77, not the row that was sent.
    expect(onStored).toHaveBeenCalledTimes(1);
    expect(onStored).toHaveBeenCalledWith(expect.objectContaining({ PId: 3, ID: 77, Count: 3 }));
  });
});

// Each part has its own line and is left out when its list is empty, the count of added goods
// included. A title may stand in two lists, as "ب" does here.
test.each([
  [{ added: ["الف", "ب"], changed: [], unavailable: [] }, "2 کالا به سبد اضافه شد"],
  [
    { added: ["الف"], changed: ["الف", "ب"], unavailable: ["ب", "ج"] },
    "1 کالا به سبد اضافه شد\nقیمت یا موجودی این کالاها تغییر کرده بود: الف، ب\nاین کالاها دیگر موجود نیستند: ب، ج",
  ],
  [{ added: [], changed: [], unavailable: ["ج"] }, "این کالاها دیگر موجود نیستند: ج"],
])("the result message of %j", (result, message) => {
  expect(reorderResultMessage(result)).toBe(message);
});
