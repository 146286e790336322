// Colours as the page draws them, and WCAG's contrast ratio between two of them.

/** A colour with opacity as the page draws it over an opaque background, as six-digit hex. */
export function over(rgba: string, background: string): string {
  const [r, g, b, alpha = 1] = rgba.match(/[\d.]+/g)!.map(Number);
  const bg = hex(background);
  const channel = (value: number, i: number) => {
    // The browser keeps whole channels, and axe blends those.
    const blended = Math.round(value) * alpha + parseInt(bg.slice(i, i + 2), 16) * (1 - alpha);
    return Math.round(blended).toString(16).padStart(2, '0');
  };
  return `#${channel(r, 1)}${channel(g, 3)}${channel(b, 5)}`;
}

/** The opacity of a computed colour ("rgb(…)" is opaque, "rgba(…)" says). */
export function opacity(css: string): number {
  return css.match(/[\d.]+/g)?.map(Number)[3] ?? 1;
}

/** "#fff", "#FFFFFF", "red" and "rgba(255, 59, 48, 1)" alike, as six-digit hex. */
export function hex(color: string): string {
  const value = color.toLowerCase();
  if (value === 'red') return '#ff0000';
  if (value.startsWith('rgb')) return over(value, '#ffffff');
  if (/^#[0-9a-f]{3}$/.test(value)) return `#${[...value.slice(1)].map((c) => c + c).join('')}`;
  return value;
}

/** WCAG's contrast ratio of two opaque colours given as six-digit hex. */
export function contrastRatio(a: string, b: string): number {
  const luminance = (color: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex(color).slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
