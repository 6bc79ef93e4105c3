/**
 * The instant of a wall-clock time in the zone the tests run in (an ISO date-time without an
 * offset is local), so that dates drawn in local time come out the same in every zone.
 */
export const localTime = (dateTime: string) => new Date(dateTime).toISOString();
