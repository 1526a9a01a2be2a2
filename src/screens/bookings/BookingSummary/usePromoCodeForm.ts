import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import * as yup from 'yup';

import { setYupLocale } from '../../../ui/form/validation';

setYupLocale();

export type PromoCodeFormValues = { code: string };

const promoCodeSchema = yup.object({ code: yup.string().required() });

export function usePromoCodeForm() {
  return useForm<PromoCodeFormValues>({
    mode: 'onTouched',
    defaultValues: { code: '' },
    resolver: yupResolver(promoCodeSchema),
  });
}
