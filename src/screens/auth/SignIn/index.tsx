/*
 * Asks for a phone number and sends it to the server with the country code in front. The form
 * checks the number first, so the mutation runs only with nine characters. Nothing here navigates
 * or shows an error: the mutation is handed to the submit widget.
 */
import { useSignInMutation } from '../../../api/account';
import { AccountCardScreen } from '../../../ui/AccountCardScreen';
import { FormSubmit } from '../../../widgets/FormSubmit';
import { Input } from '../../../ui/form/Input';
import { t } from '../../../i18n';
import { toServerPhone, useSignInForm, type SignInFormValues } from './useSignInForm';

export default function SignIn() {
  const { control, handleSubmit } = useSignInForm();
  const signIn = useSignInMutation();

  // The promise lasts as long as the request, so the button ignores a second press meanwhile.
  const onSubmit = handleSubmit(async ({ phone }: SignInFormValues) => {
    // The failure stays readable on the mutation; without the catch it would also leave
    // handleSubmit as an unhandled rejection.
    await signIn.mutateAsync({ phone: toServerPhone(phone) }).catch(() => undefined);
  });

  return (
    <AccountCardScreen
      title={t('signIn.mainAccount')}
      greeting={{ hello: t('signIn.hello'), line: t('signIn.welcome'), brand: t('signIn.zuvo') }}
      testID="signin-screen"
    >
      <Input
        control={control}
        name="phone"
        label={t('formFields.phone')}
        placeholder="5xxxxxxxx"
        leftPrefix="+966"
        keyboardType="number-pad"
        textContentType="telephoneNumber"
        onSubmitEditing={onSubmit}
        testID="signin-phone"
      />
      <FormSubmit sending={signIn} text={t('common.continue')} onPress={onSubmit} testID="signin" />
    </AccountCardScreen>
  );
}
