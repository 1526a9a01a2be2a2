import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderListTitle, type HeaderListTitleProps } from './HeaderListTitle';

describe('HeaderListTitle', () => {
  it.each<[string, Partial<HeaderListTitleProps>, string | null]>([
    ['the view-all button by default', {}, 'VIEW ALL'],
    ['the given button text', { btnTitle: 'Clear All' }, 'Clear All'],
    ['no button when told so', { showBtn: false, btnTitle: 'Clear All' }, null],
  ])('shows %s', async (_case, props, button) => {
    const onPress = jest.fn();
    render(<HeaderListTitle title="Zuvo Picks" onPress={onPress} {...props} />);
    await act(async () => undefined);
    expect(screen.getByRole('header')).toHaveTextContent('Zuvo Picks');
    if (button === null) {
      expect(screen.queryByTestId('header-list-title-button')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
