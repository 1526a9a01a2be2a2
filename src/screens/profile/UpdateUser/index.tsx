import { useState } from 'react';

import { useGetUserData, useUpdateUserMutation } from '../../../api/account';
import { getErrorMessage } from '../../../api/client';
import { AccountCardScreen, CardServerMessage } from '../../../components/AccountCardScreen';
import { Button } from '../../../components/Button';
import { TouchableText } from '../../../components/TouchableText';
import { Input } from '../../../components/form/Input';
import { t } from '../../../i18n';
import { DeleteAccountModal } from './DeleteAccountModal';
import { deleteLinkStyles } from './styles';
import { useUpdateUserForm, type UpdateUserFormValues } from './useUpdateUserForm';

export default function UpdateUser() {
  const { data: profile } = useGetUserData();
  const { control, handleSubmit } = useUpdateUserForm(profile?.user);
  const update = useUpdateUserMutation();
  const [deleteOpen, setDeleteOpen] = useState(false);
  const serverMessage = update.isError ? getErrorMessage(update.error) : undefined;

  const onSubmit = handleSubmit(({ firstName, lastName, email }: UpdateUserFormValues) => {
    // All three are sent every time, changed or not.
    update.mutate({ firstName, lastName, email });
  });

  return (
    <AccountCardScreen title={t('signIn.mainAccount')} testID="update-user-screen">
      <Input
        control={control}
        name="firstName"
        label={t('formFields.firstName')}
        placeholder={t('formPlaceholders.enterFirstName')}
        testID="update-first-name"
      />
      <Input
        control={control}
        name="lastName"
        label={t('formFields.lastName')}
        placeholder={t('formPlaceholders.enterLastName')}
        testID="update-last-name"
      />
      <Input
        control={control}
        name="email"
        label={t('formFields.email')}
        placeholder={t('formPlaceholders.enterEmail')}
        keyboardType="email-address"
        autoCapitalize="none"
        testID="update-email"
      />
      <CardServerMessage message={serverMessage} testID="update-server-message" />
      <Button
        text={t('updateProfile.update')}
        onPress={onSubmit}
        isLoading={update.isPending}
        testID="update-submit"
      />
      <TouchableText
        text={t('updateProfile.deleteMyAccount')}
        onPress={() => setDeleteOpen(true)}
        containerStyle={deleteLinkStyles.container}
        textStyle={deleteLinkStyles.text}
        testID="update-delete-account"
      />
      <DeleteAccountModal visible={deleteOpen} onClose={() => setDeleteOpen(false)} />
    </AccountCardScreen>
  );
}
