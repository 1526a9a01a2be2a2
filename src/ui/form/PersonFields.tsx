import type { Control, FieldPath, FieldValues } from 'react-hook-form';

import { t } from '../../i18n';
import { Input } from './Input';

type FieldsProps<T extends FieldValues> = {
  control: Control<T>;
  onSubmitEditing: () => void;
  /** Starts the fields' test ids: `${testID}-first-name`, `${testID}-last-name`, `${testID}-email`. */
  testID: string;
};

export type NameFieldsProps<T extends FieldValues> = FieldsProps<T> & {
  first: FieldPath<T>;
  last: FieldPath<T>;
  /**
   * The parent's own name, which the browser may fill in from their details. A junior's name keeps
   * the phone's hints that it is a name, but asks the browser for none of the parent's details.
   */
  ownName?: boolean;
};

/** The first and last name fields of sign-up, the profile and the junior form. */
export function NameFields<T extends FieldValues>({
  control,
  first,
  last,
  onSubmitEditing,
  testID,
  ownName = true,
}: NameFieldsProps<T>) {
  const parts = [
    {
      name: first,
      id: 'first-name',
      label: 'formFields.firstName',
      placeholder: 'formPlaceholders.enterFirstName',
      textContentType: 'givenName',
      autoComplete: 'given-name',
    },
    {
      name: last,
      id: 'last-name',
      label: 'formFields.lastName',
      placeholder: 'formPlaceholders.enterLastName',
      textContentType: 'familyName',
      autoComplete: 'family-name',
    },
  ] as const;
  return (
    <>
      {parts.map((part) => (
        <Input
          key={part.id}
          control={control}
          name={part.name}
          label={t(part.label)}
          placeholder={t(part.placeholder)}
          textContentType={part.textContentType}
          autoComplete={ownName ? part.autoComplete : undefined}
          onSubmitEditing={onSubmitEditing}
          testID={`${testID}-${part.id}`}
        />
      ))}
    </>
  );
}

/** The parent's email, with the keyboard and the autofill hints of an address. */
export function EmailField<T extends FieldValues>({
  control,
  name,
  onSubmitEditing,
  testID,
}: FieldsProps<T> & { name: FieldPath<T> }) {
  return (
    <Input
      control={control}
      name={name}
      label={t('formFields.email')}
      placeholder={t('formPlaceholders.enterEmail')}
      keyboardType="email-address"
      autoCapitalize="none"
      textContentType="emailAddress"
      autoComplete="email"
      onSubmitEditing={onSubmitEditing}
      testID={`${testID}-email`}
    />
  );
}

type ParentForm = { firstName: string; lastName: string; email: string };

/** The parent's name and email, as sign-up asks for them and the profile edits them. */
export function ParentFields<T extends FieldValues & ParentForm>({
  control,
  onSubmitEditing,
  testID,
}: FieldsProps<T>) {
  const names = { first: 'firstName', last: 'lastName', email: 'email' } as const satisfies Record<
    string,
    keyof ParentForm
  >;
  return (
    <>
      <NameFields
        control={control}
        first={names.first as FieldPath<T>}
        last={names.last as FieldPath<T>}
        onSubmitEditing={onSubmitEditing}
        testID={testID}
      />
      <EmailField
        control={control}
        name={names.email as FieldPath<T>}
        onSubmitEditing={onSubmitEditing}
        testID={testID}
      />
    </>
  );
}
