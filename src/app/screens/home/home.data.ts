/** How a row on New Bookings stands; the value is also the label's translation key. */
export type BookingLabel = 'new' | 'in_process' | 'canceled';

export interface BookingRow {
  /** Date badge: day number over a three-letter month. */
  readonly day: string;
  readonly month: string;
  readonly customer: string;
  readonly dateTime: string;
  readonly tasks: number;
  readonly price: string;
}

export interface NewBookingRow extends BookingRow {
  readonly label: BookingLabel;
}

export interface PastBookingRow extends BookingRow {
  readonly rating: string;
}

/** Every row carries the same sample booking id. */
export const BOOKING_ID = 'AD323453';

/** The first is the customer that the booking detail and the job completion screen show. */
export const CUSTOMERS = [
  'Emily Williamson',
  'George Harrison',
  'Olivia Martinez',
  'Lucas Bennett',
  'Sophia Turner',
] as const;

const [first, second, third, fourth, fifth] = CUSTOMERS;

// One row a line, as the bookings are listed.
// prettier-ignore
export const NEW_BOOKINGS: readonly NewBookingRow[] = [
  { day: '22', month: 'Jun', customer: first, dateTime: '22 Jun, 10:20 AM', tasks: 3, price: '$18.00', label: 'new' },
  { day: '22', month: 'Jun', customer: second, dateTime: '20 Jun, 09:02 AM', tasks: 2, price: '$20.00', label: 'in_process' },
  { day: '22', month: 'Jun', customer: third, dateTime: '20 Jun, 08:55 AM', tasks: 2, price: '$20.00', label: 'canceled' },
  { day: '19', month: 'Jun', customer: fourth, dateTime: '19 Jun, 10:20 AM', tasks: 2, price: '$20.00', label: 'in_process' },
  { day: '19', month: 'Jun', customer: fifth, dateTime: '19 Jun, 12:40 AM', tasks: 1, price: '$10.00', label: 'canceled' },
  { day: '22', month: 'Jun', customer: second, dateTime: '20 Jun, 09:02 AM', tasks: 2, price: '$20.00', label: 'in_process' },
  { day: '22', month: 'Jun', customer: third, dateTime: '20 Jun, 08:55 AM', tasks: 2, price: '$20.00', label: 'canceled' },
  { day: '19', month: 'Jun', customer: fourth, dateTime: '19 Jun, 10:20 AM', tasks: 2, price: '$20.00', label: 'in_process' },
  { day: '19', month: 'Jun', customer: fifth, dateTime: '19 Jun, 12:40 AM', tasks: 1, price: '$10.00', label: 'canceled' },
];

// prettier-ignore
const PAST_FIVE: readonly PastBookingRow[] = [
  { day: '22', month: 'Jun', customer: first, dateTime: '22 Jun, 10:20 AM', tasks: 3, price: '$18.00', rating: '5.0' },
  { day: '22', month: 'Jun', customer: second, dateTime: '20 Jun, 09:02 AM', tasks: 2, price: '$20.00', rating: '4.0' },
  { day: '22', month: 'Jun', customer: third, dateTime: '20 Jun, 08:55 AM', tasks: 2, price: '$20.00', rating: '3.5' },
  { day: '19', month: 'Jun', customer: fourth, dateTime: '19 Jun, 10:20 AM', tasks: 2, price: '$20.00', rating: '4.5' },
  { day: '19', month: 'Jun', customer: fifth, dateTime: '19 Jun, 12:40 AM', tasks: 1, price: '$10.00', rating: '4.5' },
];

/** The second five repeat the first five. */
export const PAST_BOOKINGS: readonly PastBookingRow[] = [...PAST_FIVE, ...PAST_FIVE];
