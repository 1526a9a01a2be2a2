/*
 * Builds the code form, with the phone carried along as a hidden value.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import * as yup from 'yup';

export const CODE_LENGTH = 6;

export type OTPFormValues = { code: string; phone: string };

export function useOTPForm(phone: string) {
  // An empty or short code fails here, so handleSubmit never reaches the request.
  const schema = useMemo(
    () =>
      yup.object({
        code: yup.string().required().length(CODE_LENGTH),
        phone: yup.string().defined(),
      }),
    [],
  );
  return useForm<OTPFormValues>({
    mode: 'onTouched',
    defaultValues: { code: '', phone },
    resolver: yupResolver(schema),
  });
}
