import { type InferType, object, string } from 'yup';

import { isCardNumberValid, isExpiryDateValid } from '@/utils/cardValidation';

export const AddCardSchema = object({
  cardNumber: string()
    .default('')
    .test('cardNumber', 'Please enter a valid card number.', (value) =>
      Boolean(value && isCardNumberValid(value)),
    ),
  expiryDate: string()
    .default('')
    .test('expiryDate', 'Please enter a valid expiry date.', (value) =>
      Boolean(value && isExpiryDateValid(value)),
    ),
});

export type AddCardForm = InferType<typeof AddCardSchema>;
