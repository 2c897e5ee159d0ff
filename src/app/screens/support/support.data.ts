/** The app's logo at the top of the form, named the same in every language. */
export const LOGO = {
  picture: 'assets/images/logo.svg',
  name: 'Logo',
} as const;
