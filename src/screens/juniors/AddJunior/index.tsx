/*
 * The screen that adds a junior: it joins the add form's state to the mutation that sends it and
 * leaves the drawing to `JuniorForm`. The route's optional `onBoardingFlow` goes to the mutation,
 * which settles what follows a success.
 */
import { useRoute } from '@react-navigation/native';

import { analyticsEvents, logEvent } from '../../../analytics';
import { useAddJuniorMutation } from '../../../api/juniors';
import { JuniorForm } from '../../../widgets/JuniorsList/JuniorForm';
import { juniorBody, useAddJuniorForm } from '../../../widgets/JuniorsList/juniorForm';
import { t } from '../../../i18n';
import type { Routes } from '../../../navigation/routes';
import type { ScreenRoute } from '../../../navigation/types';

export default function AddJunior() {
  const route = useRoute<ScreenRoute<typeof Routes.Common.AddJunior>>();
  const { control, handleSubmit } = useAddJuniorForm();
  const add = useAddJuniorMutation(route.params?.onBoardingFlow, route.key);

  const onSubmit = handleSubmit(async (values) => {
    const body = juniorBody(values);
    // Nothing is logged or sent when the values give no body.
    if (!body) return;
    // Logged before the request is awaited, so a submit that the server refuses is counted as
    // well.
    logEvent(analyticsEvents.Home_Add_Junior_Confirm);
    // A refusal keeps the form as typed; its message shows under the form.
    await add.mutateAsync(body).catch(() => undefined);
  });

  return (
    <JuniorForm
      control={control}
      title={t('addJunior.title')}
      description={t('addJunior.description')}
      stepOne={t('addJunior.stepOne')}
      stepTwo={t('addJunior.stepTwo')}
      // The button reads "Add" in both languages.
      buttonText="Add"
      onSubmit={onSubmit}
      sending={add}
      testID="add-junior-screen"
    />
  );
}
