import type { User } from '@/api/user';
import type { HelpDeskIdentity } from '@/services/helpDesk';

/**
 * Who the help desk is told it is talking to: the member's name, or failing that the number;
 * the e-mail address, or failing that the session's tracking id, or nothing.
 */
export function helpDeskIdentity(user: User, trackingID: string): HelpDeskIdentity {
  const { first_name: first, last_name: last, email } = user;
  const customerName = first && last ? `${first} ${last}` : first || user.msisdn || '';
  const customerEmail = email || trackingID || undefined;
  return customerEmail === undefined ? { customerName } : { customerName, customerEmail };
}
