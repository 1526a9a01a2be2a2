import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../assets';
import { colors, fonts, moderateScale, scale, verticalScale } from '../theme';
import { AppText } from './AppText';
import { Button } from './Button';
import { Container } from './Container';
import { decorative } from './decorative';

type Greeting = { hello: string; line: string; brand: string };

type Props = {
  /** The card's title. */
  title: string;
  /** The mark, the greeting and the welcome line above the card (sign-in and sign-up). */
  greeting?: Greeting;
  /** The card's title is the screen's first-level heading unless the screen's bar already holds one. */
  titleLevel?: 1 | 2;
  testID?: string;
  children: ReactNode;
};

/** The account forms' frame: the patterned primary background with a white card holding the form. */
export function AccountCardScreen({ title, greeting, titleLevel = 1, testID, children }: Props) {
  return (
    <Container
      scrollEnabled
      noPadding
      style={styles.frame}
      contentContainerStyle={styles.content}
      scrollViewProps={{ keyboardShouldPersistTaps: 'handled' }}
      testID={testID}
    >
      <Image source={images.background} style={styles.background} contentFit="cover" {...decorative} />
      {greeting ? (
        <>
          <Image source={images.fullLogo} style={styles.logo} contentFit="contain" {...decorative} />
          <AppText style={styles.hello}>{greeting.hello}</AppText>
          <AppText style={styles.welcome}>
            {/* The catalogue's line may already end in a space; exactly one separates it from the brand. */}
            {greeting.line.trimEnd()} <AppText style={styles.brand}>{greeting.brand}</AppText>
          </AppText>
        </>
      ) : null}
      <View style={styles.card}>
        <AppText style={styles.cardTitle} role="heading" aria-level={titleLevel}>
          {title}
        </AppText>
        {children}
      </View>
    </Container>
  );
}

/** The server's `message` under a form, shown as it came. */
export function CardServerMessage({ message, testID }: { message?: string; testID?: string }) {
  if (!message) return null;
  return (
    <AppText style={styles.serverMessage} accessibilityRole="alert" testID={testID}>
      {message}
    </AppText>
  );
}

type SubmitProps = {
  /** The server's message from the last failed send, if any. */
  message?: string;
  text: string;
  onPress: () => void;
  isLoading: boolean;
  /** The form's prefix: the message is `<prefix>-server-message`, the button `<prefix>-submit`. */
  testID: string;
};

/** The card's foot: the server's message right above the button that sends the form. */
export function CardSubmit({ message, text, onPress, isLoading, testID }: SubmitProps) {
  return (
    <>
      <CardServerMessage message={message} testID={`${testID}-server-message`} />
      <Button text={text} onPress={onPress} isLoading={isLoading} testID={`${testID}-submit`} />
    </>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.primary,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: scale(20),
    paddingVertical: verticalScale(40),
  },
  background: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  logo: {
    width: scale(120),
    height: scale(60),
    alignSelf: 'center',
    marginBottom: verticalScale(16),
  },
  hello: {
    fontFamily: fonts.lato,
    fontSize: moderateScale(28),
    color: colors.white,
    textAlign: 'center',
  },
  welcome: {
    fontSize: moderateScale(16),
    color: colors.white,
    textAlign: 'center',
    marginBottom: verticalScale(24),
  },
  brand: {
    fontFamily: fonts.lato,
    fontSize: moderateScale(24),
    color: colors.white,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: scale(16),
    padding: scale(20),
    gap: verticalScale(16),
  },
  cardTitle: {
    fontFamily: fonts.lato,
    fontSize: moderateScale(16),
    color: colors.gray1,
    textAlign: 'center',
    letterSpacing: 1,
  },
  serverMessage: {
    color: colors.lightRed,
    textAlign: 'center',
  },
});
