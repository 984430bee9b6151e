/*
 * Checks the payment method radios: their order, labels, checked and disabled state, what a press
 * reports, and how the hint under a method is chosen. Each label joins the title and the hint, so
 * the hint rules show up in the list as well as in their own table.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { PaymentMethodPicker, paymentMethodHint } from "@/areas/checkout/PaymentMethodPicker";
import type { PaymentMethodView } from "@/core/records/PaymentMethodView";

import { renderWithTheme } from "@/tests/components/widgets/renderWithTheme";

/**
 * A plain cash method that is offline, available and has no description, so a test states just the
 * fields it is about.
 */
const method = (fields: Partial<PaymentMethodView>): PaymentMethodView => ({
  TerminalId: 1,
  Title: "روش",
  Description: "",
  Gateway: "cash",
  Online: false,
  Available: true,
  ...fields,
});

/**
 * The second id is the text "2" on purpose: it lets the tests tell an exact comparison from a
 * loose one.
 */
const METHODS = [
  method({ TerminalId: 1, Title: "پرداخت آنلاین", Gateway: "zarinpal", Online: true }),
  method({ TerminalId: "2", Title: "کارت به کارت", Gateway: "card" }),
  method({ TerminalId: 3, Title: "اقساطی", Gateway: "snapppay", Online: true, Available: false }),
];

const CARD_HINT = "بعد از ثبت سفارش، شماره کارت نمایش داده می‌شود و کد پیگیری واریز را ثبت می‌کنید.";
const ONLINE_HINT = "بعد از ثبت سفارش، صفحه‌ی پرداخت فروشگاه باز می‌شود.";

test("one radio per method in order; the chosen one is checked by exact id, an unavailable one cannot be pressed", async () => {
  const onSelect = jest.fn();
  await renderWithTheme(<PaymentMethodPicker methods={METHODS} selectedId="2" onSelect={onSelect} />);
  const radios = screen.getAllByRole("radio");
  expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
    `پرداخت آنلاین، ${ONLINE_HINT}`,
    `کارت به کارت، ${CARD_HINT}`,
    `اقساطی، ${ONLINE_HINT}`,
  ]);
  expect(radios.map((radio) => radio.props.accessibilityState)).toEqual([
    expect.objectContaining({ checked: false, disabled: false }),
    expect.objectContaining({ checked: true, disabled: false }),
    expect.objectContaining({ checked: false, disabled: true }),
  ]);

  // Matched by the start of the label, since the hint follows the title.
  fireEvent.press(screen.getByRole("radio", { name: /^اقساطی/ }));
  expect(onSelect).not.toHaveBeenCalled();
  // Pressing the chosen row reports it again.
  fireEvent.press(screen.getByRole("radio", { name: /^کارت به کارت/ }));
  fireEvent.press(screen.getByRole("radio", { name: /^پرداخت آنلاین/ }));
  // Ids come back in their own type, "2" as a text and 1 as a number. The press on the unavailable
  // method has added no call.
  expect(onSelect.mock.calls).toEqual([["2"], [1]]);
});

test("an id of another type chooses nothing", async () => {
  // The number 2 is not the text "2", so no radio is checked, but the methods and their hints are
  // still drawn.
  await renderWithTheme(<PaymentMethodPicker methods={METHODS} selectedId={2} onSelect={() => {}} />);
  expect(screen.queryByRole("radio", { checked: true })).toBeNull();
  expect(screen.getByText("کارت به کارت")).toBeTruthy();
  expect(screen.getByText(CARD_HINT)).toBeTruthy();
});

// A description wins over everything. Without one, the card gateway decides before the online flag
// does, and a method that is neither gets an empty hint, also when its description is undefined.
test.each([
  [{ Description: "پرداخت در محل", Gateway: "card", Online: true }, "پرداخت در محل"],
  // The card test comes before the online one.
  [{ Gateway: "card", Online: true }, CARD_HINT],
  [{ Gateway: "zarinpal", Online: true }, ONLINE_HINT],
  [{ Gateway: "cash", Online: false }, ""],
  [{ Description: undefined, Gateway: "pos", Online: false }, ""],
])("the hint of %j", (fields, hint) => {
  expect(paymentMethodHint(method(fields))).toBe(hint);
});
