/*
 * Walks the category dialog down and up a small tree and checks what each level shows. Every level
 * is read through three helpers: the header title, the list's rows and the breadcrumb. Pressing a
 * category with subcategories enters it, pressing a leaf with products hands it to OnSelect, and
 * pressing an empty leaf does nothing. The dialog animates its own closing and calls Close only
 * afterwards, while its owner controls visibility through displayAlert.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Animated, FlatList, Modal } from "react-native";

import { DialogCategoryList, type DialogCategoryListProps } from "@/areas/shops/DialogCategoryList";
import { CategoryView } from "@/core/records/CategoryView";

import { renderWithTheme, type TreeNode } from "@/tests/components/widgets/renderWithTheme";

/**
 * The last two arguments are the counts that decide what a press does: ChieldCount first, then
 * ProductCount.
 */
const category = (ID: number, Title: string, ParentId: number, ChieldCount: number, ProductCount: number) =>
  new CategoryView({ ID, Group: 100, Title, Active: 1, ShopId: 7, ParentId, ChieldCount, ProductCount });

// Root > A > B > C, with a leaf beside each level.
const LIST = [
  category(10, "A", 1, 2, 0),
  category(20, "B", 10, 1, 4),
  category(11, "A-leaf", 10, 0, 3),
  category(30, "C", 20, 1, 0),
  category(40, "D", 1, 0, 0),
  category(50, "E", 1, 0, 6),
  // A text parent id is not the root's number.
  Object.assign(category(60, "text-parent", 1, 0, 1), { ParentId: "1" as unknown as number }),
];

/**
 * Each call makes new mocks, so a test that checks them has to keep the object it rendered with.
 */
function props(over: Partial<DialogCategoryListProps> = {}): DialogCategoryListProps {
  return { displayAlert: true, categoryList: LIST, shopId: 7, Close: jest.fn(), OnSelect: jest.fn(), ...over };
}

/** The titles of the list's rows, as drawn. */
const rows = () =>
  (screen.UNSAFE_queryByType(FlatList)?.findAll((n: TreeNode) => n.props.accessibilityRole === "button" && typeof n.type === "string") ?? []).map(
    (n: TreeNode) => n.props.accessibilityLabel,
  );
/**
 * Reads the header's children directly, so the title has to remain a single plain text.
 */
const title = () => screen.getByRole("header").props.children;
// A level may draw an icon whose family loads on first use: the press waits for it.
const press = (name: string) =>
  act(async () => {
    // When several buttons share a name, the last in tree order is pressed.
    fireEvent.press(screen.getAllByRole("button", { name }).at(-1)!);
  });
const back = () => press("بازگشت به دسته بالاتر");
/**
 * The trail is absent at the root, where getByLabelText would throw, so the query form is asked
 * first. Names are picked by their caption variant, which leaves separators and icons out.
 */
const breadcrumbNames = () =>
  screen.queryByLabelText("مسیر دسته‌بندی") === null ? [] : screen.getByLabelText("مسیر دسته‌بندی").findAll((n: TreeNode) => n.props.variant === "caption").map((n: TreeNode) => n.props.children);

test("at the root: the top-level categories, compared to the root's id exactly, and no back button or breadcrumb", async () => {
  await renderWithTheme(<DialogCategoryList {...props()} />);
  expect(title()).toBe("دسته‌بندی‌ها");
  // "text-parent" is missing although its ParentId "1" would match the root's number under a loose
  // comparison.
  expect(rows()).toEqual(["A", "D", "E"]);
  expect(screen.getByText("3 دسته‌بندی نمایش داده شد")).toBeTruthy();
  expect(screen.queryByLabelText("بازگشت به دسته بالاتر")).toBeNull();
  expect(breadcrumbNames()).toEqual([]);
});

// C is entered on the strength of its ChieldCount of 1 alone. No entry has 30 as its parent, so
// its level is empty and shows the empty texts, yet the way back still works.
test("three levels down and back: the path grows and shrinks by one title, the back button goes at the root", async () => {
  await renderWithTheme(<DialogCategoryList {...props()} />);
  await press("A");
  expect([title(), rows(), breadcrumbNames()]).toEqual(["A", ["B", "A-leaf"], ["خانه", "A"]]);
  expect(screen.getByText("2 دسته‌بندی")).toBeTruthy();
  // A branch that has products of its own is entered, never chosen.
  await press("B");
  expect([title(), rows(), breadcrumbNames()]).toEqual(["B", ["C"], ["خانه", "A", "B"]]);
  await press("C");
  expect([title(), rows(), breadcrumbNames()]).toEqual(["C", [], ["خانه", "A", "B", "C"]]);
  // C says it has a sub-category, but none lists it as parent.
  for (const text of ["دسته‌بندی یافت نشد", "هیچ زیرشاخه‌ای وجود ندارد", "انتخاب کنید یا به بالا بازگردید", "0 دسته‌بندی"]) {
    expect(screen.getByText(text)).toBeTruthy();
  }

  await back();
  expect([title(), rows(), breadcrumbNames()]).toEqual(["B", ["C"], ["خانه", "A", "B"]]);
  await back();
  expect([title(), rows(), breadcrumbNames()]).toEqual(["A", ["B", "A-leaf"], ["خانه", "A"]]);
  await back();
  expect([title(), rows(), breadcrumbNames()]).toEqual(["دسته‌بندی‌ها", ["A", "D", "E"], []]);
  expect(screen.queryByLabelText("بازگشت به دسته بالاتر")).toBeNull();
});

test.each([
  ["A", "A", ["B", "A-leaf"], ["خانه", "A"]],
  ["B", "B", ["C"], ["خانه", "A", "B"]],
  ["خانه", "دسته‌بندی‌ها", ["A", "D", "E"], []],
])("at C, the breadcrumb's %s shows that level and cuts the path after it", async (crumb, level, shown, path) => {
  await renderWithTheme(<DialogCategoryList {...props()} />);
  await press("A");
  await press("B");
  await press("C");
  // The last title is not a button: it does nothing.
  expect(screen.getByLabelText("مسیر دسته‌بندی").findAll((n: TreeNode) => n.props.accessibilityLabel === "C")).toHaveLength(0);
  // The search stays inside the breadcrumb because the same name can occur elsewhere in the
  // dialog. find throws unless exactly one node matches, so the onClick condition has to narrow
  // the nodes with this label to the one that takes the press.
  const crumbButton = screen.getByLabelText("مسیر دسته‌بندی").find((n: TreeNode) => n.props.accessibilityLabel === crumb && n.props.onClick !== undefined);
  await act(async () => {
    fireEvent.press(crumbButton);
  });
  expect([title(), rows(), breadcrumbNames()]).toEqual([level, shown, path]);
});

test("the header's home goes back to the root from any level", async () => {
  await renderWithTheme(<DialogCategoryList {...props()} />);
  await press("A");
  await press("B");
  await press("بازگشت به ابتدای دسته‌بندی‌ها");
  expect([title(), rows(), breadcrumbNames()]).toEqual(["دسته‌بندی‌ها", ["A", "D", "E"], []]);
});

// D has neither children nor products, E has 6 products. LIST[5] is E and LIST[2] is A-leaf, so a
// new entry in LIST belongs at its end or these indexes shift.
test("a leaf with products is handed back and the dialog stays; a leaf without products does nothing", async () => {
  const chosen = props();
  await renderWithTheme(<DialogCategoryList {...chosen} />);
  await press("D");
  expect(chosen.OnSelect).not.toHaveBeenCalled();
  await press("E");
  expect(chosen.OnSelect).toHaveBeenCalledWith(LIST[5]);
  await press("A");
  await press("A-leaf");
  expect(chosen.OnSelect).toHaveBeenLastCalledWith(LIST[2]);
  // Choosing leaves the closing to the owner, which can hide the dialog from its OnSelect handler
  // or let the user pick again.
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  expect(chosen.Close).not.toHaveBeenCalled();
});

test.each([
  ["the close button", () => press("بستن")],
  // The dimmed area is left out of the screen reader's view, which the dialog box holds alone.
  ["a tap outside the box", () => fireEvent.press(screen.getByLabelText("بستن دسته‌بندی‌ها", { includeHiddenElements: true }))],
  ["the system back", () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])("%s closes after the closing animation; opened again, the dialog is at the level it was left", async (_case, close) => {
  const shown = props();
  const view = await renderWithTheme(<DialogCategoryList {...shown} />);
  await press("A");
  await press("B");
  await close();
  // Close must not be called at once: an owner that hides the dialog in reply would cut the
  // animation short. Real timers run here, so waitFor waits for the animation to end.
  expect(shown.Close).not.toHaveBeenCalled();
  await waitFor(() => expect(shown.Close).toHaveBeenCalledTimes(1));
  // The dialog is hidden and shown within one mounted tree, so this shows that a change of
  // displayAlert does not reset the level.
  view.rerender(<DialogCategoryList {...shown} displayAlert={false} />);
  view.rerender(<DialogCategoryList {...shown} displayAlert />);
  expect([title(), rows(), breadcrumbNames()]).toEqual(["B", ["C"], ["خانه", "A", "B"]]);
});

test("it springs in when shown (tension 100, friction 8) and runs out in 200 ms when it closes itself", async () => {
  // Spies pass calls through to the real functions, so the animations still run while their
  // settings are recorded.
  const spring = jest.spyOn(Animated, "spring");
  const timing = jest.spyOn(Animated, "timing");
  await renderWithTheme(<DialogCategoryList {...props()} />);
  expect(spring).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, tension: 100, friction: 8 }));
  await press("بستن");
  expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: 200 }));
  spring.mockRestore();
  timing.mockRestore();
});
