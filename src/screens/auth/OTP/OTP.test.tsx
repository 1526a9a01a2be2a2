import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { createQueryClient } from '../../../cache/queryClient';
import { config } from '../../../config';
import { navigationRef } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { clearAuthTokens, getAuthTokens } from '../../../storage/secureStorage';
import { deferred, startLoopbackServer, type LoopbackServer, type Reply } from '../../../testing/loopback';
import OTP from './index';

// Platform layers with a native file run on their in-memory twins here.
jest.mock('../../../platform/restart', () => jest.requireActual('../../../platform/restart.web'));
jest.mock('../../../platform/crashReporter', () => jest.requireActual('../../../platform/crashReporter.web'));
// Until jest/setup.ts takes the mock's default export, which holds its named exports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const PHONE = '966512345678';
const Stack = createNativeStackNavigator();

function renderOtp() {
  render(
    <QueryClientProvider client={createQueryClient()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name={Routes.Auth.OTP} component={OTP} initialParams={{ phone: PHONE }} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </QueryClientProvider>,
  );
}

const savedApiUrl = config.apiUrl;
let server: LoopbackServer;
let verifyReply: () => Reply | Promise<Reply>;

beforeEach(async () => {
  clearAuthTokens();
  verifyReply = () => ({ status: 400, body: { message: 'Wrong code' } });
  server = await startLoopbackServer((request) =>
    request.path === '/auth/verify_otp' ? verifyReply() : { body: {} },
  );
  config.apiUrl = server.url;
});

afterEach(async () => {
  config.apiUrl = savedApiUrl;
  await server.close();
});

const verifications = () => server.requestsTo('/auth/verify_otp').map((r) => JSON.parse(r.body));
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);

describe('OTP', () => {
  it('sends the code with the phone as soon as the sixth digit is typed; Verify is busy meanwhile', async () => {
    const answer = deferred<Reply>();
    verifyReply = () => answer.promise;
    renderOtp();
    typeCode('12345');
    expect(verifications()).toEqual([]);

    typeCode('123456');
    await waitFor(() => expect(verifications()).toEqual([{ code: '123456', phone: PHONE }]));
    const verify = screen.getByTestId('otp-verify');
    expect(verify).toBeDisabled();
    fireEvent.press(verify);

    await act(async () => answer.resolve({ status: 400, body: {} }));
    await waitFor(() => expect(screen.getByTestId('otp-verify')).toBeEnabled());
    expect(verifications()).toHaveLength(1);
  });

  it('after a wrong code shows the error toast, stores nothing, and sends again only once the code changed', async () => {
    renderOtp();
    typeCode('111111');
    expect(await screen.findByText('An error has occured')).toBeOnTheScreen();
    expect(getAuthTokens()).toBeUndefined();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.Auth.OTP);

    typeCode('11111');
    typeCode('111112');
    await waitFor(() => expect(verifications().map((v) => v.code)).toEqual(['111111', '111112']));
  });

  it('Verify with an incomplete code shows the length message and sends nothing', async () => {
    renderOtp();
    typeCode('123');
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(await screen.findByText('Code must be 6 characters')).toBeOnTheScreen();
    expect(verifications()).toEqual([]);
  });

  it('resends on every press, with the phone only, toasting each success and staying on the screen', async () => {
    renderOtp();
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(await screen.findByText('Sms Sent Successfully')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('otp-resend'));

    await waitFor(() => expect(server.requestsTo('/auth/send_otp')).toHaveLength(2));
    expect(server.requestsTo('/auth/send_otp').map((r) => JSON.parse(r.body))).toEqual([
      { phone: PHONE },
      { phone: PHONE },
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.Auth.OTP);
  });
});
