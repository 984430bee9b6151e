import { TrustBadgeView } from "./TrustBadgeView";

/** The badges of a shop that chose none of its own. */
export const BUILT_IN_BADGES: readonly TrustBadgeView[] = [
  new TrustBadgeView({ Id: "authentic", Title: "ضمانت اصالت کالا", Subtitle: "کالای اصل و معتبر" }),
  new TrustBadgeView({ Id: "refund", Title: "ضمانت بازگشت وجه", Subtitle: "۷ روز مهلت بازگشت" }),
  new TrustBadgeView({ Id: "support", Title: "پشتیبانی ۲۴ ساعته", Subtitle: "پاسخ‌گویی سریع" }),
  new TrustBadgeView({ Id: "delivery", Title: "تحویل سریع", Subtitle: "ارسال به سراسر کشور" }),
  new TrustBadgeView({ Id: "payment", Title: "پرداخت امن", Subtitle: "درگاه معتبر زرین‌پال" }),
];

/** Material icons by badge key. */
const BADGE_ICONS: Readonly<Record<string, string>> = {
  authentic: "verified",
  refund: "cached",
  support: "support-agent",
  delivery: "local-shipping",
  payment: "account-balance-wallet",
  insurance: "shield",
};

export function badgeIcon(id: unknown): string {
  return typeof id === "string" && Object.prototype.hasOwnProperty.call(BADGE_ICONS, id) ? BADGE_ICONS[id] : "shield";
}

/** A badge the strip can draw: a record whose `Title` is a text. */
function isDrawable(element: unknown): element is TrustBadgeView {
  return (
    typeof element === "object" &&
    element !== null &&
    !Array.isArray(element) &&
    "Title" in element &&
    typeof element.Title === "string"
  );
}

/**
 * The badges of a setting's JSON text, or null when it gives none to draw: no text, a text that is
 * not JSON, anything but a list, or a list none of whose elements is a record with a text `Title`.
 * Elements that are not such records are left out, so a hand-edited setting cannot break the page.
 */
export function parseBadges(text: unknown): TrustBadgeView[] | null {
  if (typeof text !== "string" || text === "") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const badges = parsed.filter(isDrawable);
  return badges.length > 0 ? badges : null;
}
