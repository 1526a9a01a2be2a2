/*
 * The screen that edits a junior: the junior from the route fills the form, and a submit sends the
 * changed values through the update mutation. `JuniorForm` draws the fields and gets the mutation
 * itself as `sending`.
 */
import { useRoute } from '@react-navigation/native';

import { useUpdateJuniorMutation } from '../../../api/juniors';
import { JuniorForm } from '../../../widgets/JuniorsList/JuniorForm';
import { juniorBody, useEditJuniorForm } from '../../../widgets/JuniorsList/juniorForm';
import { t } from '../../../i18n';
import type { Routes } from '../../../navigation/routes';
import type { ScreenRoute } from '../../../navigation/types';

export default function EditJunior() {
  const route = useRoute<ScreenRoute<typeof Routes.Common.EditJunior>>();
  // The params are required here: the screen cannot open without a junior.
  const { junior } = route.params;
  const { control, handleSubmit } = useEditJuniorForm(junior);
  const update = useUpdateJuniorMutation(junior.id, route.key);

  const onSubmit = handleSubmit(async (values) => {
    // The original junior goes along with the values, so the body is built from both.
    const body = juniorBody(values, junior);
    if (!body) return;
    // The rejection is swallowed only to keep the submit handler from failing; the mutation still
    // holds the error.
    await update.mutateAsync(body).catch(() => undefined);
  });

  return (
    <JuniorForm
      control={control}
      title={t('editJunior.title')}
      stepOne={t('editJunior.stepOne')}
      stepTwo={t('editJunior.stepTwo')}
      buttonText={t('editJunior.update')}
      onSubmit={onSubmit}
      sending={update}
      testID="edit-junior-screen"
    />
  );
}
