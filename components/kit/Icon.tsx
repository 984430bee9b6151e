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
import type { ComponentType } from "react";
import type { StyleProp, TextStyle } from "react-native";

import { ICON_SET } from "@/core/constants";
import { useTheme } from "@/core/theme";

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

// Each family types its own glyph names; callers pass plain names, so the families are read alike.
const FAMILIES = {
  [ICON_SET.IC]: Ionicons,
  [ICON_SET.MT]: MaterialIcons,
  [ICON_SET.MTC]: MaterialCommunityIcons,
  [ICON_SET.FE]: Feather,
  [ICON_SET.FA]: FontAwesome,
  [ICON_SET.FA5]: FontAwesome5,
  [ICON_SET.FA6]: FontAwesome6,
  [ICON_SET.EN]: Entypo,
  [ICON_SET.EV]: EvilIcons,
  [ICON_SET.FD]: Foundation,
  [ICON_SET.OC]: Octicons,
  [ICON_SET.SLI]: SimpleLineIcons,
  [ICON_SET.ZO]: Zocial,
  [ICON_SET.AD]: AntDesign,
  [ICON_SET.FO]: Fontisto,
} as unknown as Record<string, ComponentType<GlyphProps>>;
const FALLBACK = FAMILIES[ICON_SET.MT];

/** The family for a key, compared in lower case; anything unknown draws from Material Icons. */
function iconFamily(type?: string): ComponentType<GlyphProps> {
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
  return <Family name={name ?? ""} size={size} color={color ?? colors.text.primary} style={style} />;
}
