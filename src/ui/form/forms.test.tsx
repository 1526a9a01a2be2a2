/*
 * Drives the form widgets through real react-hook-form forms. Small host components own the form
 * state, the tests fire presses and text changes at them, and the outcome is read from rendered
 * text, accessibility state or a submit spy. Some hosts also print the watched value on a Button
 * with the testID "value", so a test can tell what the form holds from what the widget draws.
 * Validation settles asynchronously, so events that can start it run inside an async act before
 * the next expectation. The slider's arithmetic is checked directly too, as plain functions
 * without rendering.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useForm, useWatch } from 'react-hook-form';
import * as yup from 'yup';

import { Button } from '../Button';
import { Checkbox } from './Checkbox';
import { FormCheckbox } from './FormCheckbox';
import { FormLabel } from './FormLabel';
import { FormRadioButton } from './FormRadioButton';
import { FormSlider, sliderMapping, stepRange } from './FormSlider';
import { Input } from './Input';
import { PinInput } from './PinInput';
import { mustBeTrue } from './validation';

/**
 * An empty phone breaks both required and length(9), and the tests expect the required message for
 * it; "12345" breaks the length rule alone.
 */
const signUpSchema = yup.object({
  phone: yup.string().required().length(9),
  terms: mustBeTrue(),
});
type SignUpValues = yup.InferType<typeof signUpSchema>;

function SignUpForm({ onSend }: { onSend: (values: SignUpValues) => void }) {
  // With onTouched a field is first checked when it is left, and after that on every change. The
  // box can start at false because mustBeTrue keeps the type boolean.
  const { control, handleSubmit } = useForm({
    mode: 'onTouched',
    defaultValues: { phone: '', terms: false },
    resolver: yupResolver(signUpSchema),
  });
  return (
    <>
      <Input control={control} name="phone" leftPrefix="+966" keyboardType="number-pad" />
      <FormCheckbox control={control} name="terms" text="I accept" />
      <Button text="Send" onPress={handleSubmit(onSend)} testID="send" />
    </>
  );
}

/**
 * The ids are built from the field names. queryBy returns null for a missing message, so its
 * absence can be asserted; getBy would throw instead.
 */
const phoneError = () => screen.queryByTestId('phone-input-error');
const termsError = () => screen.queryByTestId('terms-checkbox-error');

describe('touched mode', () => {
  it('shows no message before the field is left, then follows every change', async () => {
    render(<SignUpForm onSend={jest.fn()} />);
    const phone = screen.getByTestId('phone-input');

    fireEvent.changeText(phone, '12345');
    // Lets any validation started by the change finish. Without this wait the null check could
    // pass merely because a message had not been drawn yet.
    await act(async () => {});
    expect(phoneError()).toBeNull();

    // Leaving the field runs the first check: five characters against nine give the length
    // message.
    await act(async () => fireEvent(phone, 'blur'));
    expect(phoneError()).toHaveTextContent('Phone number must be 9 characters');

    // No second blur is needed here: once the field has been left, each change checks it again.
    await act(async () => fireEvent.changeText(phone, '123456789'));
    expect(phoneError()).toBeNull();

    await act(async () => fireEvent.changeText(phone, ''));
    expect(phoneError()).toHaveTextContent('Phone number is a required field');
    // A field never left stays quiet.
    expect(termsError()).toBeNull();
  });

  it('submit shows every message, sends nothing, and ticking the box clears its message at once', async () => {
    const onSend = jest.fn();
    render(<SignUpForm onSend={onSend} />);

    // Submitting checks the fields that were never touched as well, so both messages appear from
    // one press.
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(phoneError()).toHaveTextContent('Phone number is a required field');
    expect(termsError()).toHaveTextContent('Terms & conditions must be true');
    expect(onSend).not.toHaveBeenCalled();

    // After a submit react-hook-form checks a field again on change by default, so the message
    // goes without the box being left.
    await act(async () => fireEvent.press(screen.getByTestId('terms-checkbox')));
    expect(termsError()).toBeNull();

    await act(async () => fireEvent.changeText(screen.getByTestId('phone-input'), '501234567'));
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(onSend).toHaveBeenCalledTimes(1);
    // The "+966" prefix is only drawn and never becomes part of the value. handleSubmit hands the
    // press event over as a second argument, so just the first one is compared.
    expect(onSend.mock.calls[0][0]).toEqual({ phone: '501234567', terms: true });
  });

  it('tapping the text toggles the box unless the caller handles the text', async () => {
    function Terms({ onTextPress }: { onTextPress?: () => void }) {
      const { control } = useForm({ defaultValues: { terms: false } });
      // Subscribes the host to the field, so the Button below redraws with the form's own value
      // after each toggle.
      const terms = useWatch({ control, name: 'terms' });
      return (
        <>
          <FormCheckbox control={control} name="terms" text="terms" onTextPress={onTextPress} />
          <Button text={String(terms)} testID="value" />
        </>
      );
    }
    const { unmount } = render(<Terms />);
    await act(async () => fireEvent.press(screen.getByTestId('terms-checkbox-text')));
    expect(screen.getByTestId('value')).toHaveTextContent('true');
    // The next render builds a new form that starts at false again, so "false" at the end means
    // the tap on the text left the value alone.
    unmount();

    const openTerms = jest.fn();
    render(<Terms onTextPress={openTerms} />);
    await act(async () => fireEvent.press(screen.getByTestId('terms-checkbox-text')));
    expect(openTerms).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('value')).toHaveTextContent('false');
  });
});

describe('PinInput', () => {
  const codeSchema = yup.object({ code: yup.string().required().length(6) });

  function CodeForm({ onVerify }: { onVerify: (code: string) => void }) {
    const { control, handleSubmit } = useForm({
      mode: 'onTouched',
      defaultValues: { code: '' },
      resolver: yupResolver(codeSchema),
    });
    // Going through handleSubmit means onVerify sees only a code that passed the schema, handed on
    // as a bare string.
    return <PinInput control={control} name="code" onSubmit={handleSubmit(({ code }) => onVerify(code))} />;
  }

  it('submits once on the sixth digit, and again after a digit is deleted and retyped', async () => {
    const onVerify = jest.fn();
    render(<CodeForm onVerify={onVerify} />);
    const input = screen.getByTestId('pin-input');

    // A text input reports its whole text on each change, so every step sends the code so far and
    // not the single new digit.
    for (const code of ['1', '12', '123', '1234', '12345']) {
      await act(async () => fireEvent.changeText(input, code));
    }
    expect(onVerify).not.toHaveBeenCalled();

    await act(async () => fireEvent.changeText(input, '123456'));
    expect(onVerify).toHaveBeenCalledTimes(1);
    expect(onVerify).toHaveBeenLastCalledWith('123456');
    // Cells count from 0, so cell 5 holds the sixth digit. The cells are hidden from
    // accessibility, and queries skip hidden elements unless told otherwise.
    expect(screen.getByTestId('pin-input-cell-5', { includeHiddenElements: true })).toHaveTextContent('6');

    // Deleting a digit must not submit by itself: the count goes from 1 to 2 across both changes,
    // and the different last digit shows that the new code was sent.
    await act(async () => fireEvent.changeText(input, '12345'));
    await act(async () => fireEvent.changeText(input, '123457'));
    expect(onVerify).toHaveBeenCalledTimes(2);
    expect(onVerify).toHaveBeenLastCalledWith('123457');
  });

  it('draws the given number of cells', () => {
    function Short() {
      const { control } = useForm({ defaultValues: { code: '' } });
      return <PinInput control={control} name="code" cellCount={4} />;
    }
    render(<Short />);
    // Four cells are numbered 0 to 3, so cell 3 must exist and cell 4 must not.
    expect(screen.getByTestId('pin-input-cell-3', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('pin-input-cell-4', { includeHiddenElements: true })).toBeNull();
  });
});

describe('FormLabel', () => {
  it('selects the tapped pill and keeps it selected on a second tap', async () => {
    function Gender() {
      // Both pills write to the one gender field, so choosing one deselects the other. An empty
      // string matches neither of them at the start.
      const { control } = useForm({ defaultValues: { gender: '' } });
      return (
        <>
          <FormLabel control={control} name="gender" item={{ label: 'Male', value: 'male' }} />
          <FormLabel control={control} name="gender" item={{ label: 'Female', value: 'female' }} />
        </>
      );
    }
    render(<Gender />);
    // Looks the pill up again on each call, so every expectation reads its state after the latest
    // press.
    const female = () => screen.getByTestId('gender-label-female');

    await act(async () => fireEvent.press(female()));
    expect(female()).toBeSelected();
    expect(screen.getByTestId('gender-label-male')).not.toBeSelected();

    await act(async () => fireEvent.press(female()));
    expect(female()).toBeSelected();
  });
});

describe('FormRadioButton', () => {
  it("writes the item's value field and shows the matching item as selected", async () => {
    // These items have no label or value fields, which is why the buttons are told through
    // labelKey and valueKey where to look.
    const methods = [
      { id: 'card', title: 'Credit card' },
      { id: 'mada', title: 'Mada' },
    ];
    function Method() {
      const { control } = useForm({ defaultValues: { method: 'card' } });
      return (
        <>
          {methods.map((item) => (
            <FormRadioButton
              key={item.id}
              control={control}
              name="method"
              item={item}
              labelKey="title"
              valueKey="id"
            />
          ))}
        </>
      );
    }
    render(<Method />);
    // The default "card" equals the first item's id, so that item is selected before any tap.
    expect(screen.getByTestId('method-radio-card')).toBeSelected();

    await act(async () => fireEvent.press(screen.getByText('Mada')));
    expect(screen.getByTestId('method-radio-mada')).toBeSelected();
    expect(screen.getByTestId('method-radio-card')).not.toBeSelected();
  });
});

type Ages = { ageMin: number; ageMax: number };

/**
 * The slider keeps its range in two separate form fields. The host watches both and prints them as
 * one text, such as "4-12", so a single expectation covers the pair.
 */
function AgeSlider({ mirrored, start }: { mirrored: boolean; start: Ages }) {
  const { control } = useForm<Ages>({ defaultValues: start });
  const [low, high] = useWatch({ control, name: ['ageMin', 'ageMax'] });
  return (
    <>
      <FormSlider
        control={control}
        low="ageMin"
        high="ageMax"
        range={{ min: 2, max: 18, step: 1 }}
        label="Age"
        mirrored={mirrored}
        testID="age"
      />
      <Button text={`${low}-${high}`} testID="value" />
    </>
  );
}

describe('FormSlider', () => {
  // The slider is found by its component type because the tests call its change handlers directly
  // instead of imitating a drag.
  const slider = () => screen.UNSAFE_getByType(MultiSlider);
  const valueOf = (end: 'low' | 'high') => screen.getByTestId(`age-${end}`).props['aria-valuenow'];

  it.each([false, true])(
    'mirrored=%s: writes both ends only when a handle is let go, and each handle says its end',
    async (mirrored) => {
      render(<AgeSlider mirrored={mirrored} start={{ ageMin: 4, ageMax: 12 }} />);
      // 4-12 over 2-18 reflects to 8-16: mirrored, the left handle sits where 12 reads from the right.
      expect(slider().props.values).toEqual(mirrored ? [8, 16] : [4, 12]);
      // The spoken values stay in the form's terms: the low handle says 4 even when it is drawn at
      // 16.
      expect([valueOf('low'), valueOf('high')]).toEqual([4, 12]);

      // Both cases move the high end from 12 to 14. Mirrored, a value v is drawn at 2 + 18 - v, so
      // 14 sits at 6 and the left handle is the one that moves.
      await act(async () => slider().props.onValuesChange?.(mirrored ? [6, 16] : [4, 14]));
      // While the handle is still being dragged the form keeps the old range.
      expect(screen.getByTestId('value')).toHaveTextContent('4-12');

      await act(async () => slider().props.onValuesChangeFinish?.(mirrored ? [6, 16] : [4, 14]));
      expect(screen.getByTestId('value')).toHaveTextContent('4-14');
      expect([valueOf('low'), valueOf('high')]).toEqual([4, 14]);
    },
  );

  it("steps a handle by a screen reader's increment and decrement, never past the other end", async () => {
    render(<AgeSlider mirrored={false} start={{ ageMin: 10, ageMax: 11 }} />);
    const press = (end: 'low' | 'high', actionName: string) =>
      act(async () => {
        fireEvent(screen.getByTestId(`age-${end}`), 'accessibilityAction', { nativeEvent: { actionName } });
      });
    await press('low', 'decrement');
    expect(screen.getByTestId('value')).toHaveTextContent('9-11');
    // The first increment brings 9 back to 10. The second would put the low end on 11, level with
    // the high end, so it changes nothing.
    await press('low', 'increment');
    await press('low', 'increment');
    expect(screen.getByTestId('value')).toHaveTextContent('10-11');
    // The same limit from the other side: 11 less one step would meet the low end at 10.
    await press('high', 'decrement');
    expect(screen.getByTestId('value')).toHaveTextContent('10-11');
    expect(screen.getByTestId('age-high')).toHaveProp('role', 'slider');
  });

  // Each row gives the end, the direction, the range before and the range after. A step that would
  // leave 2-18, or make the two ends equal, returns the range as it was: from [9, 10] the low end
  // cannot move up.
  it.each([
    ['low', 1, [4, 10], [5, 10]],
    ['low', -1, [2, 10], [2, 10]],
    ['low', 1, [9, 10], [9, 10]],
    ['high', 1, [4, 18], [4, 18]],
    ['high', -1, [4, 5], [4, 5]],
    ['high', -1, [4, 10], [4, 9]],
  ] as const)('stepRange: the %s end moved by %p turns %p into %p', (end, direction, from, to) => {
    // The rows are readonly because of "as const", so a fresh pair is built for the call.
    expect(stepRange([from[0], from[1]], end, direction, { min: 2, max: 18, step: 1 })).toEqual(to);
  });

  // With a step of 100 the low end goes from 100 to 200, while the high end would reach 3600,
  // beyond the maximum, and stays at 3500.
  it('steps the price by 100 and stops at the bounds', () => {
    const price = { min: 100, max: 3500, step: 100 };
    expect(stepRange([100, 3500], 'low', 1, price)).toEqual([200, 3500]);
    expect(stepRange([100, 3500], 'high', 1, price)).toEqual([100, 3500]);
  });

  // Mirroring turns v into 20 - v and swaps the ends to keep them ascending: [4, 10] gives 16 and
  // 10, drawn as [10, 16]. The full range maps onto itself, and equal ends stay equal.
  it.each([
    [false, [4, 10], [4, 10]],
    [true, [4, 10], [10, 16]],
    [true, [2, 18], [2, 18]],
    [true, [5, 5], [15, 15]],
  ] as const)(
    'mirrored=%s: the range %p is drawn as %p and read back unchanged',
    (mirrored, range, drawn) => {
      const { toSlider, fromSlider } = sliderMapping(2, 18, mirrored);
      // Both directions are checked because a drag is read back through fromSlider: a mismatch
      // would save a range other than the one drawn.
      expect(toSlider([range[0], range[1]])).toEqual(drawn);
      expect(fromSlider([drawn[0], drawn[1]])).toEqual(range);
    },
  );
});

describe('Checkbox', () => {
  it.each([
    ['box', 'checkbox'],
    ['text', 'checkbox-text'],
  ])('its %s reacts to taps unless disabled', (_, target) => {
    const onPress = jest.fn();
    const { rerender } = render(<Checkbox text="Sara" value onPress={onPress} />);
    fireEvent.press(screen.getByTestId(target));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same spy is kept across the rerender, so a count still at 1 after the second press
    // proves that the disabled checkbox dropped it.
    rerender(<Checkbox text="Sara" value onPress={onPress} disabled disabledText="Age not suitable" />);
    fireEvent.press(screen.getByTestId(target));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Age not suitable')).toBeTruthy();
  });
});
