// The account menu's store tiles and preference rows: what each shows and where it leads. Every
// tile is always shown, whatever the role, store kind or market.

export type MenuTile = {
  key: string;
  icon: string;
  label: string;
  tint: string;
  href: string;
  /** The orders and menu tiles replace the account menu; the others push over it. */
  replace: boolean;
};

export const MENU_TILES: readonly MenuTile[] = [
  {
    key: 'store',
    icon: '🏪',
    label: 'ss_title',
    tint: '#e11d48',
    href: '/(app)/store-settings',
    replace: false,
  },
  { key: 'orders', icon: '🧾', label: 'tabOrders', tint: '#0ea5e9', href: '/(app)/home', replace: true },
  { key: 'items', icon: '🍽️', label: 'tabMenu', tint: '#f59e0b', href: '/(app)/items', replace: true },
  { key: 'history', icon: '🗂️', label: 'oh_title', tint: '#6366f1', href: '/(app)/history', replace: false },
  {
    key: 'insights',
    icon: '📊',
    label: 'in_title',
    tint: '#8b5cf6',
    href: '/(app)/insights',
    replace: false,
  },
  {
    key: 'earnings',
    icon: '💰',
    label: 'earningsTitle',
    tint: '#16a34a',
    href: '/(app)/earnings',
    replace: false,
  },
  { key: 'bank', icon: '🏦', label: 'bk_title', tint: '#0f766e', href: '/(app)/bank', replace: false },
  { key: 'offers', icon: '🎁', label: 'of_title', tint: '#f97316', href: '/(app)/offers', replace: false },
  {
    key: 'reviews',
    icon: '⭐',
    label: 'sb_reviews',
    tint: '#eab308',
    href: '/(app)/reviews',
    replace: false,
  },
  { key: 'hours', icon: '🕒', label: 'hoursTitle', tint: '#10b981', href: '/(app)/hours', replace: false },
  { key: 'team', icon: '👥', label: 'tm_title', tint: '#6366f1', href: '/(app)/team', replace: false },
  { key: 'photos', icon: '🖼️', label: 'storePhotos', tint: '#f59e0b', href: '/(app)/photos', replace: false },
];

export type MenuRow = { key: string; icon: string; label: string; tint: string; href: string | null };

/** The preference rows; the language row opens the language sheet instead of a page. */
export const MENU_ROWS: readonly MenuRow[] = [
  { key: 'language', icon: '🌐', label: 'language', tint: '#8b5cf6', href: null },
  { key: 'help', icon: '❓', label: 'help', tint: '#3b82f6', href: '/(app)/help' },
  { key: 'settings', icon: '⚙️', label: 'settings', tint: '#64748b', href: '/(app)/settings' },
  { key: 'privacy', icon: '🔒', label: 'privacyTitle', tint: '#0f766e', href: '/(app)/privacy' },
];

/** A tile's tint behind its emoji: faint in the light theme, stronger in the dark one. */
export function tileTint(tint: string, dark: boolean): string {
  return `${tint}${dark ? '40' : '1a'}`;
}
