/** The provider as the menu's card shows them; the profile editor and the wallet keep their own. */
export const PROVIDER = {
  name: 'George Anderson',
  trade: 'Plumber',
  picture: 'assets/images/profile.png',
  rating: '5.0',
} as const;

/** Shown as it stands in every language, label included. */
export const WALLET = {
  label: 'Wallet',
  balance: '$380.50',
} as const;

export const MAKER = {
  logo: 'assets/images/nimbrae.png',
  name: 'Nimbrae',
} as const;
