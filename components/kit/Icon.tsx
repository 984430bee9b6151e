import Ionicons from "@expo/vector-icons/Ionicons";
import { lazy, Suspense, type ComponentType } from "react";
import { View, type StyleProp, type TextStyle } from "react-native";

import { ICON_SET } from "@/core/constants";
import { useTheme } from "@/core/theme";

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

type Family = ComponentType<GlyphProps>;
const loaded = (load: () => Promise<{ default: unknown }>) => lazy(load as () => Promise<{ default: Family }>);

// Each family types its own glyph names; callers pass plain names, so the families are read alike.
// Ionicons (whose font the root layout loads) comes with the kit; every other family's glyph map
// (Material Community's alone is 180 KB) loads the first time one of its icons is drawn.
const FAMILIES: Record<string, Family> = {
  [ICON_SET.IC]: Ionicons as unknown as Family,
  [ICON_SET.MT]: loaded(() => import("@expo/vector-icons/MaterialIcons")),
  [ICON_SET.MTC]: loaded(() => import("@expo/vector-icons/MaterialCommunityIcons")),
  [ICON_SET.FE]: loaded(() => import("@expo/vector-icons/Feather")),
  [ICON_SET.FA]: loaded(() => import("@expo/vector-icons/FontAwesome")),
  [ICON_SET.FA5]: loaded(() => import("@expo/vector-icons/FontAwesome5")),
  [ICON_SET.FA6]: loaded(() => import("@expo/vector-icons/FontAwesome6")),
  [ICON_SET.EN]: loaded(() => import("@expo/vector-icons/Entypo")),
  [ICON_SET.EV]: loaded(() => import("@expo/vector-icons/EvilIcons")),
  [ICON_SET.FD]: loaded(() => import("@expo/vector-icons/Foundation")),
  [ICON_SET.OC]: loaded(() => import("@expo/vector-icons/Octicons")),
  [ICON_SET.SLI]: loaded(() => import("@expo/vector-icons/SimpleLineIcons")),
  [ICON_SET.ZO]: loaded(() => import("@expo/vector-icons/Zocial")),
  [ICON_SET.AD]: loaded(() => import("@expo/vector-icons/AntDesign")),
  [ICON_SET.FO]: loaded(() => import("@expo/vector-icons/Fontisto")),
};
const FALLBACK = FAMILIES[ICON_SET.MT];

/** The family for a key, compared in lower case; anything unknown draws from Material Icons. */
function iconFamily(type?: string): Family {
  const key = type?.toLowerCase();
  return key !== undefined && Object.prototype.hasOwnProperty.call(FAMILIES, key) ? FAMILIES[key] : FALLBACK;
}

export interface IconProps {
  name?: string;
  type?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function Icon({ name, type, size = 24, color, style }: IconProps) {
  const { colors } = useTheme().getTheme();
  const Family = iconFamily(type);
  return (
    // Until a family's glyphs have loaded, an empty square holds the icon's place.
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Family name={name ?? ""} size={size} color={color ?? colors.text.primary} style={style} />
    </Suspense>
  );
}
