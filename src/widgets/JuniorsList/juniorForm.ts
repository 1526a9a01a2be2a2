import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import * as yup from 'yup';

import {
  birthDateFromUtc,
  birthDateToUtc,
  type Junior,
  type JuniorBody,
  type JuniorColor,
} from '../../api/juniors';
import type { Gender } from '../../api/listingState';
import { setYupLocale } from '../../ui/form/validation';

setYupLocale();

/** The five fields; the birthday is a picked date, empty text until one is picked. */
export type JuniorFormValues = {
  firstName: string;
  lastName: string;
  dateOfBirth: Date | '';
  gender: Gender | '';
  color: JuniorColor | '';
};

export const ADD_FIRST_NAME_MAX = 12;

function juniorSchema(firstNameMax?: number) {
  const firstName = yup.string().required();
  return yup.object({
    firstName: firstNameMax === undefined ? firstName : firstName.max(firstNameMax),
    lastName: yup.string().required(),
    // An empty text is "nothing picked": it fails as required, not as a wrong type.
    dateOfBirth: yup
      .mixed<Date | ''>()
      .transform((value: unknown) => (value === '' ? undefined : value))
      .required(),
    gender: yup.string<Gender | ''>().required(),
    color: yup.string<JuniorColor | ''>().required(),
  });
}

export const addJuniorSchema = juniorSchema(ADD_FIRST_NAME_MAX);
export const editJuniorSchema = juniorSchema();

const emptyValues: JuniorFormValues = { firstName: '', lastName: '', dateOfBirth: '', gender: '', color: '' };

export function useAddJuniorForm() {
  return useForm<JuniorFormValues>({
    mode: 'onTouched',
    defaultValues: emptyValues,
    resolver: yupResolver(addJuniorSchema),
  });
}

/** Starts from the junior as the strip handed it over. */
export function useEditJuniorForm(junior: Junior) {
  const defaultValues = useMemo<JuniorFormValues>(
    () => ({
      firstName: junior.firstName,
      lastName: junior.lastName,
      dateOfBirth: birthDateFromUtc(junior.dateOfBirth) ?? '',
      gender: junior.gender,
      color: junior.color,
    }),
    [junior],
  );
  return useForm<JuniorFormValues>({
    mode: 'onTouched',
    defaultValues,
    resolver: yupResolver(editJuniorSchema),
  });
}

/**
 * The request body. The birthday goes as midnight UTC of the picked calendar day; a birthday
 * that was not picked again goes back exactly as it came.
 */
export function juniorBody(values: JuniorFormValues, given?: Junior): JuniorBody | undefined {
  const { firstName, lastName, dateOfBirth, gender, color } = values;
  // The rules already refused both; this only narrows the types.
  if (dateOfBirth === '' || gender === '' || color === '') return undefined;
  const unchanged =
    given !== undefined && birthDateFromUtc(given.dateOfBirth)?.getTime() === dateOfBirth.getTime();
  return {
    firstName,
    lastName,
    dateOfBirth: unchanged ? given.dateOfBirth : birthDateToUtc(dateOfBirth),
    gender,
    color,
  };
}
