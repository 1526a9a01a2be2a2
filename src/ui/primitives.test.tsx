/*
 * Renders the basic widgets one at a time and checks what they show and how they answer a press.
 * Most tests follow the same path: render with a spy or plain props, fire a press if one is
 * needed, then read the spy, the text or the accessibility state. Tests that involve promises or
 * animations also have to let that work finish inside act, so that no state update lands after the
 * test has moved on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { Button } from './Button';
import { EmptyPage } from './EmptyPage';
import { Label } from './Label';
import { Modal } from './Modal';
import { RadioButton } from './RadioButton';
import { CollapsibleView } from './CollapsibleView';
import { TextWithLink } from './TextWithLink';

describe('Button', () => {
  // The last column says whether a spinner is expected: both states block the press, but only
  // loading draws one.
  it.each([
    ['loading', { isLoading: true }, true],
    ['disabled', { disabled: true }, false],
  ])('while %s ignores taps, and responds again afterwards', (_, inactiveProps, spinner) => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button text="Verify" onPress={onPress} testID="verify" {...inactiveProps} />,
    );
    fireEvent.press(screen.getByTestId('verify'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('verify-loading') !== null).toBe(spinner);
    expect(screen.getByTestId('verify')).toBeDisabled();

    // The same button is rendered again without the flag, so the press that now counts shows that
    // nothing of the blocked state is left behind.
    rerender(<Button text="Verify" onPress={onPress} testID="verify" />);
    fireEvent.press(screen.getByTestId('verify'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('verify-loading')).toBeNull();
  });

  it('stays busy while the promise of its press runs: a second tap is dropped, not queued', async () => {
    // Holds the resolve function of the latest press, so the test decides when the work ends. It
    // does nothing until a press has replaced it.
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Button text="Continue" onPress={onPress} testID="continue" />);

    fireEvent.press(screen.getByTestId('continue'));
    // The first promise is still pending here, so this press falls into the busy time and must not
    // reach onPress.
    fireEvent.press(screen.getByTestId('continue'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('continue')).toBeBusy();
    expect(screen.getByTestId('continue-loading')).toBeTruthy();

    // Resolving inside an async act lets the button react to the finished promise before the
    // spinner is looked for.
    await act(async () => finish());
    expect(screen.queryByTestId('continue-loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('continue')));
    // Two calls and not three: the tap made while busy was not kept and replayed once the button
    // was free.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ends the busy state after a failed press too', async () => {
    // The busy state has to end on rejection as well; if only success ended it, one failed request
    // would leave the button blocked for good.
    const onPress = jest.fn(() => Promise.reject(new Error('refused')));
    render(<Button text="Continue" onPress={onPress} testID="continue" />);
    await act(async () => fireEvent.press(screen.getByTestId('continue')));
    expect(screen.queryByTestId('continue-loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('continue')));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows content of its own instead of the text', () => {
    // The text prop is given along with children, which shows that the children take its place and
    // are not added to it.
    render(
      <Button text="Pay" testID="pay">
        <Text>provider</Text>
      </Button>,
    );
    expect(screen.getByTestId('pay')).toHaveTextContent('provider');
    expect(screen.queryByText('Pay')).toBeNull();
  });
});

/**
 * For cases where only the presence of an action matters, not whether it is called.
 */
const noop = (): void => undefined;

describe('EmptyPage', () => {
  it('with only loading shows the spinner and nothing else', () => {
    // A title and a complete button are passed on purpose, so their absence shows that loading
    // takes precedence over them.
    render(<EmptyPage loading title="Nothing" btnText="Go" btnOnPress={jest.fn()} />);
    expect(screen.getByTestId('empty-page-loading')).toBeTruthy();
    expect(screen.queryByText('Nothing')).toBeNull();
    expect(screen.queryByTestId('empty-page-button')).toBeNull();
  });

  it('with error replaces title and description by the error texts', () => {
    // The caller's own texts are given too, to show that error overrides them instead of only
    // filling gaps.
    render(<EmptyPage error title="No bookings" description="Book one" />);
    expect(screen.getByTestId('empty-page-title')).toHaveTextContent('Something Went Wrong');
    expect(screen.getByTestId('empty-page-description')).toHaveTextContent(
      'We encountered an error while trying to connect to our server.',
    );
  });

  // The button needs both its text and its action; either one alone draws nothing.
  it.each([
    ['a text without an action', { btnText: 'Browse' }, false],
    ['an action without a text', { btnOnPress: noop }, false],
    ['both', { btnText: 'Browse', btnOnPress: noop }, true],
  ])('with %s shows the button: %s', (_, buttonProps, shown) => {
    render(<EmptyPage title="No favourites" {...buttonProps} />);
    expect(screen.queryByTestId('empty-page-button') !== null).toBe(shown);
  });

  it('leaves out an empty title and description', () => {
    // An empty title counts as no title, so no blank text element is left in the layout.
    render(<EmptyPage title="" />);
    expect(screen.queryByTestId('empty-page-title')).toBeNull();
    expect(screen.queryByTestId('empty-page-description')).toBeNull();
  });
});

describe('choice widgets', () => {
  it('a Label without onPress is a plain tag, even when selected', () => {
    // Being selected affects only the look: without onPress there is no role that would announce
    // the tag as something to press.
    render(<Label text="Ages 4-9" selected testID="tag" />);
    expect(screen.getByTestId('tag').props.accessibilityRole).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a RadioButton without labelKey shows only its mark and hands its value on', () => {
    const onChange = jest.fn();
    // The id is a number and must arrive in onChange as the number 6, not as text.
    const item = { id: 6, name: 'Mada' };
    render(<RadioButton item={item} valueKey="id" onChange={onChange} isSelected testID="method" />);
    // Without labelKey the item's name is not used as a fallback, even though it is there.
    expect(screen.queryByText('Mada')).toBeNull();
    expect(screen.getByTestId('method-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('method'));
    expect(onChange).toHaveBeenCalledWith(6);
  });

  it('CollapsibleView starts closed and toggles its content', async () => {
    render(
      <CollapsibleView title="Schedule">
        <Text>Mondays</Text>
      </CollapsibleView>,
    );
    // Closed content is not rendered at all, rather than being drawn and hidden.
    expect(screen.queryByText('Mondays')).toBeNull();
    fireEvent.press(screen.getByTestId('collapsible-title'));
    expect(screen.getByText('Mondays')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collapsible-title'));
    expect(screen.queryByText('Mondays')).toBeNull();
    // Let the chevron's icon font settle.
    await act(async () => {});
  });

  // Only "pop-up" is centred in these rows; a missing type and "drawer" are placed at the end,
  // like "bottom-sheet".
  it.each([
    ['bottom-sheet', 'flex-end'],
    [undefined, 'flex-end'],
    ['drawer', 'flex-end'],
    ['pop-up', 'center'],
  ])('a Modal of type %s sits at %s', (type, justifyContent) => {
    // The fake clock has to be in place before the render, because the modal starts its opening
    // animation there and runAllTimers can only finish timers made on that clock.
    jest.useFakeTimers();
    render(
      <Modal visible type={type} testID="sheet">
        <Text>content</Text>
      </Modal>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    // The style is a list, so the test looks for one entry with the expected justifyContent and
    // ignores the rest.
    expect(screen.UNSAFE_getByType(ReactNativeModal).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ justifyContent })]),
    );
    // Let the slide-in animation finish inside act.
    act(() => jest.runAllTimers());
    // Gives the real clock back to the tests that follow.
    jest.useRealTimers();
  });

  it('TextWithLink responds only on its link', () => {
    const onLinkPress = jest.fn();
    render(<TextWithLink title="No code?" link="Resend" onLinkPress={onLinkPress} testID="resend" />);
    // The title is drawn next to the link but is not part of its press area.
    fireEvent.press(screen.getByText('No code?'));
    expect(onLinkPress).not.toHaveBeenCalled();
    // A link of its own, so a keyboard reaches it and Enter presses it on the web.
    fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });
});
