import { orderStatusLook } from "@/areas/orders/orderStatusLook";
import { darkTheme, lightTheme, withAlpha, type ThemeTable } from "@/core/theme";

// WCAG AA: body text 4.5:1; large text (24 and up, or 18.66 bold) 3:1. A disabled control's title keeps
// 3:1 against its box, and an icon that is a control's only title keeps 3:1 against what it sits on.
const TEXT = 4.5;
const LARGE_TEXT = 3;
const DISABLED_TITLE = 3;
const ICON = 3;

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** A theme colour as drawn: hex with or without an opacity pair, or a colour name. */
function parse(colour: string): Rgba {
  // withAlpha spells a name out in hex; a hex colour is read as it is, its own opacity kept.
  const hex = colour.startsWith("#") ? colour : withAlpha(colour, "FF");
  const match = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex);
  if (!match) throw new Error(`not a colour: ${colour}`);
  let digits = match[1];
  if (digits.length <= 4) digits = Array.from(digits, (d) => d + d).join("");
  const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  return { r: channel(0), g: channel(2), b: channel(4), a: digits.length === 8 ? channel(6) / 255 : 1 };
}

/** The colours laid one over another, the first at the bottom, as the screen shows them. */
function composite(layers: readonly string[]): Rgba {
  return layers.map(parse).reduce((below, top) => ({
    r: top.r * top.a + below.r * (1 - top.a),
    g: top.g * top.a + below.g * (1 - top.a),
    b: top.b * top.a + below.b * (1 - top.a),
    a: 1,
  }));
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (value: number) => {
    const s = value / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(text: Rgba, box: Rgba): number {
  const [light, dark] = [luminance(text), luminance(box)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

interface Pair {
  what: string;
  text: string;
  /** What the text sits on, the bottom layer first; translucent layers are laid over the ones below. */
  box: readonly string[];
  least: number;
}

type Colors = ThemeTable["colors"];

const surfaces = (c: Colors) =>
  Object.entries({
    main: c.background.main,
    paper: c.background.paper,
    dialog: c.background.dialog,
    popupmenu: c.background.popupmenu,
    header: c.background.header,
  });

/** The same text on every surface a screen, card, dialog, menu or header gives it. */
const onEverySurface = (c: Colors, what: string, text: string, least: number, over: readonly string[] = []): Pair[] =>
  surfaces(c).map(([name, surface]) => ({ what: `${what}, on ${name}`, text, box: [surface, ...over], least }));

const onPaper = (c: Colors, what: string, text: string, tint: string): Pair => ({
  what,
  text,
  box: [c.background.paper, tint],
  least: TEXT,
});

/** The pairs the kit draws with the table's own colours, and the ones screens give it from the table. */
function pairs(theme: ThemeTable): Pair[] {
  const c = theme.colors;
  const status = (title: string) => orderStatusLook(title, theme);
  return [
    // Typography, the Divider's label, the TextInput's label, value, helper and error, the Checkbox's label.
    ...onEverySurface(c, "text", c.text.primary, TEXT),
    ...onEverySurface(c, "secondary text", c.text.secondary, TEXT),
    ...onEverySurface(c, "link text", c.text.link, TEXT),
    ...onEverySurface(c, "error text", c.error, TEXT),
    ...onEverySurface(c, "success text", c.success, TEXT),
    ...onEverySurface(c, "primary text (focused label, prices, outline and ghost titles)", c.primary, TEXT),
    ...onEverySurface(c, "discount amounts", c.discounts, TEXT),

    // Button: the filled variants, the link variant, and the add-to-cart box screens give it.
    { what: "primary button", text: c.text.contrast, box: [c.primary], least: TEXT },
    { what: "secondary button", text: c.text.contrast, box: [c.secondary], least: TEXT },
    { what: "danger button", text: c.text.contrast, box: [c.button.danger], least: TEXT },
    { what: "contained button", text: c.text.contrast, box: [c.button.primary], least: TEXT },
    { what: "add-to-cart button", text: c.text.contrast, box: [c.button.addToCart], least: TEXT },
    ...onEverySurface(c, "link button", c.button.link, TEXT),
    { what: "disabled button", text: c.text.disabled, box: [c.button.disabled], least: DISABLED_TITLE },

    // IconButton: the icon is the button's only title.
    ...onEverySurface(c, "icon button", c.primary, ICON),
    ...onEverySurface(c, "disabled icon button", c.text.disabled, DISABLED_TITLE),

    // Checkbox: a disabled box's label.
    ...onEverySurface(c, "disabled checkbox label", c.text.disabled, DISABLED_TITLE),

    // SegmentedControl: the segments on the paper row, the chosen one filled.
    { what: "segment", text: c.text.primary, box: [c.background.paper], least: TEXT },
    { what: "chosen segment", text: c.text.contrast, box: [c.primary], least: TEXT },
    {
      what: "on-primary texts (pay-method badges, the date dialog's header, the picked day)",
      text: c.text.contrast,
      box: [c.primary],
      least: TEXT,
    },

    // TextInput: the value and the placeholder on the row of each variant; the filled row tints on focus and on error.
    ...onEverySurface(c, "placeholder", c.text.hint, TEXT),
    ...onEverySurface(c, "value in a focused filled field", c.text.primary, TEXT, [withAlpha(c.primary, "10")]),
    ...onEverySurface(c, "placeholder in a focused filled field", c.text.hint, TEXT, [withAlpha(c.primary, "10")]),
    ...onEverySurface(c, "value in a filled field with an error", c.error, TEXT, [withAlpha(c.error, "10")]),
    ...onEverySurface(c, "placeholder in a filled field with an error", c.text.hint, TEXT, [withAlpha(c.error, "10")]),

    // Badge: the counts on the cart and notification icons.
    { what: "count badge", text: c.text.contrast, box: [c.error], least: TEXT },

    // Badges and chips screens draw with Typography, on the card or dialog (paper) they sit in.
    { what: "discount badge", text: c.text.contrast, box: [c.discounts], least: TEXT },
    { what: "brand chip", text: c.text.primary, box: [c.primaryLight], least: TEXT },
    onPaper(c, "primary-tinted chip (category, code digit, cart tag)", c.text.primary, withAlpha(c.primary, "22")),
    onPaper(c, "secondary-tinted cart tag", c.text.primary, withAlpha(c.secondary, "22")),
    onPaper(c, "notification type and category path chips", c.primary, withAlpha(c.primary, "22")),
    onPaper(c, "membership chip of a member", c.success, withAlpha(c.success, "22")),
    onPaper(c, "membership chip awaiting approval", c.warning, withAlpha(c.warning, "22")),
    ...["ثبت شده", "در حال پردازش", "ارسال شده", "تعلیق شده", "لغو شده"].map((title) =>
      onPaper(c, `order status chip ${title}`, status(title).color, status(title).backgroundColor),
    ),
    // The countdown sits on the screen itself.
    { what: "countdown", text: c.warning, box: [c.background.main, withAlpha(c.warning, "22")], least: TEXT },
    { what: "expired countdown", text: c.error, box: [c.background.main, withAlpha(c.error, "22")], least: TEXT },
    ...onEverySurface(c, "rating star (28 high)", c.secondaryDark, LARGE_TEXT),
    { what: "disabled calendar day", text: c.text.disabled, box: [c.background.paper], least: DISABLED_TITLE },
  ];
}

const table = [
  ["light", lightTheme],
  ["dark", darkTheme],
] as const;

const cases = table.flatMap(([name, theme]) =>
  pairs(theme).map((pair) => [`${name}: ${pair.what}`, pair] as const),
);

test.each(cases)("%s is readable", (_name, { text, box, least }) => {
  const under = composite(box);
  expect(contrast(composite([...box, text]), under)).toBeGreaterThanOrEqual(least);
});

test.each([
  ["black on white", "#000000", ["#FFFFFF"], 21],
  ["a colour name", "white", ["black"], 21],
  ["grey on itself", "#777777", ["#777777"], 1],
  ["white on half-opaque black over white", "#FFFFFF", ["#FFFFFF", "#00000080"], 4.0],
  ["three digits", "#fff", ["#3cb371"], 2.67],
])("the ratio of %s", (_case, text, box, expected) => {
  expect(contrast(composite([...box, text]), composite(box))).toBeCloseTo(expected, 2);
});
