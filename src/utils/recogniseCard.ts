import { isCardNumberValid } from './cardValidation';
import { passesLuhn } from './luhn';

export type RecognisedCard = {
  /** Digits only. */
  cardNumber: string;
  /** 1 to 12, or null when no expiry in the future was read. */
  expiryMonth: number | null;
  /** Four digits, or null with the month. */
  expiryYear: number | null;
};

const MIN_DIGITS = 13;
const MAX_DIGITS = 19;

// OCR reads the embossed 0 and 1 as letters now and then; only tokens that already hold a digit
// are repaired, so words such as "VALID" or "OLIVER" stay words.
const LOOKALIKES: Record<string, string> = { O: '0', o: '0', I: '1', l: '1', '|': '1' };
const REPAIRABLE = /^[\dOoIl|/]+$/;

function repairToken(token: string): string {
  if (!/\d/.test(token) || !REPAIRABLE.test(token)) return token;
  return token.replace(/[OoIl|]/g, (char) => LOOKALIKES[char]);
}

function repairLine(line: string): string[] {
  return line.split(/\s+/).filter(Boolean).map(repairToken);
}

/** Runs of neighbouring digit groups on one line that pass the check digit. */
function numberCandidates(lines: string[][]): string[] {
  const candidates: string[] = [];
  for (const tokens of lines) {
    for (let start = 0; start < tokens.length; start += 1) {
      let digits = '';
      for (let end = start; end < tokens.length && /^\d+$/.test(tokens[end]); end += 1) {
        digits += tokens[end];
        if (digits.length > MAX_DIGITS) break;
        if (digits.length >= MIN_DIGITS && passesLuhn(digits)) candidates.push(digits);
      }
    }
  }
  return candidates;
}

// A stray digit beside the number can still pass the check digit by chance, so a number that
// also fits a known scheme's prefix and length wins, then the longer one.
function rank(digits: string): number {
  return (isCardNumberValid(digits) ? 100 : 0) + digits.length;
}

function findCardNumber(lines: string[][]): string | null {
  const candidates = numberCandidates(lines);
  if (candidates.length === 0) return null;
  return candidates.reduce((best, next) => (rank(next) > rank(best) ? next : best));
}

// Cards run for a few years; a date further ahead than this is a misread.
const MAX_YEARS_AHEAD = 19;
// MM/YY or MM/YYYY standing on its own, not inside a longer run of digits.
const EXPIRY = /(?:^|[^\d/])(0[1-9]|1[0-2])\s?\/\s?(\d{2}|20\d{2})(?![\d/])/g;

const monthIndex = (month: number, year: number) => year * 12 + month;

/** Cards also print a "valid from" date, so the latest date still to come is the expiry. */
function findExpiry(lines: string[][], now: Date): { month: number; year: number } | null {
  const first = monthIndex(now.getMonth() + 1, now.getFullYear());
  const last = monthIndex(12, now.getFullYear() + MAX_YEARS_AHEAD);
  let best: { month: number; year: number } | null = null;
  for (const tokens of lines) {
    for (const match of tokens.join(' ').matchAll(EXPIRY)) {
      const month = Number(match[1]);
      const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
      const when = monthIndex(month, year);
      const isLater = !best || when > monthIndex(best.month, best.year);
      if (when >= first && when <= last && isLater) best = { month, year };
    }
  }
  return best;
}

/** Reads a card number and expiry from the text lines of a photo of the card's face. */
export function recogniseCard(lines: readonly string[], now = new Date()): RecognisedCard | null {
  const repaired = lines.map(repairLine);
  const cardNumber = findCardNumber(repaired);
  if (!cardNumber) return null;
  const expiry = findExpiry(repaired, now);
  return {
    cardNumber,
    expiryMonth: expiry?.month ?? null,
    expiryYear: expiry?.year ?? null,
  };
}
