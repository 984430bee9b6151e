import { fireEvent, screen } from "@testing-library/react-native";
import { Modal } from "react-native";

import { DialogEnterQuantity, type DialogEnterQuantityProps } from "@/components/dialogs";

import { renderWithTheme } from "../widgets/renderWithTheme";

const onClose = jest.fn();
const onConfirm = jest.fn();

beforeEach(() => {
  onClose.mockReset();
  onConfirm.mockReset();
});

const openDialog = (props: Partial<DialogEnterQuantityProps> = {}) =>
  renderWithTheme(<DialogEnterQuantity visible onClose={onClose} onConfirm={onConfirm} {...props} />);

const field = () => screen.getByLabelText("تعداد");
const type = (text: string) => fireEvent.changeText(field(), text);
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const confirm = () => press("تایید");

test("a dialog with its title, a labelled field and labelled buttons", async () => {
  await openDialog();
  // The card is a container, not one accessible element, so it is found by its id.
  expect(screen.getByTestId("quantity-dialog").props).toMatchObject({
    role: "dialog",
    "aria-modal": true,
    "aria-label": "تعداد را وارد کنید",
  });
  expect(screen.getByText("تعداد را وارد کنید")).toBeTruthy();
  for (const name of ["بستن", "کاهش", "افزایش", "تایید"]) expect(screen.getByRole("button", { name })).toBeTruthy();
  expect(field().props).toMatchObject({ value: "", placeholder: "0", autoFocus: true, keyboardType: "numeric" });
  expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ transparent: true, animationType: "fade" });
});

test("with decimals the keyboard has a decimal point", async () => {
  await openDialog({ decimals: 2 });
  expect(field().props.keyboardType).toBe("decimal-pad");
});

test.each([
  // Without decimals the mark stays, for the check to refuse: "1.5" never becomes 15.
  [0, "1.5", "1.5"],
  [1, "7,5", "7.5"],
  [0, "۱۲", "12"],
  [2, "1.234", "1.23"],
  [2, "1..5", "1.5"],
  [2, "۱٫۲۵", "1.25"],
  [4, "0.12345", "0.1234"],
])("with %p decimals, typing %p leaves %p", async (decimals, typed, kept) => {
  await openDialog({ decimals });
  type(typed);
  expect(field().props.value).toBe(kept);
});

const INVALID = "یک عدد معتبر وارد کنید";

test.each<[string, Partial<DialogEnterQuantityProps>, string, string]>([
  ["an empty field", {}, "", INVALID],
  ["digits beyond any number", {}, "9".repeat(400), INVALID],
  ["a decimal in a shop of whole units", {}, "2.5", "تعداد باید عدد صحیح باشد"],
  ["a decimal comma in a shop of whole units", {}, "7,5", "تعداد باید عدد صحیح باشد"],
  ["above the maximum", { maxValue: 10 }, "11", "حداکثر موجودی قابل سفارش 10 عدد است"],
  ["not a multiple, sub-unit name missing", { equal: 12, subUnitOnly: true }, "30", "تعداد باید مضربی از 12 باشد (هر کارتن)"],
  ["not a multiple, sub-unit named", { equal: 6, unitSub: "بسته", subUnitOnly: true }, "8", "تعداد باید مضربی از 6 باشد (هر بسته)"],
  ["above the maximum, checked before the multiple", { maxValue: 10, equal: 12, subUnitOnly: true }, "30", "حداکثر موجودی قابل سفارش 10 عدد است"],
])("%s is refused", async (_case, props, typed, message) => {
  await openDialog(props);
  type(typed);
  confirm();
  expect(screen.getByText(message)).toBeTruthy();
  expect(onConfirm).not.toHaveBeenCalled();
  expect(screen.getByTestId("quantity-dialog")).toBeTruthy();

  type(typed + "1");
  expect(screen.queryByText(message)).toBeNull();
});

test.each<[string, Partial<DialogEnterQuantityProps>, string, number]>([
  ["the maximum itself", { maxValue: 10 }, "10", 10],
  ["any quantity with maximum 0", { maxValue: 0 }, "500", 500],
  ["a multiple of the sub-unit", { equal: 12, subUnitOnly: true }, "24", 24],
  ["any quantity when sub-units are only a choice", { equal: 12 }, "30", 30],
  ["0, which the caller takes as removal", {}, "0", 0],
  ["a lone point, read as 0", { decimals: 2 }, ".", 0],
  ["a decimal quantity", { decimals: 2 }, "1.25", 1.25],
  ["Persian digits", { decimals: 1 }, "۲٫۵", 2.5],
  ["a decimal comma", { decimals: 1 }, "7,5", 7.5],
  ["a carton of 2.5 in a shop of whole units", { equal: 2.5, subUnitOnly: true }, "5", 5],
])("%s is handed on", async (_case, props, typed, quantity) => {
  await openDialog(props);
  type(typed);
  confirm();
  expect(onConfirm).toHaveBeenCalledWith(quantity);
  expect(screen.queryByText(INVALID)).toBeNull();
});

test("the stepper moves by the smallest decimal and never below 0", async () => {
  await openDialog({ decimals: 2, initialValue: 1.23 });
  expect(field().props.value).toBe("1.23");
  press("افزایش");
  expect(field().props.value).toBe("1.24");
  type("0");
  press("کاهش");
  expect(field().props.value).toBe("0");
});

test("sub-units only: the stepper moves by whole sub-units from the start", async () => {
  await openDialog({ equal: 12, subUnitOnly: true });
  expect(screen.getByText("سفارش فقط به‌صورت کارتن (هر کارتن 12 عدد)")).toBeTruthy();
  expect(screen.queryByRole("checkbox")).toBeNull();
  press("افزایش");
  press("افزایش");
  expect(field().props.value).toBe("24");
  press("کاهش");
  expect(field().props.value).toBe("12");
});

test("a carton of 2.5 in a shop of whole units: the stepper keeps its half, and the dialog takes what it steps to", async () => {
  await openDialog({ equal: 2.5, subUnitOnly: true });
  press("افزایش");
  expect(field().props.value).toBe("2.5");
  press("افزایش");
  expect(field().props.value).toBe("5");
  confirm();
  expect(onConfirm).toHaveBeenCalledWith(5);
});

test("opened at a count of 2.5 in a shop of whole units: confirmed unchanged it hands back 2.5, and plus gives 3.5", async () => {
  await openDialog({ initialValue: 2.5 });
  confirm();
  expect(onConfirm).toHaveBeenLastCalledWith(2.5);
  press("افزایش");
  expect(field().props.value).toBe("3.5");
});

test("sub-units as a choice: the checkbox switches the step and leaves the checks alone", async () => {
  await openDialog({ equal: 6, unitMain: "قوطی", unitSub: "بسته" });
  const box = screen.getByRole("checkbox", { name: "به‌صورت بسته (هر بسته 6 قوطی)" });
  expect(box).not.toBeChecked();
  press("افزایش");
  expect(field().props.value).toBe("1");
  fireEvent.press(box);
  expect(screen.getByRole("checkbox")).toBeChecked();
  press("افزایش");
  expect(field().props.value).toBe("7");
});

test("without a sub-unit there is neither the line nor the checkbox, nor a conversion", async () => {
  await openDialog({ equal: 1, subUnitOnly: true });
  type("5");
  expect(screen.queryByText(/به‌صورت/)).toBeNull();
  expect(screen.queryByRole("checkbox")).toBeNull();
  expect(screen.queryByText(/معادل/)).toBeNull();
});

test.each<[string, Partial<DialogEnterQuantityProps>, string, string | null]>([
  ["sub-units and a rest", { equal: 12 }, "30", "معادل 2 کارتن و 6 عدد"],
  ["whole sub-units", { equal: 12 }, "24", "معادل 2 کارتن"],
  ["only a rest", { equal: 12 }, "5", "معادل 5 عدد"],
  ["a decimal rest", { equal: 12, decimals: 2 }, "12.5", "معادل 1 کارتن و 0.5 عدد"],
  ["named units", { equal: 6, unitMain: "قوطی", unitSub: "بسته" }, "1500", "معادل 250 بسته"],
  ["no value", { equal: 12 }, "", null],
])("conversion with %s", async (_case, props, typed, line) => {
  await openDialog(props);
  type(typed);
  if (line === null) expect(screen.queryByText(/معادل/)).toBeNull();
  else expect(screen.getByText(line)).toBeTruthy();
});

test("each showing starts again from the caller's value, without the last error", async () => {
  const view = await openDialog({ initialValue: 5, maxValue: 6 });
  expect(field().props.value).toBe("5");
  type("9");
  confirm();
  expect(screen.getByText("حداکثر موجودی قابل سفارش 6 عدد است")).toBeTruthy();

  view.rerender(<DialogEnterQuantity visible={false} initialValue={5} maxValue={6} />);
  view.rerender(<DialogEnterQuantity visible initialValue={5} maxValue={6} />);
  expect(field().props.value).toBe("5");
  expect(screen.queryByText("حداکثر موجودی قابل سفارش 6 عدد است")).toBeNull();

  view.rerender(<DialogEnterQuantity visible initialValue={0} maxValue={6} />);
  expect(field().props.value).toBe("");
});

test("the close button and the back key ask the caller to close; the dialog stays until it does", async () => {
  await openDialog();
  press("بستن");
  fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
});

test("hidden while not visible", async () => {
  await renderWithTheme(<DialogEnterQuantity visible={false} />);
  expect(screen.queryByText("تعداد را وارد کنید")).toBeNull();
});
