import { TextField } from '@/components/TextField';
import { getCardIcon, groupCardDigits } from '@/utils/cards';
import { getCardType, isCardNumberValid } from '@/utils/cardValidation';

export const AMEX_NOTICE =
  "Amex is currently unsupported. You can still add your card, and we'll let you know as soon you can start collecting rewards.";

// The longest card numbers.
const MAX_DIGITS = 19;

const SCHEME_NAMES: Record<string, string> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  amex: 'American Express',
};

export type CardNumberFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The schema's message; shown only once the field is touched. */
  error?: string;
  touched: boolean;
};

/**
 * The scheme logo follows the digits as they are typed. A valid Amex number carries a notice
 * in the error line, red like an error, although the card can still be added.
 */
export function CardNumberField({ value, onChangeText, error, touched }: CardNumberFieldProps) {
  const type = getCardType(value);
  const valid = isCardNumberValid(value);
  const notice = error ?? (valid && type === 'amex' ? AMEX_NOTICE : undefined);
  return (
    <TextField
      label="Card Number"
      // Shown in the card's groups; the form keeps the digits alone.
      value={groupCardDigits(value.replace(/\D/g, ''), type)}
      onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, MAX_DIGITS))}
      placeholder="1234 5678 9012 3456"
      keyboardType="numeric"
      image={getCardIcon(type) ?? undefined}
      imagePosition="right"
      imageAccessibilityLabel={type ? SCHEME_NAMES[type] : undefined}
      showStatus
      error={touched ? notice : undefined}
      // Complete and valid: the keyboard makes way for the expiry date.
      hideKeyboard={valid}
    />
  );
}
