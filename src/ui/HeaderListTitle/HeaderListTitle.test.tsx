/*
 * Checks that the section header renders its title as a level-two heading, with the right button
 * for each set of props. One table drives one test body, where a null expectation means the button
 * must be absent and ends the case early.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderListTitle, type HeaderListTitleProps } from './HeaderListTitle';

describe('HeaderListTitle', () => {
  // Visible text and accessible name are listed apart because the default button reads VIEW ALL
  // but is named after its section.
  it.each<[string, Partial<HeaderListTitleProps>, { text: string; name: string } | null]>([
    ['the view-all button, named after its section', {}, { text: 'VIEW ALL', name: 'View all Zuvo Picks' }],
    ['the given button text', { btnTitle: 'Clear All' }, { text: 'Clear All', name: 'Clear All' }],
    ['no button when told so', { showBtn: false, btnTitle: 'Clear All' }, null],
  ])('shows %s under a second-level heading', async (_case, props, button) => {
    const onPress = jest.fn();
    render(<HeaderListTitle title="Zuvo Picks" onPress={onPress} {...props} />);
    await act(async () => undefined);
    const heading = screen.getByRole('heading', { name: 'Zuvo Picks' });
    expect(heading.props['aria-level']).toBe(2);
    if (button === null) {
      expect(screen.queryByTestId('header-list-title-button')).toBeNull();
      return;
    }
    const pressable = screen.getByRole('button', { name: button.name });
    expect(pressable).toHaveTextContent(button.text);
    fireEvent.press(pressable);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
