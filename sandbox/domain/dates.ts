const london = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/London',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The calendar date in the UK at `moment`, yyyy-MM-dd: the scheme's idea of "today". */
export const ukDate = (moment: Date): string => london.format(moment);

/** yyyy-MM-dd `days` after the date. */
export function addDays(date: string, days: number): string {
  const moment = new Date(`${date}T00:00:00Z`);
  moment.setUTCDate(moment.getUTCDate() + days);
  return moment.toISOString().slice(0, 10);
}

/** A real calendar date written yyyy-MM-dd (not 2023-02-30). */
export function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const moment = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(moment.getTime()) && moment.toISOString().slice(0, 10) === text;
}

const ATOM_MOMENT = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2}):(\d{2})[+-](\d{2}):(\d{2})$/;
// Offsets in use run from -12:00 to +14:00.
const MAX_OFFSET_MINUTES = 14 * 60;

/** A moment that exists, written yyyy-MM-ddTHH:mm:ss±hh:mm (not 2026-13-45T99:99:99+99:99). */
export function isAtomMoment(text: string): boolean {
  const parts = ATOM_MOMENT.exec(text);
  if (!parts) return false;
  const [hours, minutes, seconds, offsetHours, offsetMinutes] = parts.slice(2).map(Number);
  return (
    isCalendarDate(parts[1]) &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60 &&
    offsetMinutes < 60 &&
    offsetHours * 60 + offsetMinutes <= MAX_OFFSET_MINUTES
  );
}
