/*
 * Tests DatePicker inside a real react-hook-form form, with the system picker replaced by plain
 * buttons. The form prints its stored value next to the field, so that the shown date and the
 * stored one can be checked separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm, useWatch } from 'react-hook-form';
import { Text } from 'react-native';

import { DatePicker } from './DatePicker';

// The system picker is native UI; a stand-in offers its two outcomes, confirming the fifth of March
// at the preset's time of day as the phone pickers do.
jest.mock('react-native-modal-datetime-picker', () => {
  // Jest hoists this mock above the imports, so the factory fetches react-native itself instead of
  // using the imported names.
  const {
    Pressable,
    Text: MockText,
    View,
  } = jest.requireActual<typeof import('react-native')>('react-native');
  return function MockPicker(props: {
    isVisible: boolean;
    date: Date;
    onConfirm: (date: Date) => void;
    onCancel: () => void;
  }) {
    if (!props.isVisible) return null;
    // Works on a copy, which leaves the preset passed in as it was. Months count from 0, so 2 is
    // March, and `setFullYear` keeps the time of day.
    const chosen = new Date(props.date);
    chosen.setFullYear(2024, 2, 5);
    return (
      <View>
        <MockText testID="preset">{props.date.toISOString()}</MockText>
        <Pressable testID="picker-confirm" onPress={() => props.onConfirm(chosen)} />
        <Pressable testID="picker-cancel" onPress={props.onCancel} />
      </View>
    );
  };
});

function DateForm() {
  const { control } = useForm<{ dateOfBirth: Date | null }>({ defaultValues: { dateOfBirth: null } });
  // Prints hours and minutes for a Date and "null" for an empty field, which shows that a Date
  // object is stored rather than the formatted text.
  const value = useWatch({ control, name: 'dateOfBirth' });
  return (
    <>
      <DatePicker control={control} name="dateOfBirth" placeholder="DD / MM / YY" />
      <Text testID="stored">
        {value instanceof Date ? `date:${value.getHours()}:${value.getMinutes()}` : String(value)}
      </Text>
    </>
  );
}

const dateText = () => screen.getByTestId('dateOfBirth-date');

describe('DatePicker', () => {
  beforeEach(() => {
    // Fixes the clock at 1 July 2025, 9:45 local time, so the preset of an empty field is known.
    jest.useFakeTimers({ now: new Date(2025, 6, 1, 9, 45) });
  });
  afterEach(() => jest.useRealTimers());

  it('shows the placeholder, then the confirmed date, and keeps it when a later pick is cancelled', async () => {
    render(<DateForm />);
    expect(dateText()).toHaveTextContent('DD / MM / YY');

    await act(async () => fireEvent.press(screen.getByTestId('dateOfBirth-date-open')));
    // An empty field opens on today.
    expect(screen.getByTestId('preset')).toHaveTextContent(new Date(2025, 6, 1, 9, 45).toISOString());
    await act(async () => fireEvent.press(screen.getByTestId('picker-confirm')));

    expect(dateText()).toHaveTextContent('05 / 03 / 2024');
    // The time comes from the preset: 9:45 on the frozen day carries over to 5 March.
    expect(screen.getByTestId('stored')).toHaveTextContent('date:9:45');
    expect(screen.queryByTestId('picker-confirm')).toBeNull();

    // The second opening starts from the stored date, no longer from today.
    await act(async () => fireEvent.press(screen.getByTestId('dateOfBirth-date-open')));
    expect(screen.getByTestId('preset')).toHaveTextContent(new Date(2024, 2, 5, 9, 45).toISOString());
    await act(async () => fireEvent.press(screen.getByTestId('picker-cancel')));
    expect(dateText()).toHaveTextContent('05 / 03 / 2024');
  });
});
