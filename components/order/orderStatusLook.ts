import { withAlpha, type ThemeTable } from "@/core/theme";

export interface StatusLook {
  backgroundColor: string;
  color: string;
}

const HEX6 = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

/** The colour with each channel brought `share` of the way to black; a colour not in hex comes back as it is. */
export function darken(colour: string, share: number): string {
  const match = HEX6.exec(colour.trim());
  if (!match) return colour;
  const channels = [0, 2, 4].map((at) => parseInt(match[1].slice(at, at + 2), 16));
  const dark = channels.map((value) => Math.round(value * (1 - share)).toString(16).padStart(2, "0"));
  return `#${dark.join("")}`.toUpperCase();
}

/**
 * The four titles with a state colour get a light tint of it behind a dark shade of it; every other
 * title is drawn plain.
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
  return { backgroundColor: withAlpha(colour, "22"), color: darken(colour, 0.45) };
}
