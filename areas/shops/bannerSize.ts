/**
 * The height of a full-width picture banner: the window's width at the design ratio, rounded to a whole
 * number (halves upward), never above `maxHeight`.
 */
export function bannerHeight(width: number, designWidth: number, designHeight: number, maxHeight: number): number {
  return Math.min(Math.round((width * designHeight) / designWidth), maxHeight);
}
