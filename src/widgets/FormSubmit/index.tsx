import { getErrorMessage } from '../../api/client';
import { CardSubmit } from '../../ui/AccountCardScreen';

/** The part of a mutation the account forms read: whether it is sending, and why it last failed. */
export type Sending = { isPending: boolean; isError: boolean; error: unknown };

type Props = {
  sending: Sending;
  text: string;
  onPress: () => void;
  /** The form's prefix: the message is `<prefix>-server-message`, the button `<prefix>-submit`. */
  testID: string;
};

/** An account form's foot: the server's message from the last failed send over a busy-aware button. */
export function FormSubmit({ sending, text, onPress, testID }: Props) {
  const message = sending.isError ? getErrorMessage(sending.error) : undefined;
  return (
    <CardSubmit
      message={message}
      text={text}
      onPress={onPress}
      isLoading={sending.isPending}
      testID={testID}
    />
  );
}
