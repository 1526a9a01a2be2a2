import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import * as yup from 'yup';

export const PHONE_LENGTH = 9;
export const COUNTRY_CODE = '966';

export type SignInFormValues = { phone: string };

/** The number the server expects: the country code and the national number, without a plus sign. */
export function toServerPhone(nationalNumber: string): string {
  return `${COUNTRY_CODE}${nationalNumber}`;
}

export function useSignInForm() {
  // Built on first use so the messages set up by the form controls apply.
  const schema = useMemo(
    () =>
      yup.object({
        phone: yup.string().required().length(PHONE_LENGTH),
      }),
    [],
  );
  return useForm<SignInFormValues>({
    mode: 'onTouched',
    defaultValues: { phone: '' },
    resolver: yupResolver(schema),
  });
}
