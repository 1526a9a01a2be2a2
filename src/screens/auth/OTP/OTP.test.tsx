/*
 * Tests the one-time code screen against a real local HTTP server, so the requests it sends can be
 * read back and counted. Each test starts with no stored tokens, a fresh server and a verify reply
 * that refuses the code; a test that needs another reply replaces verifyReply. The API address in
 * the shared config is pointed at the server before each test and put back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../../../config';
import { navigationRef } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { clearAuthTokens, getAuthTokens } from '../../../storage/secureStorage';
import { renderScreen } from '../../../testing/renderScreen';
import { deferred, startLoopbackServer, type LoopbackServer, type Reply } from '../../../testing/loopback';
import OTP from './index';

const PHONE = '966512345678';
function renderOtp() {
  return renderScreen([{ name: Routes.Auth.OTP, component: OTP, initialParams: { phone: PHONE } }]);
}

/**
 * Read at module load, before the first beforeEach overwrites it.
 */
const savedApiUrl = config.apiUrl;
let server: LoopbackServer;
let verifyReply: () => Reply | Promise<Reply>;

beforeEach(async () => {
  clearAuthTokens();
  verifyReply = () => ({ status: 400, body: { message: 'Wrong code' } });
  // verifyReply is looked up when a request comes in, so a test can reassign it after the server
  // has started. Any other path, such as the resend call, gets an empty body.
  server = await startLoopbackServer((request) =>
    request.path === '/auth/verify_otp' ? verifyReply() : { body: {} },
  );
  // The address is known only once the server is listening, so this has to follow the await.
  config.apiUrl = server.url;
});

afterEach(async () => {
  config.apiUrl = savedApiUrl;
  await server.close();
});

/**
 * The parsed bodies of the verify requests received so far, in a form the tests can compare
 * directly.
 */
const verifications = () => server.requestsTo('/auth/verify_otp').map((r) => JSON.parse(r.body));
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);

describe('OTP', () => {
  it('sends the code with the phone as soon as the sixth digit is typed; Verify is busy meanwhile', async () => {
    // The reply is held back until the test resolves it, which keeps the check pending long enough
    // to look at the busy button.
    const answer = deferred<Reply>();
    verifyReply = () => answer.promise;
    await renderOtp();
    typeCode('12345');
    // Five digits must not send anything; the sixth does it without a press.
    expect(verifications()).toEqual([]);

    typeCode('123456');
    await waitFor(() => expect(verifications()).toEqual([{ code: '123456', phone: PHONE }]));
    const verify = screen.getByTestId('otp-verify');
    expect(verify).toBeDisabled();
    // Pressing the busy button must not send a second request; the count of one at the end of the
    // test proves it.
    fireEvent.press(verify);

    await act(async () => answer.resolve({ status: 400, body: {} }));
    // The refusal reaches the screen when its answer arrives, which may be after act has ended; the
    // button frees itself last (the cache notifies a turn later than the form settles), so one wait
    // for both covers every update the answer causes.
    await waitFor(() => {
      expect(screen.getByText('An error has occured')).toBeOnTheScreen();
      expect(screen.getByTestId('otp-verify')).toBeEnabled();
    });
    expect(verifications()).toHaveLength(1);
    // An empty async act lets updates still queued run before the test ends.
    await act(async () => undefined);
  });

  it('after a wrong code shows the error toast, stores nothing, and sends again only once the code changed', async () => {
    await renderOtp();
    typeCode('111111');
    expect(await screen.findByText('An error has occured')).toBeOnTheScreen();
    expect(getAuthTokens()).toBeUndefined();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.Auth.OTP);

    // Passing through five digits and then completing a different code gives one new request. The
    // exact list of two codes also shows that the refused 111111 was not sent again.
    typeCode('11111');
    typeCode('111112');
    await waitFor(() => expect(verifications().map((v) => v.code)).toEqual(['111111', '111112']));
  });

  it('Verify with an incomplete code shows the length message and sends nothing', async () => {
    await renderOtp();
    typeCode('123');
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(await screen.findByText('Code must be 6 characters')).toBeOnTheScreen();
    expect(verifications()).toEqual([]);
  });

  it('resends on every press, with the phone only, toasting each success and staying on the screen', async () => {
    await renderOtp();
    fireEvent.press(screen.getByTestId('otp-resend-link'));
    expect(await screen.findByText('Sms Sent Successfully')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('otp-resend-link'));

    // The first toast may still be on screen, so the second resend is confirmed by counting
    // requests and not by its text.
    await waitFor(() => expect(server.requestsTo('/auth/send_otp')).toHaveLength(2));
    expect(server.requestsTo('/auth/send_otp').map((r) => JSON.parse(r.body))).toEqual([
      { phone: PHONE },
      { phone: PHONE },
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.Auth.OTP);
  });
});
