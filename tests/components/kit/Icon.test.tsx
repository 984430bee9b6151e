/*
 * Checks that Icon maps a type to the right icon family and applies its default size and colour. A
 * family can't be read off the rendered output directly, so each is recognised by its font: the
 * glyph's fontFamily must be among the fonts that the expected family declares. The families are
 * imported one by one to supply those font names.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import Entypo from "@expo/vector-icons/Entypo";
import EvilIcons from "@expo/vector-icons/EvilIcons";
import Feather from "@expo/vector-icons/Feather";
import FontAwesome from "@expo/vector-icons/FontAwesome";
import FontAwesome5 from "@expo/vector-icons/FontAwesome5";
import FontAwesome6 from "@expo/vector-icons/FontAwesome6";
import Fontisto from "@expo/vector-icons/Fontisto";
import Foundation from "@expo/vector-icons/Foundation";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import Octicons from "@expo/vector-icons/Octicons";
import SimpleLineIcons from "@expo/vector-icons/SimpleLineIcons";
import Zocial from "@expo/vector-icons/Zocial";

import { Icon } from "@/components/kit";
import { ICON_SET } from "@/core/constants";
import { lightTheme } from "@/core/theme";

import { findIconGlyphs, renderThemed, styleOf } from "./themed";

// Each family draws its glyphs in fonts of its own names.
const fontsOf = (family: unknown) => Object.keys((family as { font: Record<string, unknown> }).font);

// Glyph names differ between families, which is why the name varies by row. "IONICON" and
// "Material-Community" are second spellings of families listed under ICON_SET. The last three rows
// fall back to MaterialIcons: no type, an unknown one, and "constructor", a key that plain objects
// inherit, so a bare property lookup would find a function there instead of nothing.
test.each([
  [ICON_SET.IC, "close", Ionicons],
  ["IONICON", "close", Ionicons],
  [ICON_SET.MT, "close", MaterialIcons],
  [ICON_SET.MTC, "close", MaterialCommunityIcons],
  ["Material-Community", "close", MaterialCommunityIcons],
  [ICON_SET.FE, "x", Feather],
  [ICON_SET.FA, "close", FontAwesome],
  [ICON_SET.FA5, "times", FontAwesome5],
  [ICON_SET.FA6, "xmark", FontAwesome6],
  [ICON_SET.EN, "cross", Entypo],
  [ICON_SET.EV, "close", EvilIcons],
  [ICON_SET.FD, "x", Foundation],
  [ICON_SET.OC, "x", Octicons],
  [ICON_SET.SLI, "close", SimpleLineIcons],
  [ICON_SET.ZO, "email", Zocial],
  [ICON_SET.AD, "close", AntDesign],
  [ICON_SET.FO, "close", Fontisto],
  [undefined, "close", MaterialIcons],
  ["no-such-family", "close", MaterialIcons],
  ["constructor", "close", MaterialIcons],
])("type %s draws %s from its family", async (type, name, family) => {
  await renderThemed(<Icon name={name} type={type} />);
  // The glyph is awaited because it need not be there right after the first render.
  const [glyph] = await findIconGlyphs();
  // A membership test, not an equality, because a family can have more than one font, as
  // FontAwesome5 does for its styles.
  expect(fontsOf(family)).toContain(styleOf(glyph).fontFamily);
});

test("an icon is 24 units in the primary text colour unless told otherwise", async () => {
  await renderThemed(
    <>
      <Icon name="close" type={ICON_SET.IC} />
      <Icon name="close" type={ICON_SET.IC} size={16} color="#123456" style={{ marginTop: 2 }} />
    </>,
  );
  // Both icons must be present before they are compared, and they come in the order they were
  // rendered: the one with defaults first.
  const [plain, given] = await findIconGlyphs(2);
  expect(styleOf(plain)).toMatchObject({ fontSize: 24, color: lightTheme.colors.text.primary });
  // The given size and colour replace the defaults, while the style is added beside them.
  expect(styleOf(given)).toMatchObject({ fontSize: 16, color: "#123456", marginTop: 2 });
});
