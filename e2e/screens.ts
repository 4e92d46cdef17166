// The app's routes as web addresses, each with an element only its own screen draws once its data
// is in (null: the screen is only known to be drawn). Route groups do not show in web addresses.
// The consent gate is opened while the server asks for consent: with nothing to agree to it leaves
// at once.

export const SIGNED_OUT_SCREENS: [string, string][] = [
  ['/welcome', 'welcome-get-started'],
  ['/phone', 'phone-input'],
  ['/otp?phone=%2B919876543210&devCode=', 'otp-input-0'],
  ['/legal?slug=terms', 'legal-title'],
];

export const SIGNED_IN_SCREENS: [string, string | null, { consent: true }?][] = [
  ['/no-access', 'no-access-title'],
  ['/home', 'online-switch'],
  ['/order/A301', null],
  ['/history', null],
  ['/items', null],
  ['/item/new', null],
  ['/categories', null],
  ['/offers', null],
  ['/photos', null],
  ['/store-settings', null],
  ['/hours', null],
  ['/insights', null],
  ['/earnings', null],
  ['/bank', null],
  ['/reviews', null],
  ['/team', null],
  ['/menu', 'menu-title'],
  ['/profile', 'profile-back'],
  ['/settings', 'settings-back'],
  ['/help', 'help-back'],
  ['/privacy', 'privacy-back'],
  ['/privacy?gate=1', 'privacy-agree', { consent: true }],
  ['/delete-account', 'delete-title'],
];
