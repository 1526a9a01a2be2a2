import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import * as yup from 'yup';

import { setYupLocale } from '../../../ui/form/validation';

setYupLocale();

export type PromoCodeFormValues = { code: string };

const promoCodeSchema = yup.object({ code: yup.string().required() });

/**
 * The code is optional: it is checked only when the parent applies it, never on leaving the field.
 * Once applied, an empty field says so again as it changes.
 */
export function usePromoCodeForm() {
  return useForm<PromoCodeFormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { code: '' },
    resolver: yupResolver(promoCodeSchema),
  });
}
