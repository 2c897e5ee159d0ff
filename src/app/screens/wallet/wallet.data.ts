/** Money credited for a booking, with the way the customer paid. */
export interface CreditRow {
  readonly kind: 'credit';
  readonly orderId: string;
  readonly dateTime: string;
  readonly amount: string;
  /** Shown as written in every language. */
  readonly method: 'Cash' | 'Online';
}

/** Money the provider moved out of the wallet to the bank. */
export interface SentToBankRow {
  readonly kind: 'sent';
  readonly dateTime: string;
  readonly amount: string;
}

export type TransactionRow = CreditRow | SentToBankRow;

/** Its own sample text: it does not follow from the rows below. */
export const BALANCE = '$380.50';

// The dates are written as the bank statement gives them, with and without the leading zero.
// prettier-ignore
const RECENT_FOUR: readonly TransactionRow[] = [
  { kind: 'credit', orderId: 'AD325547', dateTime: '20 Jun, 10:00 AM', amount: '$13.00', method: 'Cash' },
  { kind: 'credit', orderId: 'AD325854', dateTime: '20 Jun, 9:59 AM', amount: '$28.00', method: 'Online' },
  { kind: 'credit', orderId: 'AD325854', dateTime: '20 Jun, 9:59 AM', amount: '$29.00', method: 'Online' },
  { kind: 'sent', dateTime: '12 Jun, 05:36 PM', amount: '$100.00' },
];

/** The same four, three times over. */
export const TRANSACTIONS: readonly TransactionRow[] = [
  ...RECENT_FOUR,
  ...RECENT_FOUR,
  ...RECENT_FOUR,
];
