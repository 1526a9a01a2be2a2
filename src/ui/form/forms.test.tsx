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
import { FormSlider, sliderMapping } from './FormSlider';
import { Input } from './Input';
import { PinInput } from './PinInput';
import { mustBeTrue } from './validation';

const signUpSchema = yup.object({
  phone: yup.string().required().length(9),
  terms: mustBeTrue(),
});
type SignUpValues = yup.InferType<typeof signUpSchema>;

function SignUpForm({ onSend }: { onSend: (values: SignUpValues) => void }) {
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

const phoneError = () => screen.queryByTestId('phone-input-error');
const termsError = () => screen.queryByTestId('terms-checkbox-error');

describe('touched mode', () => {
  it('shows no message before the field is left, then follows every change', async () => {
    render(<SignUpForm onSend={jest.fn()} />);
    const phone = screen.getByTestId('phone-input');

    fireEvent.changeText(phone, '12345');
    await act(async () => {});
    expect(phoneError()).toBeNull();

    await act(async () => fireEvent(phone, 'blur'));
    expect(phoneError()).toHaveTextContent('Phone number must be 9 characters');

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

    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(phoneError()).toHaveTextContent('Phone number is a required field');
    expect(termsError()).toHaveTextContent('Terms & conditions must be true');
    expect(onSend).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('terms-checkbox')));
    expect(termsError()).toBeNull();

    await act(async () => fireEvent.changeText(screen.getByTestId('phone-input'), '501234567'));
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onSend.mock.calls[0][0]).toEqual({ phone: '501234567', terms: true });
  });

  it('tapping the text toggles the box unless the caller handles the text', async () => {
    function Terms({ onTextPress }: { onTextPress?: () => void }) {
      const { control } = useForm({ defaultValues: { terms: false } });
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
    return <PinInput control={control} name="code" onSubmit={handleSubmit(({ code }) => onVerify(code))} />;
  }

  it('submits once on the sixth digit, and again after a digit is deleted and retyped', async () => {
    const onVerify = jest.fn();
    render(<CodeForm onVerify={onVerify} />);
    const input = screen.getByTestId('pin-input');

    for (const code of ['1', '12', '123', '1234', '12345']) {
      await act(async () => fireEvent.changeText(input, code));
    }
    expect(onVerify).not.toHaveBeenCalled();

    await act(async () => fireEvent.changeText(input, '123456'));
    expect(onVerify).toHaveBeenCalledTimes(1);
    expect(onVerify).toHaveBeenLastCalledWith('123456');
    expect(screen.getByTestId('pin-input-cell-5', { includeHiddenElements: true })).toHaveTextContent('6');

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
    expect(screen.getByTestId('pin-input-cell-3', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('pin-input-cell-4', { includeHiddenElements: true })).toBeNull();
  });
});

describe('FormLabel', () => {
  it('selects the tapped pill and keeps it selected on a second tap', async () => {
    function Gender() {
      const { control } = useForm({ defaultValues: { gender: '' } });
      return (
        <>
          <FormLabel control={control} name="gender" item={{ label: 'Male', value: 'male' }} />
          <FormLabel control={control} name="gender" item={{ label: 'Female', value: 'female' }} />
        </>
      );
    }
    render(<Gender />);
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
    expect(screen.getByTestId('method-radio-card')).toBeSelected();

    await act(async () => fireEvent.press(screen.getByText('Mada')));
    expect(screen.getByTestId('method-radio-mada')).toBeSelected();
    expect(screen.getByTestId('method-radio-card')).not.toBeSelected();
  });
});

describe('FormSlider', () => {
  it('writes the low and high values only when a handle is let go', async () => {
    function Price() {
      const { control } = useForm({ defaultValues: { price: [100, 3500] } });
      const price = useWatch({ control, name: 'price' });
      return (
        <>
          <FormSlider control={control} name="price" min={100} max={3500} step={100} />
          <Button text={price.join('-')} testID="value" />
        </>
      );
    }
    render(<Price />);
    const slider = () => screen.UNSAFE_getByType(MultiSlider);
    expect(slider().props.values).toEqual([100, 3500]);

    await act(async () => slider().props.onValuesChange?.([300, 3500]));
    expect(screen.getByTestId('value')).toHaveTextContent('100-3500');

    await act(async () => slider().props.onValuesChangeFinish?.([300, 2000]));
    expect(screen.getByTestId('value')).toHaveTextContent('300-2000');
    expect(slider().props.values).toEqual([300, 2000]);
  });
});

describe('FormSlider mirrored for a right-to-left screen', () => {
  const LowHandle = ({ currentValue }: { currentValue: number }) => (
    <Button text={`low ${currentValue}`} testID="low" />
  );
  const HighHandle = ({ currentValue }: { currentValue: number }) => (
    <Button text={`high ${currentValue}`} testID="high" />
  );

  function Ages() {
    const { control } = useForm({ defaultValues: { age: [4, 12] } });
    const age = useWatch({ control, name: 'age' });
    return (
      <>
        <FormSlider
          control={control}
          name="age"
          min={2}
          max={18}
          mirrored
          isMarkersSeparated
          customMarkerLeft={LowHandle}
          customMarkerRight={HighHandle}
        />
        <Button text={age.join('-')} testID="value" />
      </>
    );
  }

  it('draws the high end on the left and stores what the handles mean', async () => {
    render(<Ages />);
    const slider = () => screen.UNSAFE_getByType(MultiSlider);
    // 4-12 over 2-18 reflects to 8-16: the left handle sits where 12 reads from the right.
    expect(slider().props.values).toEqual([8, 16]);
    expect(screen.getByTestId('high')).toHaveTextContent('high 12');
    expect(screen.getByTestId('low')).toHaveTextContent('low 4');
    expect(screen.getByText('12')).toBeTruthy();

    // Dragging the left handle further left raises the high end.
    await act(async () => slider().props.onValuesChangeFinish?.([6, 16]));
    expect(screen.getByTestId('value')).toHaveTextContent('4-14');
  });

  it.each([
    [false, [4, 10], [4, 10]],
    [true, [4, 10], [10, 16]],
    [true, [2, 18], [2, 18]],
    [true, [5, 5], [15, 15]],
  ] as const)(
    'mirrored=%s: the range %p is drawn as %p and read back unchanged',
    (mirrored, range, drawn) => {
      const { toSlider, fromSlider } = sliderMapping(2, 18, mirrored);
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

    rerender(<Checkbox text="Sara" value onPress={onPress} disabled disabledText="Age not suitable" />);
    fireEvent.press(screen.getByTestId(target));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Age not suitable')).toBeTruthy();
  });
});
