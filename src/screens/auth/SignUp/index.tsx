import { useSignUpMutation } from '../../../api/account';
import { getErrorMessage } from '../../../api/client';
import { termsUrl } from '../../../api/sitePages';
import { AccountCardScreen, CardServerMessage } from '../../../ui/AccountCardScreen';
import { Button } from '../../../ui/Button';
import { FormCheckbox } from '../../../ui/form/FormCheckbox';
import { Input } from '../../../ui/form/Input';
import { t } from '../../../i18n';
import { openExternalUrl } from '../../../platform/openExternalUrl';
import { useSignUpForm, type SignUpFormValues } from './useSignUpForm';

// The phone's browser rather than the in-app one.
const openTerms = () => void openExternalUrl(termsUrl(), 'system');

export default function SignUp() {
  const { control, handleSubmit } = useSignUpForm();
  const signUp = useSignUpMutation();
  const serverMessage = signUp.isError ? getErrorMessage(signUp.error) : undefined;

  const onSubmit = handleSubmit(async ({ firstName, lastName, email }: SignUpFormValues) => {
    await signUp.mutateAsync({ firstName, lastName, email }).catch(() => undefined);
  });

  return (
    <AccountCardScreen
      title={t('signIn.mainAccount')}
      greeting={{ hello: t('signIn.hello'), line: t('signUp.getStarted'), brand: t('signUp.zuvo') }}
      testID="signup-screen"
    >
      <Input
        control={control}
        name="firstName"
        label={t('formFields.firstName')}
        placeholder={t('formPlaceholders.enterFirstName')}
        textContentType="givenName"
        autoComplete="given-name"
        onSubmitEditing={onSubmit}
        testID="signup-first-name"
      />
      <Input
        control={control}
        name="lastName"
        label={t('formFields.lastName')}
        placeholder={t('formPlaceholders.enterLastName')}
        textContentType="familyName"
        autoComplete="family-name"
        onSubmitEditing={onSubmit}
        testID="signup-last-name"
      />
      <Input
        control={control}
        name="email"
        label={t('formFields.email')}
        placeholder={t('formPlaceholders.enterEmail')}
        keyboardType="email-address"
        autoCapitalize="none"
        textContentType="emailAddress"
        autoComplete="email"
        onSubmitEditing={onSubmit}
        testID="signup-email"
      />
      <FormCheckbox
        control={control}
        name="terms"
        text={t('signUp.termsAndConditions')}
        onTextPress={openTerms}
        testID="signup-terms"
      />
      <CardServerMessage message={serverMessage} testID="signup-server-message" />
      <Button
        text={t('signUp.signUp')}
        onPress={onSubmit}
        isLoading={signUp.isPending}
        testID="signup-submit"
      />
    </AccountCardScreen>
  );
}
