/*
 * Checks that toBookingStatus reads the five codes as text or number and answers null for other
 * input.
 */
import { BookingStatus, toBookingStatus } from './booking-status';

describe('toBookingStatus', () => {
  it.each([
    ['1', BookingStatus.NEW_REQUEST],
    ['2', BookingStatus.ACCEPTED],
    ['3', BookingStatus.IN_PROGRESS],
    ['4', BookingStatus.CANCELED],
    ['5', BookingStatus.COMPLETED],
    [1, BookingStatus.NEW_REQUEST],
    [3, BookingStatus.IN_PROGRESS],
    [5, BookingStatus.COMPLETED],
  ])('reads %j as status %i', (code, status) => {
    expect(toBookingStatus(code)).toBe(status);
  });

  // Several of these would survive a plain Number() call, "1e0" as 1 and "02" as 2, so they show
  // that the text itself must match.
  it.each([
    '1e0',
    '0x2',
    ' 2',
    '2 ',
    '02',
    '2.0',
    '+2',
    '٢',
    '0',
    '6',
    '',
    'new',
    0,
    6,
    2.5,
    Number.NaN,
    null,
  ])('reads %j as no status', (code) => {
    expect(toBookingStatus(code)).toBeNull();
  });
});
