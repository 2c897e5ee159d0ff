export const PROMO = {
  picture: 'assets/images/kx_popup_img.png',
  /** Keys of what the app does, shown in a row under the picture. */
  features: ['bookings', 'wallet', 'chats'],
} as const;
