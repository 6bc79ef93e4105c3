import * as v from 'valibot';

import { dateText } from '@/services/answerShape';

import { MoneyShape } from './common';
import { NetworkShape } from './network';

const text = v.nullish(v.string());
const flag = v.optional(v.boolean());

/** The member's record, as GET /user returns it with the network expanded; the store keeps it whole. */
export const UserShape = v.looseObject({
  msisdn: v.optional(v.string()),
  first_name: text,
  last_name: text,
  email: text,
  date_of_birth: v.nullish(dateText),
  gender: text,
  allow_marketing: flag,
  allow_push_notification: flag,
  allow_email: flag,
  allow_sms: flag,
  network: v.nullish(NetworkShape),
  network_subscription_type: v.nullish(v.picklist(['POSTPAID', 'PREPAID'])),
  has_cards: flag,
  transacted: flag,
  bonus_promotional_text: text,
  bonus_issue_deadline: v.nullish(dateText),
  referral_code: text,
  referral_bonus_promotional_text: text,
  custom_data: v.optional(v.looseObject({})),
});

export const AccountShape = v.looseObject({
  balance: v.optional(MoneyShape),
  pending_balance: v.optional(MoneyShape),
  earned_overall: v.optional(MoneyShape),
  redemption_threshold: v.optional(MoneyShape),
});

export const ClaimBonusShape = v.object({
  bonus_promotional_text: text,
  bonus_issue_deadline: v.nullish(dateText),
});

/** Only the sandbox backend puts the code in its answer. */
export const VerificationCodeShape = v.object({ verification_code: v.optional(v.string()) });
