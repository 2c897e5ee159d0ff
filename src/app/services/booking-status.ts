/** Where a booking stands in the job workflow; the code travels as the `segment` query parameter. */
export enum BookingStatus {
  NEW_REQUEST = 1,
  ACCEPTED = 2,
  IN_PROGRESS = 3,
  CANCELED = 4,
  COMPLETED = 5,
}

/** Reads a code by its numeric value, so "2" and 2 are the same; anything else is no status. */
export function toBookingStatus(code: string | number | null): BookingStatus | null {
  const value = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5
    ? (value as BookingStatus)
    : null;
}
