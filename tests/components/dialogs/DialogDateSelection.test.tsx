import { fireEvent, screen } from "@testing-library/react-native";
import { Modal, StyleSheet } from "react-native";

import { DialogDateSelection } from "@/components/dialogs/DialogDateSelection";
import { JalaliCalendar } from "@/components/dialogs/JalaliCalendar";
import { lightTheme } from "@/core/theme";

import { renderWithTheme } from "../widgets/renderWithTheme";

const day = (n: number) => screen.getByTestId(`jalali-day-${n}`);
const heading = () => screen.getByTestId("jalali-calendar-heading");
const dayColour = (n: number) => StyleSheet.flatten(screen.getByText(String(n).replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[+d])).props.style).color;

test("with no dates given it opens on 1370/1/1 and reports each picked day at once, staying open", async () => {
  const onSelectItem = jest.fn();
  await renderWithTheme(<DialogDateSelection displayAlert onSelectItem={onSelectItem} />);
  expect(screen.getByText("انتخاب تاریخ")).toBeTruthy();
  expect(screen.getByText("فروردین ۱۳۷۰")).toBeTruthy();
  expect(day(1).props.accessibilityState).toMatchObject({ selected: true });
  expect(dayColour(1)).toBe(lightTheme.colors.text.contrast);
  fireEvent.press(day(15));
  fireEvent.press(day(3));
  expect(onSelectItem.mock.calls).toEqual([["1370/01/15"], ["1370/01/03"]]);
  expect(day(3).props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
});

test("the close button reports N; the back key reports nothing", async () => {
  const onSelectItem = jest.fn();
  await renderWithTheme(<DialogDateSelection displayAlert closeButtonText="انصراف" onSelectItem={onSelectItem} />);
  fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
  fireEvent.press(screen.getByText("انصراف"));
  expect(onSelectItem.mock.calls).toEqual([["N"]]);
});

test("days before the minimum cannot be picked and are drawn in the disabled text colour; the month before it cannot be reached", async () => {
  const onSelectItem = jest.fn();
  await renderWithTheme(
    <DialogDateSelection displayAlert initialDate="1300/01/05" minDate="1300/1/3" onSelectItem={onSelectItem} />,
  );
  expect(screen.getByText("فروردین ۱۳۰۰")).toBeTruthy();
  expect(day(2)).toBeDisabled();
  expect(dayColour(2)).toBe(lightTheme.colors.text.disabled);
  expect(day(3)).not.toBeDisabled();
  fireEvent.press(day(2));
  expect(onSelectItem).not.toHaveBeenCalled();
  expect(screen.getByLabelText("ماه قبل")).toBeDisabled();
  expect(screen.getByLabelText("سال قبل")).toBeDisabled();
});

test("the maximum 1410/1/1 is the last day that can be picked", async () => {
  await renderWithTheme(<DialogDateSelection displayAlert initialDate="1410/1/1" />);
  expect(day(1)).not.toBeDisabled();
  expect(day(2)).toBeDisabled();
  expect(screen.getByLabelText("ماه بعد")).toBeDisabled();
});

test("a selected date outside the bounds opens on the nearest month inside them", async () => {
  await renderWithTheme(<DialogDateSelection displayAlert initialDate="1450/5/5" />);
  expect(screen.getByText("فروردین ۱۴۱۰")).toBeTruthy();
});

test.each([
  ["1403/12/1", "اسفند ۱۴۰۳", true],
  ["1402/12/1", "اسفند ۱۴۰۲", false],
])("%s: Esfand has a 30th day only in a leap year", async (initialDate, title, hasThirtieth) => {
  await renderWithTheme(<DialogDateSelection displayAlert initialDate={initialDate} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByTestId("jalali-day-29")).not.toBeNull();
  expect(screen.queryByTestId("jalali-day-30") !== null).toBe(hasThirtieth);
});

test("months step across the year, and the year list jumps to a year", async () => {
  const onSelectItem = jest.fn();
  await renderWithTheme(<DialogDateSelection displayAlert initialDate="1403/12/10" onSelectItem={onSelectItem} />);
  fireEvent.press(screen.getByLabelText("ماه بعد"));
  expect(screen.getByText("فروردین ۱۴۰۴")).toBeTruthy();
  fireEvent.press(screen.getByLabelText("سال قبل"));
  expect(screen.getByText("فروردین ۱۴۰۳")).toBeTruthy();
  fireEvent.press(heading());
  fireEvent.press(screen.getByText("۱۴۰۵"));
  expect(screen.getByText("فروردین ۱۴۰۵")).toBeTruthy();
  fireEvent.press(day(7));
  expect(onSelectItem.mock.calls).toEqual([["1405/01/07"]]);
});

test("the calendar writes its dates with the separator it is given", async () => {
  const onDateChange = jest.fn();
  await renderWithTheme(
    <JalaliCalendar selected="1399-12-30" minimumDate="1399-1-1" maximumDate="1400-1-1" separator="-" onDateChange={onDateChange} />,
  );
  expect(screen.getByText("اسفند ۱۳۹۹")).toBeTruthy();
  fireEvent.press(day(30));
  expect(onDateChange).toHaveBeenCalledWith("1399-12-30");
});
