// In the browser a web page opens in a new tab, so the app itself stays where it is. A "tel:" address has
// no page: the browser hands it to the dialler in place. A "geo:" address means nothing to a browser: it
// becomes the same point on a web map, or nothing when it names no point.

const NEW_TAB_FEATURES = "noopener,noreferrer";
const POINT = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)(?:\(|$)/;

/** The web map address of a "geo:" address's point ("geo:0,0?q=lat,lng(label)" or "geo:lat,lng"); null when it names none. */
export function webMapAddress(geoAddress: string): string | null {
  const body = geoAddress.replace(/^geo:/i, "");
  const query = /[?&]q=([^&]*)/.exec(body)?.[1];
  let point: string;
  try {
    point = decodeURIComponent(query ?? body.split("?")[0]);
  } catch {
    return null;
  }
  const match = POINT.exec(point);
  if (!match) return null;
  const [latitude, longitude] = [Number(match[1]), Number(match[2])];
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  if (query === undefined && latitude === 0 && longitude === 0) return null;
  return `https://www.openstreetmap.org/?mlat=${match[1]}&mlon=${match[2]}#map=17/${match[1]}/${match[2]}`;
}

export async function openAddress(address: string): Promise<void> {
  if (/^tel:/i.test(address)) {
    window.location.href = address;
    return;
  }
  if (/^geo:/i.test(address)) {
    const map = webMapAddress(address);
    if (map !== null) window.open(map, "_blank", NEW_TAB_FEATURES);
    return;
  }
  window.open(address, "_blank", NEW_TAB_FEATURES);
}
