import { fireEvent, screen } from "@testing-library/react-native";
import { Modal } from "react-native";

import { DialogListItem } from "@/components/dialogs/DialogListItem";
import { DialogSelectionList } from "@/components/dialogs/DialogSelectionList";

import { renderWithTheme } from "../widgets/renderWithTheme";

const genders = [
  { ID: "0", Name: "تعیین نشده" },
  { ID: "1", Name: "خانم", extra: true },
  { ID: "2", Name: "آقا" },
];

test("hidden while displayAlert is off", async () => {
  await renderWithTheme(<DialogSelectionList alertDataList={genders} />);
  expect(screen.queryByText("انتخاب کنید")).toBeNull();
});

test("an empty list shows its text, and the close button reports the no-choice record", async () => {
  const onSelectItem = jest.fn();
  await renderWithTheme(<DialogSelectionList displayAlert onSelectItem={onSelectItem} />);
  expect(screen.getByText("انتخاب کنید")).toBeTruthy();
  expect(screen.getByText("موردی برای نمایش وجود ندارد")).toBeTruthy();
  fireEvent.press(screen.getByLabelText("بستن"));
  expect(onSelectItem.mock.calls).toEqual([[{ ID: -1, Title: "انتخاب نشد" }]]);
});

test("a row press reports that very item, once, and the dialog stays until the caller hides it", async () => {
  const onSelectItem = jest.fn();
  await renderWithTheme(
    <DialogSelectionList displayAlert alertTitleText="جنسیت" alertDataList={genders} onSelectItem={onSelectItem} />,
  );
  expect(screen.getByText("جنسیت")).toBeTruthy();
  fireEvent.press(screen.getByText("خانم"));
  expect(onSelectItem).toHaveBeenCalledTimes(1);
  expect(onSelectItem.mock.calls[0][0]).toBe(genders[1]);
  expect(screen.getByText("خانم")).toBeTruthy();
  fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
  expect(onSelectItem).toHaveBeenCalledTimes(1);
  expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ visible: true, animationType: "fade", transparent: true });
});

test("DialogListItem shows the item's name and hands the item back", async () => {
  const onSelectItem = jest.fn();
  const item = { ID: 2, Name: "گالری" };
  await renderWithTheme(<DialogListItem Item={item} onSelectItem={onSelectItem} />);
  fireEvent.press(screen.getByText("گالری"));
  expect(onSelectItem).toHaveBeenCalledWith(item);
});
