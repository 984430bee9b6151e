const ZWNJ = "\u200c";

/**
 * A Persian colour name that ends in "ای" is written three ways: with the zero-width non-joiner
 * (the correct spelling, listed first), with a space, and joined, as keyboards without the
 * non-joiner type it. All three must find the colour.
 */
function endingInEe(stem: string): string[] {
  return [`${stem}${ZWNJ}ای`, `${stem} ای`, `${stem}ای`];
}

interface ColorEntry {
  color: string;
  /** The first is the name the app reads out. */
  persian: string[];
  english: string[];
}

const COLORS: readonly ColorEntry[] = [
  { color: "#2563eb", persian: ["آبی"], english: ["blue"] },
  { color: "#ffffff", persian: ["سفید"], english: ["white"] },
  { color: "#111827", persian: ["سیاه", "مشکی"], english: ["black"] },
  { color: "#dc2626", persian: ["قرمز"], english: ["red"] },
  { color: "#16a34a", persian: ["سبز"], english: ["green"] },
  { color: "#eab308", persian: ["زرد"], english: ["yellow"] },
  { color: "#f97316", persian: ["نارنجی"], english: ["orange"] },
  { color: "#7c3aed", persian: ["بنفش"], english: ["purple"] },
  { color: "#ec4899", persian: ["صورتی"], english: ["pink"] },
  { color: "#92400e", persian: endingInEe("قهوه"), english: ["brown"] },
  { color: "#d4af37", persian: ["طلایی"], english: ["gold"] },
  { color: "#9ca3af", persian: endingInEe("نقره"), english: ["silver"] },
  { color: "#6b7280", persian: ["خاکستری"], english: ["gray", "grey"] },
  { color: "#f5f0e1", persian: ["کرم"], english: [] },
  { color: "#06b6d4", persian: endingInEe("فیروزه"), english: [] },
  { color: "#c4b5fd", persian: ["یاسی"], english: [] },
  { color: "#1e3a8a", persian: endingInEe("سرمه"), english: [] },
];

/** Colour by name: Persian names as written, English names lower-cased. */
export const COLOR_BY_NAME: ReadonlyMap<string, string> = new Map(
  COLORS.flatMap(({ color, persian, english }) => [...persian, ...english].map((name) => [name, color] as const)),
);

const PERSIAN_NAME_BY_COLOR: ReadonlyMap<string, string> = new Map(
  COLORS.map(({ color, persian }) => [color, persian[0]] as const),
);

/** The Persian name of a colour of the table ("#dc2626" gives "قرمز"), in any letter case; else undefined. */
export function persianColorName(color: string): string | undefined {
  return PERSIAN_NAME_BY_COLOR.get(color.toLowerCase());
}
