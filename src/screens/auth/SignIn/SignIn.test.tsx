import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Routes } from '../../../navigation/routes';
import { renderScreen } from '../../../testing/renderScreen';
import type { Reply } from '../../../testing/loopback';
import { loopbackPerTest } from '../../../testing/loopbackPerTest';
import SignIn from './index';

function OtpStandIn({ route }: { route: { params?: { phone?: string } } }) {
  return <Text testID="otp-stand-in">{route.params?.phone}</Text>;
}

function renderSignIn() {
  return renderScreen([
    { name: Routes.Auth.SignIn, component: SignIn },
    { name: Routes.Auth.OTP, component: OtpStandIn },
  ]);
}

/**
 * Handed to the server as a function, so a test can assign a new answer while the screen is
 * already mounted.
 */
let reply: Reply;
const server = loopbackPerTest(() => reply);

beforeEach(() => {
  reply = { status: 200, body: {} };
});

const sent = () => server.requestsTo('/auth/send_otp');

describe('SignIn', () => {
  // Eight and ten digits: one too few and one too many for the required nine.
  it.each(['51234567', '5123456789'])(
    'refuses %s with the length message and sends nothing',
    async (phone) => {
      await renderSignIn();
      fireEvent.changeText(screen.getByTestId('signin-phone'), phone);
      fireEvent.press(screen.getByTestId('signin-submit'));

      expect(await screen.findByText('Phone number must be 9 characters')).toBeOnTheScreen();
      expect(sent()).toHaveLength(0);
      expect(screen.queryByTestId('otp-stand-in')).toBeNull();
    },
  );

  it('shows the required message once the empty field is left', async () => {
    await renderSignIn();
    fireEvent(screen.getByTestId('signin-phone'), 'blur');
    expect(await screen.findByText('Phone number is a required field')).toBeOnTheScreen();
  });

  it('sends 966 and the nine digits, without a plus, and opens the code screen with that number', async () => {
    await renderSignIn();
    fireEvent.changeText(screen.getByTestId('signin-phone'), '512345678');
    fireEvent.press(screen.getByTestId('signin-submit'));

    expect(await screen.findByTestId('otp-stand-in')).toHaveTextContent('966512345678');
    // Comparing the whole list also proves that one press sends one request.
    expect(sent().map((r) => JSON.parse(r.body))).toEqual([{ phone: '966512345678' }]);
  });

  it("shows the server's message on the card and the error toast when sending fails, and clears it on retry", async () => {
    reply = { status: 422, body: { message: 'This number cannot receive codes' } };
    await renderSignIn();
    fireEvent.changeText(screen.getByTestId('signin-phone'), '512345678');
    fireEvent.press(screen.getByTestId('signin-submit'));

    expect(await screen.findByText('This number cannot receive codes')).toBeOnTheScreen();
    expect(screen.getByText('An error has occured')).toBeOnTheScreen();

    // The field still holds the number, so the second press sends the same form again and only the
    // answer differs.
    reply = { status: 200, body: {} };
    fireEvent.press(screen.getByTestId('signin-submit'));
    await waitFor(() => expect(screen.queryByText('This number cannot receive codes')).toBeNull());
    expect(await screen.findByTestId('otp-stand-in')).toBeOnTheScreen();
  });
});
