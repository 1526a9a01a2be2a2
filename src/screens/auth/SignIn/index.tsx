import { View } from 'react-native';

import { getErrorMessage } from '../../../api/client';
import { useSignInMutation } from '../../../api/account';
import { Image } from 'expo-image';

import { images } from '../../../assets';
import { AppText, Button, Container, Input } from '../../../components';
import { t } from '../../../i18n';
import { styles } from './styles';
import { toServerPhone, useSignInForm, type SignInFormValues } from './useSignInForm';

export default function SignIn() {
  const { control, handleSubmit } = useSignInForm();
  const signIn = useSignInMutation();
  const serverMessage = signIn.isError ? getErrorMessage(signIn.error) : undefined;

  const onSubmit = handleSubmit(({ phone }: SignInFormValues) => {
    signIn.mutate({ phone: toServerPhone(phone) });
  });

  return (
    <Container
      scrollEnabled
      noPadding
      style={styles.frame}
      contentContainerStyle={styles.content}
      scrollViewProps={{ keyboardShouldPersistTaps: 'handled' }}
      testID="signin-screen"
    >
      <Image source={images.background} style={styles.background} contentFit="cover" accessible={false} />
      <Image source={images.fullLogo} style={styles.logo} contentFit="contain" accessible={false} />
      <AppText style={styles.hello}>{t('signIn.hello')}</AppText>
      <AppText style={styles.welcome}>
        {t('signIn.welcome')} <AppText style={styles.brand}>{t('signIn.zuvo')}</AppText>
      </AppText>
      <View style={styles.card}>
        <AppText style={styles.cardTitle}>{t('signIn.mainAccount')}</AppText>
        <Input
          control={control}
          name="phone"
          label={t('formFields.phone')}
          placeholder="5xxxxxxxx"
          leftPrefix="+966"
          keyboardType="number-pad"
          textContentType="telephoneNumber"
          testID="signin-phone"
        />
        {serverMessage ? (
          <AppText style={styles.serverMessage} accessibilityRole="alert" testID="signin-server-message">
            {serverMessage}
          </AppText>
        ) : null}
        <Button
          text={t('common.continue')}
          onPress={onSubmit}
          isLoading={signIn.isPending}
          testID="signin-submit"
        />
      </View>
    </Container>
  );
}
