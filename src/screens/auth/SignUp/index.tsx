/*
 * Collects a parent's name and email, asks for the terms to be accepted, and sends the profile to
 * the server. Validation runs first, so the mutation starts only with a complete form. The submit
 * widget receives the mutation itself.
 */
import { useSignUpMutation } from '../../../api/account';
import { termsUrl } from '../../../api/sitePages';
import { AccountCardScreen } from '../../../ui/AccountCardScreen';
import { FormSubmit } from '../../../widgets/FormSubmit';
import { FormCheckbox } from '../../../ui/form/FormCheckbox';
import { ParentFields } from '../../../ui/form/PersonFields';
import { t } from '../../../i18n';
import { openExternalUrl } from '../../../platform/openExternalUrl';
import { useSignUpForm, type SignUpFormValues } from './useSignUpForm';

// The phone's browser rather than the in-app one.
const openTerms = () => void openExternalUrl(termsUrl(), 'system');

export default function SignUp() {
  const { control, handleSubmit } = useSignUpForm();
  const signUp = useSignUpMutation();

  // The accepted terms only gate the submit; they are left out of the request, which carries three
  // fields.
  const onSubmit = handleSubmit(async ({ firstName, lastName, email }: SignUpFormValues) => {
    // The mutation keeps its error, so the rejection is swallowed here to stop it from escaping
    // handleSubmit unhandled.
    await signUp.mutateAsync({ firstName, lastName, email }).catch(() => undefined);
  });

  return (
    <AccountCardScreen
      title={t('signIn.mainAccount')}
      greeting={{ hello: t('signIn.hello'), line: t('signUp.getStarted'), brand: t('signUp.zuvo') }}
      testID="signup-screen"
    >
      <ParentFields control={control} onSubmitEditing={onSubmit} testID="signup" />
      <FormCheckbox
        control={control}
        name="terms"
        text={t('signUp.termsAndConditions')}
        onTextPress={openTerms}
        testID="signup-terms"
      />
      <FormSubmit sending={signUp} text={t('signUp.signUp')} onPress={onSubmit} testID="signup" />
    </AccountCardScreen>
  );
}
