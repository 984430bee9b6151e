// Inside Persian text a Latin run ("https://morvalent.ir/", "1.0.16-5") is reordered by the bidi
// algorithm: its slashes and hyphens take the paragraph's direction. An isolate keeps it in its own order.
const LEFT_TO_RIGHT_ISOLATE = "\u2066";
const POP_DIRECTIONAL_ISOLATE = "\u2069";

/** The text as one left-to-right run that its surroundings cannot reorder. */
export function isolateLeftToRight(text: string): string {
  return LEFT_TO_RIGHT_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;
}

// Embeddings and overrides (U+202A to U+202E) make text display in an order other than the one it is
// stored in: "moc.elpmaxe" shows as a trusted name. Nothing the app shows or takes in needs them.
const DIRECTIONAL_OVERRIDES = /[\u202a-\u202e]/g;

/** The text without embedding and override characters; any other value as it is. */
export function withoutDirectionalOverrides<T>(text: T): T {
  return (typeof text === "string" ? text.replace(DIRECTIONAL_OVERRIDES, "") : text) as T;
}

/** Whether a typed text holds an embedding or override character. */
export function hasDirectionalOverride(text: string): boolean {
  return /[\u202a-\u202e]/.test(text);
}
