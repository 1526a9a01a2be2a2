/*
 * Lets a parent edit their name and email, and reach the account deletion pop-up. The cached
 * profile seeds the form, the form validates, and the mutation sends the values; success leaves
 * the screen and then shows a toast, while failure stays here with the typed values kept. The
 * pop-up has its own open state and does not touch the form.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { useGetUserData, useUpdateUserMutation } from '../../../api/account';
import { AccountCardScreen } from '../../../ui/AccountCardScreen';
import { FormSubmit } from '../../../widgets/FormSubmit';
import { TouchableText } from '../../../ui/TouchableText';
import { ParentFields } from '../../../ui/form/PersonFields';
import { keptContrast } from '../../../ui/keptContrast';
import { t } from '../../../i18n';
import { goBackFrom } from '../../../navigation/navigationService';
import { showToast } from '../../../platform/toast';
import { DeleteAccountModal } from './DeleteAccountModal';
import { deleteLinkStyles } from './styles';
import { useUpdateUserForm, type UpdateUserFormValues } from './useUpdateUserForm';

export default function UpdateUser() {
  const { data: profile } = useGetUserData();
  // With no cached profile on the first render the fields start blank, and a profile arriving
  // later does not fill them.
  const { control, handleSubmit } = useUpdateUserForm(profile?.user);
  // The screen goes back itself: only from here, and only while it is still in view.
  const update = useUpdateUserMutation(false);
  // The key names this one opening of the screen, not the route in general.
  const { key: routeKey } = useRoute();
  const [deleteOpen, setDeleteOpen] = useState(false);

  // Runs only when validation passes. Turning the promise into true or false keeps a refused
  // update from escaping as an unhandled rejection; FormSubmit receives the mutation itself.
  const onSubmit = handleSubmit(async ({ firstName, lastName, email }: UpdateUserFormValues) => {
    // All three are sent every time, changed or not.
    const sent = await update.mutateAsync({ firstName, lastName, email }).then(
      () => true,
      () => false,
    );
    if (!sent) return;
    goBackFrom(routeKey);
    showToast({ text1: t('updateProfile.profileUpdateSuccess') });
  });

  return (
    <AccountCardScreen title={t('signIn.mainAccount')} titleLevel={2} testID="update-user-screen">
      <ParentFields control={control} onSubmitEditing={onSubmit} testID="update" />
      <FormSubmit sending={update} text={t('updateProfile.update')} onPress={onSubmit} testID="update" />
      <View {...keptContrast}>
        <TouchableText
          text={t('updateProfile.deleteMyAccount')}
          onPress={() => setDeleteOpen(true)}
          containerStyle={deleteLinkStyles.container}
          textStyle={deleteLinkStyles.text}
          testID="update-delete-account"
        />
      </View>
      <DeleteAccountModal visible={deleteOpen} onClose={() => setDeleteOpen(false)} />
    </AccountCardScreen>
  );
}
