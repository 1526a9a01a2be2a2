import { Linking, View } from 'react-native';

import { useSignUpMutation } from '../../../api/account';
import { getErrorMessage } from '../../../api/client';
import { termsUrl } from '../../../api/sitePages';
import { Image } from 'expo-image';

import { images } from '../../../assets';
import { AppText, Button, Container, FormCheckbox, Input } from '../../../components';
import { t } from '../../../i18n';
import { styles } from './styles';
import { useSignUpForm, type SignUpFormValues } from './useSignUpForm';

function openTerms() {
  // The phone's browser; a page that cannot be opened is not worth an error.
  Linking.openURL(termsUrl()).catch(() => undefined);
}

export default function SignUp() {
  const { control, handleSubmit } = useSignUpForm();
  const signUp = useSignUpMutation();
  const serverMessage = signUp.isError ? getErrorMessage(signUp.error) : undefined;

  const onSubmit = handleSubmit(({ firstName, lastName, email }: SignUpFormValues) => {
    signUp.mutate({ firstName, lastName, email });
  });

  return (
    <Container
      scrollEnabled
      noPadding
      style={styles.frame}
      contentContainerStyle={styles.content}
      scrollViewProps={{ keyboardShouldPersistTaps: 'handled' }}
      testID="signup-screen"
    >
      <Image source={images.background} style={styles.background} contentFit="cover" accessible={false} />
      <Image source={images.fullLogo} style={styles.logo} contentFit="contain" accessible={false} />
      <AppText style={styles.hello}>{t('signIn.hello')}</AppText>
      <AppText style={styles.welcome}>
        {t('signUp.getStarted')} <AppText style={styles.brand}>{t('signUp.zuvo')}</AppText>
      </AppText>
      <View style={styles.card}>
        <AppText style={styles.cardTitle}>{t('signIn.mainAccount')}</AppText>
        <Input
          control={control}
          name="firstName"
          label={t('formFields.firstName')}
          placeholder={t('formPlaceholders.enterFirstName')}
          textContentType="givenName"
          autoComplete="given-name"
          testID="signup-first-name"
        />
        <Input
          control={control}
          name="lastName"
          label={t('formFields.lastName')}
          placeholder={t('formPlaceholders.enterLastName')}
          textContentType="familyName"
          autoComplete="family-name"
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
          testID="signup-email"
        />
        <FormCheckbox
          control={control}
          name="terms"
          text={t('signUp.termsAndConditions')}
          onTextPress={openTerms}
          testID="signup-terms"
        />
        {serverMessage ? (
          <AppText style={styles.serverMessage} accessibilityRole="alert" testID="signup-server-message">
            {serverMessage}
          </AppText>
        ) : null}
        <Button
          text={t('signUp.signUp')}
          onPress={onSubmit}
          isLoading={signUp.isPending}
          testID="signup-submit"
        />
      </View>
    </Container>
  );
}
