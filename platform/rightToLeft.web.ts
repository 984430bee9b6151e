// The browser's layout manager never reports right to left, so a restart would loop:
// the document direction is set instead.
export function ensureRightToLeft(): boolean {
  if (typeof document !== "undefined") {
    document.documentElement.setAttribute("dir", "rtl");
    document.documentElement.setAttribute("lang", "fa");
  }
  return false;
}
