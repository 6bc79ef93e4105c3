import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';

import { FormTextField } from '@/components/FormTextField';

import { type VerificationCodeForm, verificationCodeSchema } from './verificationCodeSchema';

/**
 * The six-digit code form, filled with `verificationCode` (the sandbox sends it back) and
 * filled again whenever a new one comes; gives the form and its bound field.
 */
export function useVerificationCodeForm(verificationCode: string | undefined) {
  const form = useForm<VerificationCodeForm>({
    mode: 'onChange',
    resolver: yupResolver(verificationCodeSchema),
    defaultValues: { code: verificationCode },
  });
  const { reset } = form;
  useEffect(() => {
    reset({ code: verificationCode });
  }, [verificationCode, reset]);

  const isValid = form.formState.isValid;
  const codeField = (
    <FormTextField
      control={form.control}
      name="code"
      keyboardType="numeric"
      maxLength={6}
      accessibilityLabel="Code input"
      showStatus
      hideKeyboard={isValid}
    />
  );
  return { ...form, codeField };
}
