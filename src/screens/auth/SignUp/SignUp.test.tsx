import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { config } from '../../../config';
import { navigationRef } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { renderScreen } from '../../../testing/renderScreen';
import { startLoopbackServer, type LoopbackServer, type Reply } from '../../../testing/loopback';
import SignUp from './index';

function AddJuniorStandIn({ route }: { route: { params?: object } }) {
  return <Text testID="add-junior-stand-in">{JSON.stringify(route.params)}</Text>;
}

function renderSignUp() {
  return renderScreen([
    { name: Routes.Auth.SignUp, component: SignUp },
    { name: Routes.Common.AddJunior, component: AddJuniorStandIn },
  ]);
}

/**
 * Types only the fields passed in. An empty string is typed too, which is how the cases for
 * required fields are made.
 */
function fill(fields: { firstName?: string; lastName?: string; email?: string }) {
  const ids = {
    firstName: 'signup-first-name',
    lastName: 'signup-last-name',
    email: 'signup-email',
  } as const;
  for (const [name, value] of Object.entries(fields) as [keyof typeof ids, string][]) {
    fireEvent.changeText(screen.getByTestId(ids[name]), value);
  }
}

/**
 * The config object is shared by the modules that import it, so the addresses changed here are put
 * back after each test.
 */
const savedApiUrl = config.apiUrl;
const savedSiteUrl = config.siteUrl;
let server: LoopbackServer;
let reply: Reply;

beforeEach(async () => {
  reply = { status: 201, body: {} };
  // The profile path has its own fixed answer, so changing `reply` affects only the other
  // requests.
  server = await startLoopbackServer((request) =>
    request.path === '/parents/me'
      ? { body: { userId: '1', user: { firstName: 'Sara' }, juniors: [] } }
      : reply,
  );
  config.apiUrl = server.url;
});

afterEach(async () => {
  config.apiUrl = savedApiUrl;
  config.siteUrl = savedSiteUrl;
  jest.restoreAllMocks();
  await server.close();
});

const sent = () => server.requestsTo('/users/profile');

describe('SignUp', () => {
  it('with the terms not accepted shows their message, sends nothing, and drops it once ticked', async () => {
    await renderSignUp();
    fill({ firstName: 'Sara', lastName: 'Ali', email: 'sara@example.com' });
    fireEvent.press(screen.getByTestId('signup-submit'));

    expect(await screen.findByText('Terms & conditions must be true')).toBeOnTheScreen();
    expect(sent()).toHaveLength(0);

    // The form validates asynchronously, and the query below does not wait; the async act lets
    // validation finish first.
    await act(async () => fireEvent.press(screen.getByTestId('signup-terms')));
    expect(screen.queryByText('Terms & conditions must be true')).toBeNull();
  });

  // Each row breaks a single field and the terms are ticked, so the expected message can come only
  // from that field.
  it.each([
    [{ firstName: '', lastName: 'Ali', email: 'sara@example.com' }, 'First name is a required field'],
    [{ firstName: 'Sara', lastName: '', email: 'sara@example.com' }, 'Last name is a required field'],
    [{ firstName: 'Sara', lastName: 'Ali', email: 'sara.example.com' }, 'Email must be a valid email'],
  ])('refuses %j with "%s"', async (fields, message) => {
    await renderSignUp();
    fill(fields);
    fireEvent.press(screen.getByTestId('signup-terms'));
    fireEvent.press(screen.getByTestId('signup-submit'));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(sent()).toHaveLength(0);
  });

  it('opens the terms page in the current language with the system opener and leaves the box unticked', async () => {
    config.siteUrl = 'https://site.test';
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSignUp();
    fireEvent.press(screen.getByTestId('signup-terms-text'));

    expect(openURL).toHaveBeenCalledWith('https://site.test/en/terms.html');
    // The text and the box are separate targets: reading the terms must not count as accepting
    // them.
    expect(screen.getByTestId('signup-terms')).not.toBeChecked();
  });

  it('sends exactly the three fields, spaces kept, and replaces itself with the onboarding add-junior screen', async () => {
    await renderSignUp();
    // Two spaces pass the required check, because the form does not trim.
    fill({ firstName: '  ', lastName: 'Ali', email: 'sara@example.com' });
    fireEvent.press(screen.getByTestId('signup-terms'));
    fireEvent.press(screen.getByTestId('signup-submit'));

    expect(await screen.findByTestId('add-junior-stand-in')).toHaveTextContent('{"onBoardingFlow":true}');
    expect(sent().map((r) => JSON.parse(r.body))).toEqual([
      { firstName: '  ', lastName: 'Ali', email: 'sara@example.com' },
    ]);
    // A single route left in the stack means sign-up was replaced, so back cannot return to it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.Common.AddJunior]);
  });

  it("shows the server's message on the card without a toast, keeping the fields", async () => {
    reply = { status: 422, body: { message: 'Email already in use' } };
    await renderSignUp();
    fill({ firstName: 'Sara', lastName: 'Ali', email: 'sara@example.com' });
    fireEvent.press(screen.getByTestId('signup-terms'));
    fireEvent.press(screen.getByTestId('signup-submit'));

    expect(await screen.findByText('Email already in use')).toBeOnTheScreen();
    // Unlike sign-in, a refusal here shows on the card alone.
    expect(screen.queryByText('An error has occured')).toBeNull();
    expect(screen.getByTestId('signup-email')).toHaveDisplayValue('sara@example.com');
  });
});
