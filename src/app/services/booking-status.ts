/** Where a booking stands in the job workflow; the code travels as the `segment` query parameter. */
export enum BookingStatus {
  NEW_REQUEST = 1,
  ACCEPTED = 2,
  IN_PROGRESS = 3,
  CANCELED = 4,
  COMPLETED = 5,
}

/**
 * Reads a code as the text of the address writes it ("2") or as the number the footer sets (2),
 * which are the same status. Only the five codes count: a text that merely converts to one ("1e0",
 * "0x2", " 2") is no status, so an address cannot reach a status the home never links to.
 */
export function toBookingStatus(code: string | number | null): BookingStatus | null {
  const value = typeof code === 'string' && /^[1-5]$/.test(code) ? Number(code) : code;
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5
    ? (value as BookingStatus)
    : null;
}
