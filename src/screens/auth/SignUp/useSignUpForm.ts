/*
 * Sets up the sign-up form: its starting values and the rules a submit must pass.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import * as yup from 'yup';

import { mustBeTrue } from '../../../ui/form/validation';

export type SignUpFormValues = {
  firstName: string;
  lastName: string;
  email: string;
  terms: boolean;
};

export function useSignUpForm() {
  // Texts are not trimmed: a name of spaces counts as given.
  const schema = useMemo(
    (): yup.ObjectSchema<SignUpFormValues> =>
      yup.object({
        firstName: yup.string().required(),
        lastName: yup.string().required(),
        email: yup.string().required().email(),
        terms: mustBeTrue().required(),
      }),
    [],
  );
  // A field is first checked when it is left, then on each change. The terms start unticked, so an
  // untouched form cannot be submitted.
  return useForm<SignUpFormValues>({
    mode: 'onTouched',
    defaultValues: { firstName: '', lastName: '', email: '', terms: false },
    resolver: yupResolver(schema),
  });
}
