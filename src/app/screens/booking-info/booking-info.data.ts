/**
 * Holds the sample booking's details as ready-made display text, prices included.
 */
export interface ServiceLine {
  readonly title: string;
  readonly price: string;
}

export const CUSTOMER = {
  name: 'Emily Williamson',
  picture: 'assets/images/avatars/reviewer6.png',
} as const;

export const SERVICES: readonly ServiceLine[] = [
  { title: 'Tap, Basin & Sink Problem', price: '$5.00' },
  { title: 'Bathroom Water Filters', price: '$8.00' },
  { title: 'Blocks & Leakages', price: '$5.00' },
];

/**
 * Written out, not summed from `SERVICES`: $5.00 + $8.00 + $5.00 = $18.00, so a changed price
 * needs a change here too.
 */
export const TOTAL_COST = '$18.00';

export const APPOINTMENT = {
  bookedFor: '23 Jun, 10:00 AM',
  address: '1141 Central Park, Hemilton',
} as const;

export const BOOKING = {
  id: 'FD148HF667',
  bookedOn: 'Today, 12:35 PM',
} as const;
