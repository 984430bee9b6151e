// Shop 1's drinks: enough products beside its groceries for the product list to run to a second page.
// A mix of percentage and amount discounts, no discount, no stock and one product without a price.

import type { PriceRecord, ProductRecord, VariantRecord } from "./catalog";

/** Shop 1's category of drinks. */
export const DRINKS_CATEGORY = 15;

/**
 * Takes the whole price list, so that it can be empty. Only types come from the catalogue, which
 * itself imports `seedDrinks`; importing a function from there would make the two modules need
 * each other while loading.
 */
const publicVariant = (ID: number, prices: PriceRecord[], stock: number): VariantRecord => ({
  ID,
  FeatureId: 0,
  FeatureTitle: "",
  FeatureLabel: "Public",
  FeatureValue: "",
  FeatureType: 0,
  Prices: prices,
  AvailableInventory: stock,
  Inventory: stock,
  Comment: "",
});

/**
 * The single variant's id follows the product's: drink 111 gets 1111. The category title is
 * written out, so it must be kept equal to that of category 15.
 */
const drink = (ID: number, Name: string, Brand: string, prices: PriceRecord[], stock: number): ProductRecord => ({
  ID,
  ShopId: 1,
  CategoryId: DRINKS_CATEGORY,
  Name,
  Code: "P" + ID,
  LatinName: "",
  CategoryTitle: "نوشیدنی",
  Brand,
  Medias: [],
  ProductFeatures: [publicVariant(ID * 10 + 1, prices, stock)],
  VatPercent: 9,
  TaxPercent: 0,
  UnitMain: "عدد",
  UnitSub: "",
  Equal: 0,
  MaxInOrder: 0,
  Features: "",
  Des: "",
});

/**
 * The discount follows the catalogue's rule: `price(150000, 10)` comes to 135000, `price(180000,
 * 20000)` to 160000.
 */
const price = (Price: number, Discount = 0): PriceRecord[] => [{ Price, Discount }];

/**
 * Drink 124 has a price but no stock. Drink 129 is the reverse: it passes an empty list instead of
 * calling `price`, with 10 in stock.
 */
export const seedDrinks: ProductRecord[] = [
  drink(111, "آب معدنی کوچک", "دماوند", price(80000), 200),
  drink(112, "آب معدنی بزرگ", "دماوند", price(150000, 10), 120),
  drink(113, "دوغ محلی", "", price(220000), 40),
  drink(114, "دوغ گازدار", "آبعلی", price(250000, 5), 35),
  drink(115, "نوشابه مشکی", "", price(180000), 60),
  drink(116, "نوشابه پرتقالی", "", price(180000, 20000), 60),
  drink(117, "آبمیوه پرتقال", "سن ایچ", price(420000, 15), 25),
  drink(118, "آبمیوه سیب", "سن ایچ", price(400000), 25),
  drink(119, "آب انار", "", price(650000, 10), 12),
  drink(120, "شیر کاکائو", "میهن", price(210000), 48),
  drink(121, "چای سبز بطری", "", price(300000), 18),
  drink(122, "لیموناد", "", price(270000), 30),
  drink(123, "ماءالشعیر", "ایستک", price(320000, 8), 50),
  drink(124, "شربت آلبالو", "", price(480000), 0),
  drink(125, "شربت بهار نارنج", "", price(510000), 9),
  drink(126, "آب گازدار", "", price(160000), 70),
  drink(127, "نوشیدنی انرژی زا", "", price(950000, 12), 15),
  drink(128, "آب آناناس", "", price(700000), 6),
  drink(129, "قهوه سرد", "", [], 10),
];
