/** National (07…) to international without "+" (447…). */
export function appendAreaCode(nationalNumber: string): string {
  return nationalNumber.startsWith('0') ? `44${nationalNumber.slice(1)}` : nationalNumber;
}

/** International without "+" (447…) to national (07…). */
export function removePrefixFromMsisdn(msisdn: string): string {
  return msisdn.startsWith('44') ? `0${msisdn.slice(2)}` : msisdn;
}
