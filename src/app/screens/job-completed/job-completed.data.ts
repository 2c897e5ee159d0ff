export const PAYMENT = {
  customer: 'Emily Williamson',
  picture: 'assets/images/avatars/reviewer6.png',
  amount: '$20.00',
  methodPicture: 'assets/images/icons/cod.png',
  /** Shown in English in every language. */
  method: 'via Cash',
} as const;
