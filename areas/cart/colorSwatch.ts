import { COLOR_BY_NAME } from "./colorTable";

const COLOR_TITLES = ["رنگ", "color"];
const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** True when a feature's title names a colour: "رنگ" or "color", trimmed, in any case. */
export function isColorFeature(title: string | null | undefined): boolean {
  if (typeof title !== "string" || title === "") return false;
  return COLOR_TITLES.includes(title.trim().toLowerCase());
}

/** The colour a feature value stands for: a hexadecimal colour as written, or a name of the table; else undefined. */
export function resolveColorSwatch(value: string | null | undefined): string | undefined {
  const trimmed = typeof value === "string" ? value.trim() : "";
  if (trimmed === "") return undefined;
  if (HEX_COLOR.test(trimmed)) return trimmed;
  return COLOR_BY_NAME.get(trimmed.toLowerCase());
}
