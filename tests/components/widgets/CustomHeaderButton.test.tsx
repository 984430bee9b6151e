/*
 * Checks a header item in its two forms, an icon or a plain title, and that items in a row keep
 * their presses apart. The icon family is found by component type, so the first test maps each
 * icon set to the component expected to draw it.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import Feather from "@expo/vector-icons/Feather";
import Foundation from "@expo/vector-icons/Foundation";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { fireEvent, screen } from "@testing-library/react-native";

import { CustomHeaderButton, HeaderButtons } from "@/components/widgets";
import { ICON_SET } from "@/core/constants";
import { lightTheme } from "@/core/theme";

import { renderWithTheme } from "./renderWithTheme";

/**
 * Taken from the query's own parameter, so the table's values fit `UNSAFE_getByType` without
 * naming a type of the renderer.
 */
type IconFamily = Parameters<typeof screen.UNSAFE_getByType>[0];

// Each family types its own glyph names; the table reads them alike.
const FAMILIES = { Ionicons, AntDesign, Foundation, MaterialCommunityIcons } as unknown as Record<string, IconFamily>;

// A missing set and `ICON_SET.FE` both end up at Ionicons; for the latter the test also makes sure
// that no Feather icon is drawn.
test.each([
  [undefined, "Ionicons"],
  [ICON_SET.IC, "Ionicons"],
  [ICON_SET.AD, "AntDesign"],
  [ICON_SET.FD, "Foundation"],
  [ICON_SET.MTC, "MaterialCommunityIcons"],
  [ICON_SET.FE, "Ionicons"],
])("IconSet %p draws from %s at size 24 in the header's text colour", async (iconSet, familyName) => {
  const family = FAMILIES[familyName];
  await renderWithTheme(
    <CustomHeaderButton title="Home" iconName="home" IconSet={iconSet} color="#ff0000" onPress={() => {}} />,
  );
  const icon = screen.UNSAFE_getByType(family);
  // The caller passes `#ff0000`, yet the icon takes the theme's text colour: the `color` input has
  // no effect on it.
  expect(icon.props).toMatchObject({ name: "home", size: 24, color: lightTheme.colors.text.primary });
  expect(screen.UNSAFE_queryByType(Feather as unknown as IconFamily)).toBeNull();
  expect(screen.queryByText("Home")).toBeNull();
});

test("an item without an icon shows its title; a row of items hands each press to its own action", async () => {
  const search = jest.fn();
  const notify = jest.fn();
  await renderWithTheme(
    <HeaderButtons>
      <CustomHeaderButton title="Search" iconName="search" onPress={search} />
      <CustomHeaderButton title="اعلانات" onPress={notify} />
    </HeaderButtons>,
  );
  expect(screen.getByText("اعلانات")).toBeTruthy();
  // An item with an icon shows no title, so it is found by its accessibility label, which carries
  // the title.
  fireEvent.press(screen.getByLabelText("Search"));
  fireEvent.press(screen.getByText("اعلانات"));
  expect(search).toHaveBeenCalledTimes(1);
  expect(notify).toHaveBeenCalledTimes(1);
});
