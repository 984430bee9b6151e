// A Persian keyboard types U+06F0–U+06F9, an Arabic one U+0660–U+0669: both are read as the ASCII digits.
const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_DIGIT = /[\u06f0-\u06f9\u0660-\u0669]/g;

/** The text with every Persian and Arabic-Indic digit replaced by the same ASCII digit; all else unchanged. */
export function toAsciiDigits(text: string): string {
  return text.replace(EASTERN_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_INDIC_ZERO);
  });
}
