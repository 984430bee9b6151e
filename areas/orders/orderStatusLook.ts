import { withAlpha, type ThemeTable } from "@/core/theme";

export interface StatusLook {
  backgroundColor: string;
  color: string;
}

const HEX6 = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

/** The colour with each channel brought `share` of the way to `target`; a colour not in hex comes back as it is. */
export function shadeToward(colour: string, target: string, share: number): string {
  const match = HEX6.exec(colour.trim());
  const goal = HEX6.exec(target.trim());
  if (!match || !goal) return colour;
  const channels = (hex: string) => [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const ends = channels(goal[1]);
  const mixed = channels(match[1]).map((value, i) => Math.round(value + (ends[i] - value) * share));
  return `#${mixed.map((value) => value.toString(16).padStart(2, "0")).join("")}`.toUpperCase();
}

/**
 * The four titles with a state colour get a light tint of it behind a shade of it drawn toward the
 * text colour (darker on the light theme, lighter on the dark one); every other title is drawn plain.
 */
export function orderStatusLook(statusTitle: string | null | undefined, { colors }: ThemeTable): StatusLook {
  const stateColour: Record<string, string> = {
    "ثبت شده": colors.info,
    "در حال پردازش": colors.warning,
    "ارسال شده": colors.success,
    "تعلیق شده": colors.error,
  };
  const colour = statusTitle != null && Object.prototype.hasOwnProperty.call(stateColour, statusTitle) ? stateColour[statusTitle] : null;
  if (colour == null) return { backgroundColor: colors.background.main, color: colors.text.primary };
  return { backgroundColor: withAlpha(colour, "22"), color: shadeToward(colour, colors.text.primary, 0.45) };
}
