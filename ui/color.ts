// Colour arithmetic for the market accent: all derived colours are "#" and six lower-case hex digits.

export type Rgb = [number, number, number];

/** Red, green and blue of a hex colour; an unreadable colour reads as crimson. */
export function hexToRgb(color: string): Rgb {
  const text = String(color ?? '')
    .replace('#', '')
    .trim();
  const full = /^[0-9a-fA-F]{3}$/.test(text)
    ? text
        .split('')
        .map((d) => d + d)
        .join('')
    : text;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) return [225, 29, 72];
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as Rgb;
}

function channel(x: number): string {
  const v = Math.min(255, Math.max(0, Math.floor(x + 0.5)));
  return v.toString(16).padStart(2, '0');
}

export function rgbToHex(r: number, g: number, b: number): string {
  return `#${channel(r)}${channel(g)}${channel(b)}`;
}

export function lighten(color: string, f: number): string {
  const [r, g, b] = hexToRgb(color);
  return rgbToHex(r + (255 - r) * f, g + (255 - g) * f, b + (255 - b) * f);
}

export function darken(color: string, f: number): string {
  const [r, g, b] = hexToRgb(color);
  return rgbToHex(r * (1 - f), g * (1 - f), b * (1 - f));
}

export type Accent = {
  brand: string;
  brandDark: string;
  brandSoftLight: string;
  brandSoftDark: string;
  gradient: [string, string, string];
};

export const FALLBACK_ACCENT_COLOR = '#10b981';

/** The accent shades of a market colour ("#abc", "abc", "#aabbcc" or "aabbcc"; anything else: emerald). */
export function accentFromColor(color: string | null | undefined): Accent {
  const text = typeof color === 'string' ? color : '';
  const ok = /^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(text);
  const accepted = ok ? text : FALLBACK_ACCENT_COLOR;
  const brand = accepted.startsWith('#') ? accepted : `#${accepted}`;
  return {
    brand,
    brandDark: darken(brand, 0.28),
    brandSoftLight: lighten(brand, 0.85),
    brandSoftDark: darken(brand, 0.72),
    gradient: [lighten(brand, 0.08), darken(brand, 0.22), darken(brand, 0.45)],
  };
}
