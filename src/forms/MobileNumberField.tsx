import type { Control, FieldPath } from 'react-hook-form';

import { images } from '@/assets/images';
import { FormTextField } from '@/components/FormTextField';

type WithMobileNumber = { mobileNumber: string };

/** The mobile-number field of a form with a `mobileNumber`; the keyboard goes once it is valid. */
export function MobileNumberField<T extends WithMobileNumber>({
  control,
  isValid,
  label,
}: {
  control: Control<T>;
  isValid: boolean;
  /** Shown above the field where nothing around it names it; the spoken name contains it. */
  label?: string;
}) {
  return (
    <FormTextField
      control={control}
      name={'mobileNumber' as FieldPath<T>}
      keyboardType="numeric"
      label={label}
      image={images.phoneIcon}
      imageAccessibilityLabel="Phone icon"
      accessibilityLabel="Mobile number input"
      showStatus
      hideKeyboard={isValid}
    />
  );
}
