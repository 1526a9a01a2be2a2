/*
 * Renders the account frame and its server message, and looks at what reaches the screen. The
 * greeting line is tried with and without a trailing space, since the frame trims it before adding
 * its own.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AccountCardScreen, CardServerMessage } from './AccountCardScreen';

describe('AccountCardScreen', () => {
  it.each([
    ['Get started with ', 'Get started with zuvo'],
    ['Welcome to', 'Welcome to zuvo'],
  ])('joins the line %j and the brand with exactly one space', (line, shown) => {
    render(
      <AccountCardScreen title="MAIN ACCOUNT" greeting={{ hello: 'Hello!', line, brand: 'zuvo' }}>
        <Text>form</Text>
      </AccountCardScreen>,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('MAIN ACCOUNT')).toBeOnTheScreen();
    expect(screen.getByText('form')).toBeOnTheScreen();
  });

  it('shows the server message only when there is one', () => {
    const { rerender } = render(<CardServerMessage message={undefined} testID="msg" />);
    expect(screen.queryByTestId('msg')).toBeNull();
    // The same tree goes from no message to one, as after a failed send.
    rerender(<CardServerMessage message="Email is not valid" testID="msg" />);
    expect(screen.getByTestId('msg')).toHaveTextContent('Email is not valid');
  });
});
