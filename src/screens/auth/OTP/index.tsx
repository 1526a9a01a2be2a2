/*
 * The screen where the user enters the code sent to their phone. The phone number comes from the
 * route parameters and seeds the form; the pin field and the Verify button share one submit
 * handler, which validates the form and then sends code and phone. Resending is a separate
 * mutation that leaves the form alone.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useSignInMutation, useVerifyOtpMutation } from '../../../api/account';
import { AppText } from '../../../ui/AppText';
import { Button } from '../../../ui/Button';
import { Container } from '../../../ui/Container';
import { PinInput } from '../../../ui/form/PinInput';
import { t } from '../../../i18n';
import { Routes } from '../../../navigation/routes';
import type { AuthStackParamList } from '../../../navigation/types';
import { ResendLine } from './ResendLine';
import { styles } from './styles';
import { CODE_LENGTH, useOTPForm, type OTPFormValues } from './useOTPForm';

type OTPRoute = RouteProp<AuthStackParamList, typeof Routes.Auth.OTP>;

export default function OTP() {
  const { phone } = useRoute<OTPRoute>().params;
  const { control, handleSubmit } = useOTPForm(phone);
  const verify = useVerifyOtpMutation();
  const resend = useSignInMutation(true);

  const onSubmit = handleSubmit(async (values: OTPFormValues) => {
    // One check at a time: a code completed while the previous one is being checked is not sent.
    if (verify.isPending) return;
    // mutateAsync rejects when the check fails; the catch keeps that from surfacing as an
    // unhandled rejection out of handleSubmit. The await keeps the form submitting until the
    // answer is in.
    await verify.mutateAsync({ code: values.code, phone: values.phone }).catch(() => undefined);
  });

  // With 'handled', a tap on Verify or the resend link works while the keyboard is open, instead
  // of only closing the keyboard.
  return (
    <Container
      scrollEnabled
      barStyle="dark-content"
      contentContainerStyle={styles.content}
      scrollViewProps={{ keyboardShouldPersistTaps: 'handled' }}
      testID="otp-screen"
    >
      <AppText style={styles.title} role="heading" aria-level={1}>
        {t('otp.title')}
      </AppText>
      <AppText style={styles.description}>{t('otp.description')}</AppText>
      <PinInput
        control={control}
        name="code"
        cellCount={CODE_LENGTH}
        onSubmit={onSubmit}
        containerStyle={styles.pin}
        testID="otp-input"
      />
      <Button text={t('otp.verify')} onPress={onSubmit} isLoading={verify.isPending} testID="otp-verify" />
      <ResendLine onResend={() => resend.mutate({ phone })} />
    </Container>
  );
}
