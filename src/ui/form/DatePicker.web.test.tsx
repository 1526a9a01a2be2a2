/*
 * Drives the web date picker through a small form: open it, change the browser's date input,
 * confirm or cancel, then read both the shown text and the value the form holds. The clock is
 * frozen before each test because an empty field opens on the current moment, so the expected days
 * and times follow from it. Presses and changes sit in awaited act calls so that their state
 * updates are rendered before the next lookup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Text } from 'react-native';

import { DatePicker } from './DatePicker.web';

/**
 * Renders the form's value beside the picker as hours:minutes, or as "null" while nothing is
 * stored, so a test can check the time of day that the field's own text leaves out.
 */
function DateForm({ maximumDate }: { maximumDate?: Date }) {
  const { control } = useForm<{ dateOfBirth: Date | null }>({ defaultValues: { dateOfBirth: null } });
  const value = useWatch({ control, name: 'dateOfBirth' });
  return (
    <>
      <DatePicker control={control} name="dateOfBirth" placeholder="DD / MM / YY" maximumDate={maximumDate} />
      <Text testID="stored">
        {value instanceof Date ? `${value.getHours()}:${value.getMinutes()}` : String(value)}
      </Text>
    </>
  );
}

const dateText = () => screen.getByTestId('dateOfBirth-date');
// react-native-web draws the field as a DOM <input type="date">.
const dateInput = () => screen.UNSAFE_getByType('input' as unknown as ComponentType);

describe('DatePicker on the web', () => {
  // Date counts months from 0, so 6 is July: the empty field opens on 1 July 2025 at 9:45.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 6, 1, 9, 45) }));
  afterEach(() => jest.useRealTimers());

  it('writes the chosen day with the time of day of its preset', async () => {
    render(<DateForm />);
    await act(async () => fireEvent.press(screen.getByTestId('dateOfBirth-date-open')));
    expect(dateInput().props.value).toBe('2025-07-01');

    await act(async () => fireEvent(dateInput(), 'change', { target: { value: '2024-03-05' } }));
    await act(async () => fireEvent.press(screen.getByTestId('dateOfBirth-date-confirm')));

    expect(dateText()).toHaveTextContent('05 / 03 / 2024');
    expect(screen.getByTestId('stored')).toHaveTextContent('9:45');
  });

  it.each([
    ['a day after the latest one', '2025-07-02', '01 / 07 / 2025'],
    ['a day years ahead', '2031-01-01', '01 / 07 / 2025'],
    ['the latest day itself', '2025-07-01', '01 / 07 / 2025'],
    ['an earlier day', '2025-06-30', '30 / 06 / 2025'],
  ])('keeps %s typed into the field within its latest day', async (_case, typed, shown) => {
    // Late in the evening: the latest day is the phone's today, whatever the UTC date.
    jest.setSystemTime(new Date(2025, 6, 1, 23, 50));
    // Rendered after the clock has moved, so the limit is 1 July at 23:50. In zones west of UTC
    // that instant is already 2 July in UTC, and the max checked below must still be the local
    // day.
    render(<DateForm maximumDate={new Date()} />);
    await act(async () => fireEvent.press(screen.getByTestId('dateOfBirth-date-open')));
    expect(dateInput().props.max).toBe('2025-07-01');
    await act(async () => fireEvent(dateInput(), 'change', { target: { value: typed } }));
    await act(async () => fireEvent.press(screen.getByTestId('dateOfBirth-date-confirm')));
    expect(dateText()).toHaveTextContent(shown);
  });

  it('leaves the field as it was when cancelled', async () => {
    render(<DateForm />);
    await act(async () => fireEvent.press(screen.getByTestId('dateOfBirth-date-open')));
    await act(async () => fireEvent(dateInput(), 'change', { target: { value: '2024-03-05' } }));
    await act(async () => fireEvent.press(screen.getByTestId('dateOfBirth-date-cancel')));

    expect(dateText()).toHaveTextContent('DD / MM / YY');
    // The changed day reached only the draft, so the form still holds its default.
    expect(screen.getByTestId('stored')).toHaveTextContent('null');
  });
});
