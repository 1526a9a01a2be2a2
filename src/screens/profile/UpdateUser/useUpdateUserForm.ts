import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import * as yup from 'yup';

import type { ParentUser } from '../../../api/account';

export type UpdateUserFormValues = { firstName: string; lastName: string; email: string };

/** Starts from the profile as cached when the screen opens; later cache changes do not reset it. */
export function useUpdateUserForm(user: ParentUser | undefined) {
  const schema = useMemo(
    () =>
      yup.object({
        firstName: yup.string().required(),
        lastName: yup.string().required(),
        email: yup.string().required().email(),
      }),
    [],
  );
  return useForm<UpdateUserFormValues>({
    mode: 'onTouched',
    defaultValues: {
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      email: user?.email ?? '',
    },
    resolver: yupResolver(schema),
  });
}
