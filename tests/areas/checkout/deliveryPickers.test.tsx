/*
 * Renders the two delivery pickers and reads them the way a screen reader would, by radio role,
 * name and checked state. Both pickers get their choice through props and report a press through a
 * callback. The last table checks shippingAmountFor, which joins the delivery method, the carrier
 * and the items total into one fee, against the same OPTIONS.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { DeliveryMethodPicker } from "@/areas/checkout/DeliveryMethodPicker";
import { ShipCarrierPicker } from "@/areas/checkout/ShipCarrierPicker";
import { DeliveryMethod, parseDeliveryOptions, shippingAmountFor } from "@/areas/checkout/deliveryOptions";
import { formatMoneyAmount } from "@/core/money";

import { renderWithTheme } from "@/tests/components/widgets/renderWithTheme";

/**
 * The threshold of 1526000 lets the carrier cases stand on either side of it, with totals of
 * 1525999 and 1526000.
 */
const OPTIONS = parseDeliveryOptions(
  JSON.stringify({
    InPersonNote: "تحویل حضوری از ساعت ۹ تا ۱۸",
    FreeShippingAbove: 1526000,
    Carriers: [
      { Id: "post", Title: "پست", Amount: 25000, Eta: "۳ تا ۵ روز" },
      { Id: "courier", Title: "پیک", Amount: "30000" },
    ],
  }),
);

/**
 * getByRole throws unless exactly one radio has this name, so a wrong or doubled label fails here
 * before the state is read.
 */
const checked = (name: string) => screen.getByRole("radio", { name }).props.accessibilityState.checked;
/**
 * Goes through formatMoneyAmount so that the expected labels follow the app's money format.
 */
const fee = (amount: number) => `${formatMoneyAmount(amount)} ریال`;

describe("DeliveryMethodPicker", () => {
  test("both ways offered: the draft's way is chosen, a press reports the other, the note shows only for collection", async () => {
    const onChange = jest.fn();
    const view = await renderWithTheme(
      <DeliveryMethodPicker options={OPTIONS} deliveryMethod={DeliveryMethod.InAddress} onChange={onChange} />,
    );
    expect(screen.getByText("نحوه تحویل")).toBeTruthy();
    expect([checked("ارسال به آدرس"), checked("تحویل حضوری")]).toEqual([true, false]);
    expect(screen.queryByText("تحویل حضوری از ساعت ۹ تا ۱۸")).toBeNull();

    fireEvent.press(screen.getByRole("radio", { name: "تحویل حضوری" }));
    expect(onChange).toHaveBeenLastCalledWith(DeliveryMethod.InPerson);

    // The chosen way comes from the deliveryMethod prop, so the test hands in the new value
    // itself, as a parent would after onChange.
    view.rerender(<DeliveryMethodPicker options={OPTIONS} deliveryMethod={DeliveryMethod.InPerson} onChange={onChange} />);
    expect([checked("ارسال به آدرس"), checked("تحویل حضوری")]).toEqual([false, true]);
    expect(screen.getByText("تحویل حضوری از ساعت ۹ تا ۱۸")).toBeTruthy();
  });

  test.each([
    [{ InPersonEnabled: false }, ["ارسال به آدرس"]],
    [{ InAddressEnabled: false }, ["تحویل حضوری"]],
    [{ InAddressEnabled: false, InPersonEnabled: false }, []],
  ])("options %j offer %j", async (setting, titles) => {
    // Method 0 matches neither way, so only the offered buttons matter here.
    await renderWithTheme(
      <DeliveryMethodPicker options={parseDeliveryOptions(JSON.stringify(setting))} deliveryMethod={0} onChange={() => {}} />,
    );
    // The count rules out extra buttons, and queryAllByRole returns an empty list where
    // getAllByRole would throw, which the last case needs.
    expect(screen.queryAllByRole("radio")).toHaveLength(titles.length);
    for (const title of titles) expect(screen.getByRole("radio", { name: title })).toBeTruthy();
  });
});

describe("ShipCarrierPicker", () => {
  // These names include the fee, so finding a radio by name also proves that the right amount is
  // shown beside the right carrier.
  const POST = `پست (۳ تا ۵ روز) — ${fee(25000)}`;
  const COURIER = `پیک — ${fee(30000)}`;

  test("below the threshold each carrier shows its fee; the chosen one by exact id; a press reports the id", async () => {
    const onSelect = jest.fn();
    await renderWithTheme(<ShipCarrierPicker options={OPTIONS} itemsTotal={1525999} selectedId="post" onSelect={onSelect} />);
    expect(screen.getByText("روش ارسال")).toBeTruthy();
    expect(screen.queryByText("ارسال رایگان — سبد شما بیشتر از حد نصاب است")).toBeNull();
    expect([checked(POST), checked(COURIER)]).toEqual([true, false]);
    fireEvent.press(screen.getByRole("radio", { name: COURIER }));
    expect(onSelect).toHaveBeenCalledWith("courier");
  });

  test("at the threshold the free line shows and every carrier is free", async () => {
    // "courier" stays chosen although its label changes from a fee to the word for free: the
    // choice hangs on the id, not on the title.
    await renderWithTheme(<ShipCarrierPicker options={OPTIONS} itemsTotal={1526000} selectedId="courier" onSelect={() => {}} />);
    expect(screen.getByText("ارسال رایگان — سبد شما بیشتر از حد نصاب است")).toBeTruthy();
    expect(checked("پست (۳ تا ۵ روز) — رایگان")).toBe(false);
    expect(checked("پیک — رایگان")).toBe(true);
  });

  test("an id that differs only in letter case is charged but shows no carrier as chosen", async () => {
    await renderWithTheme(<ShipCarrierPicker options={OPTIONS} itemsTotal={0} selectedId="POST" onSelect={() => {}} />);
    // The picker compares ids exactly while the fee lookup ignores letter case, so "POST" costs
    // 25000 with no radio checked.
    expect(screen.queryByRole("radio", { checked: true })).toBeNull();
    expect(shippingAmountFor(OPTIONS, DeliveryMethod.InAddress, "POST", 0)).toBe(25000);
  });
});

// The carrier counts only for delivery to the address. With collection or an undefined method,
// "courier" costs 0 although the same carrier costs 30000 in the first case.
test.each([
  [DeliveryMethod.InAddress, "courier", 0, 30000],
  [DeliveryMethod.InAddress, "courier", 1526000, 0],
  [DeliveryMethod.InAddress, null, 0, 0],
  [DeliveryMethod.InAddress, "tipax", 0, 0],
  [DeliveryMethod.InPerson, "courier", 0, 0],
  [DeliveryMethod.Undefined, "courier", 0, 0],
])("an order by method %p with carrier %p and items total %p pays %p for delivery", (method, carrier, total, amount) => {
  expect(shippingAmountFor(OPTIONS, method, carrier, total)).toBe(amount);
});
