/*
 * Lays out a junior's details and colour as two titled cards in a scrolling page, with the
 * server's message and the submit button below. It keeps no state: the parent owns the form and
 * the request, and passes in the control, the submit handler and the sending state. Each field
 * writes to the form through the shared control, so the parent's handler finds the values there
 * and takes no arguments.
 */
import type { Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { getErrorMessage } from '../../api/client';
import { t } from '../../i18n';
import { colors, fonts, fontFamily, moderateScale, scale, verticalScale } from '../../theme';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { Container } from '../../ui/Container';
import { DatePicker } from '../../ui/form/DatePicker';
import { FieldError } from '../../ui/form/FieldError';
import { NameFields } from '../../ui/form/PersonFields';
import type { Sending } from '../FormSubmit';
import { ColorTiles } from './ColorTiles';
import { GenderSelect } from './GenderSelect';
import type { JuniorFormValues } from './juniorForm';

type Props = {
  /**
   * Must come from a form with the fields firstName, lastName, dateOfBirth, gender and color,
   * since the inputs below bind to them by name.
   */
  control: Control<JuniorFormValues>;
  title: string;
  /**
   * Left out or empty, it draws no text element, so the column's gap is not spent on a blank line.
   */
  description?: string;
  stepOne: string;
  stepTwo: string;
  buttonText: string;
  /**
   * Runs from the button and also from the name fields' onSubmitEditing, so it can be called
   * before the later fields are filled in.
   */
  onSubmit: () => Promise<void>;
  /** The add or update request: the button is busy while it runs, its server message shows as it came. */
  sending: Sending;
  /**
   * Names the container only. The fields, the message and the button have fixed "junior-" ids, so
   * two of these forms on one screen would share them.
   */
  testID: string;
};

// A birthday lies in the past.
const today = () => new Date();

/** The add and edit screens' form: the junior's details, then the colour, then the button. */
export function JuniorForm({
  control,
  title,
  description,
  stepOne,
  stepTwo,
  buttonText,
  onSubmit,
  sending,
  testID,
}: Props) {
  // Read only while isError is set, so an error object left from an earlier attempt is not shown
  // once the flag is cleared.
  const serverMessage = sending.isError ? getErrorMessage(sending.error) : undefined;
  // With keyboardShouldPersistTaps at "handled", a press on a button or tile works at once while
  // the keyboard is open; by default the first tap would only close the keyboard. The latest
  // birthday is worked out on each render, so the limit does not stay at the day the app started.
  return (
    <Container
      scrollEnabled
      style={styles.frame}
      contentContainerStyle={styles.content}
      scrollViewProps={{ keyboardShouldPersistTaps: 'handled' }}
      testID={testID}
    >
      <AppText style={styles.title} role="heading" aria-level={2}>
        {title}
      </AppText>
      {description ? <AppText style={styles.description}>{description}</AppText> : null}
      <AppText style={styles.step}>{stepOne}</AppText>
      <View style={styles.card}>
        <NameFields
          control={control}
          first="firstName"
          last="lastName"
          ownName={false}
          onSubmitEditing={onSubmit}
          testID="junior"
        />
        <View style={styles.pair}>
          <DatePicker
            control={control}
            name="dateOfBirth"
            label={t('formFields.dateOfBirth')}
            placeholder="DD / MM / YY"
            maximumDate={today()}
            containerStyle={styles.half}
            testID="junior-birth"
          />
          <GenderSelect control={control} containerStyle={styles.half} testID="junior-gender" />
        </View>
      </View>
      <AppText style={styles.step}>{stepTwo}</AppText>
      <View style={styles.card}>
        <ColorTiles control={control} testID="junior-color" />
      </View>
      <FieldError message={serverMessage} style={styles.serverMessage} testID="junior-server-message" />
      <Button
        text={buttonText}
        onPress={onSubmit}
        isLoading={sending.isPending}
        containerStyle={styles.button}
        testID="junior-submit"
      />
    </Container>
  );
}

/**
 * The date and gender fields each take flex 1, so they split what is left of the row after the gap
 * into equal halves. The content's gap sets the space between the blocks, and the step titles and
 * the button add a margin on top of it.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.gray6,
  },
  content: {
    paddingHorizontal: scale(20),
    paddingTop: verticalScale(20),
    gap: verticalScale(12),
  },
  title: {
    fontFamily: fontFamily(fonts.lato, 700),
    fontSize: moderateScale(20),
    color: colors.gray1,
  },
  description: {
    fontSize: moderateScale(13),
    color: colors.gray2,
  },
  step: {
    fontFamily: fontFamily(fonts.lato, 600),
    fontSize: moderateScale(15),
    color: colors.gray1,
    marginTop: verticalScale(6),
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: scale(12),
    padding: scale(16),
    gap: verticalScale(14),
  },
  pair: {
    flexDirection: 'row',
    gap: scale(14),
  },
  half: {
    flex: 1,
    // The web's text input asks for more width than half a row; it must not spill into the next field.
    overflow: 'hidden',
  },
  serverMessage: {
    fontSize: moderateScale(14),
  },
  button: {
    marginTop: verticalScale(8),
  },
});
