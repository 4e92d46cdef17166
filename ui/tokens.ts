// The design tokens: palettes, scales, shadows and font sets. Plain constant tables.

export type Palette = {
  canvas: string;
  surface: string;
  surface2: string;
  ink: string;
  ink600: string;
  ink500: string;
  ink400: string;
  ink300: string;
  line: string;
  lineStrong: string;
  hover: string;
  successFg: string;
  successBg: string;
  dangerFg: string;
  dangerBg: string;
  warnFg: string;
  warnBg: string;
  brand: string;
  brandDark: string;
  brandSoft: string;
  onBrand: string;
  gradient: [string, string, string];
};

export const brandColors = {
  crimson: '#e11d48',
  crimsonDark: '#be123c',
  crimsonSoft: '#ffe4e6',
  gradient: ['#fb7185', '#e11d48', '#9f1239'] as [string, string, string],
} as const;

const light: Palette = {
  canvas: '#f6f8fa',
  surface: '#ffffff',
  surface2: '#f1f5f9',
  ink: '#0f172a',
  ink600: '#334155',
  ink500: '#64748b',
  ink400: '#94a3b8',
  ink300: '#cbd5e1',
  line: '#e2e8f0',
  lineStrong: '#cbd5e1',
  hover: '#f1f5f9',
  successFg: '#16a34a',
  successBg: '#dcfce7',
  dangerFg: '#dc2626',
  dangerBg: '#fee2e2',
  warnFg: '#d97706',
  warnBg: '#fef3c7',
  brand: brandColors.crimson,
  brandDark: brandColors.crimsonDark,
  brandSoft: brandColors.crimsonSoft,
  onBrand: '#ffffff',
  gradient: [...brandColors.gradient],
};

const dark: Palette = {
  canvas: '#020617',
  surface: '#0f172a',
  surface2: '#1e293b',
  ink: '#f1f5f9',
  ink600: '#cbd5e1',
  ink500: '#94a3b8',
  ink400: '#64748b',
  ink300: '#475569',
  line: '#1e293b',
  lineStrong: '#334155',
  hover: '#1e293b',
  successFg: '#4ade80',
  successBg: '#14321f',
  dangerFg: '#f87171',
  dangerBg: '#3a1516',
  warnFg: '#fbbf24',
  warnBg: '#3a2c0c',
  brand: brandColors.crimson,
  brandDark: brandColors.crimsonDark,
  brandSoft: '#3f0d1b',
  onBrand: '#ffffff',
  gradient: [...brandColors.gradient],
};

export const palettes: { light: Palette; dark: Palette } = { light, dark };

/**
 * The fixed colours of order states and the other signals the screens draw, the same in both theme
 * modes and under any market accent. A screen names the meaning, never the hex code.
 */
export const statusColors = {
  /** Accepted, being prepared; also a progress bar running late. */
  preparing: '#f59e0b',
  /** Ready or handed over; the "online" state of the store. */
  ready: '#16a34a',
  readySoft: '#bbf7d0',
  /** The ground of the board's "online" pill: a green that white text reads on. */
  online: '#15803d',
  scheduled: '#6366f1',
  /** Delivered: finished and out of the way. */
  finished: '#94a3b8',
  /** Rejected, expired or cancelled. */
  lost: '#ef4444',
  /** Texts of a good outcome (paid online, a new customer, delivered) and their background. */
  good: '#15803d',
  goodBg: '#dcfce7',
  /** Texts of an outcome still open (a history row not yet finished) and their background. */
  pending: '#92400e',
  pendingBg: '#fef3c7',
  /** The stars of a rating. */
  rating: '#b45309',
  /** The customer's note on a card. */
  note: '#713f12',
  noteBg: '#fef9c3',
  /** Busy mode. */
  busy: '#f97316',
  busyFg: '#9a3412',
  busyBg: '#ffedd5',
  /** The order kind's label on a card: pickup and delivery. */
  pickupFg: '#7c2d12',
  pickupBg: '#ffedd5',
  deliveryFg: '#1e3a8a',
  deliveryBg: '#dbeafe',
} as const;

export type StatusColor = keyof typeof statusColors;
export type StatusColors = Record<StatusColor, string>;

/**
 * The signals the dark theme draws in shades of its own, the same hues: the dark texts fall under
 * 4.5:1 on the dark cards, and the pastel grounds would stand out as light patches there. Fills that
 * carry white text or a bar (preparing, ready, online, scheduled, lost, busy) stay as they are.
 */
const darkStatusShades: Partial<StatusColors> = {
  good: '#4ade80',
  goodBg: '#14321f',
  pending: '#fbbf24',
  pendingBg: '#3a2c0c',
  rating: '#fbbf24',
  note: '#fde68a',
  noteBg: '#332a0a',
  busyFg: '#fdba74',
  busyBg: '#431407',
  pickupFg: '#fdba74',
  pickupBg: '#431407',
  deliveryFg: '#93c5fd',
  deliveryBg: '#172554',
};

const darkStatusColors: StatusColors = { ...statusColors, ...darkStatusShades };

/** The signal colours of the light or the dark theme. */
export function statusColorsFor(isDark: boolean): StatusColors {
  return isDark ? darkStatusColors : statusColors;
}

export type Diet = 'veg' | 'vegan' | 'egg' | 'non_veg';

/** The diet mark's colours, by diet. */
export const DIET_COLORS: Record<Diet, string> = {
  veg: '#15803d',
  vegan: '#15803d',
  egg: '#ca8a04',
  non_veg: '#b91c1c',
};

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, '2xl': 24, '3xl': 32, '4xl': 48 } as const;
export const radius = { sm: 8, md: 12, lg: 16, xl: 20, '2xl': 24, full: 999 } as const;
export const size = { xs: 10, sm: 12, base: 13.5, md: 15, lg: 18, xl: 21, '2xl': 26, '3xl': 33 } as const;

export const shadow = {
  card: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 10 },
    elevation: 4,
  },
  pop: {
    shadowColor: '#0f172a',
    shadowOpacity: 0.12,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  // The glow under primary buttons keeps the fixed crimson whatever the market colour.
  brandGlow: {
    shadowColor: brandColors.crimson,
    shadowOpacity: 0.45,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
} as const;

export type FontSet = {
  display: string;
  heading: string;
  body: string;
  bodyMedium: string;
  bodySemibold: string;
  mono: string;
};

export const fontSets: { latin: FontSet; arabic: FontSet } = {
  latin: {
    display: 'SpaceGrotesk_700Bold',
    heading: 'SpaceGrotesk_600SemiBold',
    body: 'Inter_400Regular',
    bodyMedium: 'Inter_500Medium',
    bodySemibold: 'Inter_600SemiBold',
    mono: 'SpaceMono',
  },
  arabic: {
    display: 'Cairo_700Bold',
    heading: 'Cairo_600SemiBold',
    body: 'Cairo_400Regular',
    bodyMedium: 'Cairo_500Medium',
    bodySemibold: 'Cairo_600SemiBold',
    mono: 'SpaceMono',
  },
};

/**
 * The face of the back and forward chevrons in every language: the Arabic faces draw "‹" and "›"
 * at about half the size of the Latin ones, too small for a button's only mark.
 */
export const chevronFont: string = fontSets.latin.heading;

/** The Latin set, as a default where no language is known. */
export const font: FontSet = fontSets.latin;

/** The font set of a language code: Arabic for codes starting with "ar" (any case), Latin otherwise. */
export function fontForLang(lang: string | null | undefined): FontSet {
  return (lang ?? '').slice(0, 2).toLowerCase() === 'ar' ? fontSets.arabic : fontSets.latin;
}
