/**
 * Computes a WCAG contrast ratio from two CSS colour strings, hex or rgb()/rgba(). Both are parsed
 * to channels of 0 to 255 plus an alpha of 0 to 1, and text is blended before luminance is taken.
 */
type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(colour.trim());
  if (hex) {
    // Short forms double each digit: "#F3A" becomes "FF33AA".
    const h = hex[1].length <= 4 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
  }
  const rgb = /^rgba?\(([^)]+)\)$/.exec(colour.trim());
  if (!rgb) throw new Error(`not a colour: "${colour}"`);
  const [r, g, b, a = '1'] = rgb[1].split(/[\s,/]+/).filter(Boolean);
  return [Number(r), Number(g), Number(b), Number(a)];
}

function luminance([r, g, b]: Rgba): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG contrast ratio of a text colour (blended over its opaque background) and that background. */
export function contrastRatio(text: string, background: string): number {
  const bg = parse(background);
  const [r, g, b, a] = parse(text);
  // Black at alpha 0.5 over white gives 127.5 per channel.
  const blended: Rgba = [r * a + bg[0] * (1 - a), g * a + bg[1] * (1 - a), b * a + bg[2] * (1 - a), 1];
  const [hi, lo] = [luminance(blended), luminance(bg)].sort((x, y) => y - x);
  // Black on white gives 1.05 / 0.05 = 21.
  return (hi + 0.05) / (lo + 0.05);
}
