// Inside Persian text a Latin run ("https://morvalent.ir/", "1.0.16-5") is reordered by the bidi
// algorithm: its slashes and hyphens take the paragraph's direction. An isolate keeps it in its own order.
const LEFT_TO_RIGHT_ISOLATE = "\u2066";
const POP_DIRECTIONAL_ISOLATE = "\u2069";

/** The text as one left-to-right run that its surroundings cannot reorder. */
export function isolateLeftToRight(text: string): string {
  return LEFT_TO_RIGHT_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;
}
