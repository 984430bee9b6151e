/** The text with each unpaired surrogate replaced by U+FFFD, which `encodeURIComponent` would throw on. */
export function wellFormed(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += "\uFFFD";
    } else if (code >= 0xdc00 && code <= 0xdfff) out += "\uFFFD";
    else out += text[i];
  }
  return out;
}

/** Percent-encodes a text as a URI component; never throws. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
