import { TextWithLink } from '../../../ui/TextWithLink';
import { t } from '../../../i18n';

/** "Didn't receive a code ? Resend": only the link reacts to a tap. */
export function ResendLine({ onResend }: { onResend: () => void }) {
  return (
    <TextWithLink title={t('otp.noCode')} link={t('otp.resend')} onLinkPress={onResend} testID="otp-resend" />
  );
}
