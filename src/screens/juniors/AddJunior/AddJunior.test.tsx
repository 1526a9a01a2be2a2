/*
 * Drives the add-junior screen through a real navigator and a loopback HTTP server, checking what
 * is sent, logged, cached and shown. Each test starts signed out with a seeded profile in a new
 * query client, opens the screen above a plain one standing in for the home, fills the form and
 * submits. The server answers with whatever `reply` holds when the request arrives, so a test that
 * wants another answer sets it before submitting.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { ParentProfile } from '../../../api/account';
import { juniorsOf } from '../../../api/juniors';
import { queryKeys } from '../../../cache/queryKeys';
import { config } from '../../../config';
import { navigationRef, navigate } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { clearRecordedEvents, recordedEvents } from '../../../platform/analytics.web';
import { isSignedIn, setSignedIn } from '../../../session';
import { startLoopbackServer, type LoopbackServer, type Reply } from '../../../testing/loopback';
import { createTestQueryClient, renderScreen } from '../../../testing/renderScreen';
import AddJunior from './index';

// The phone's zone is the process's: set on the host process, where Node re-reads it.
const hostProcess = (Buffer.constructor as FunctionConstructor)('return process')() as NodeJS.Process;
/**
 * Read before any test changes the zone, since the tests write to the environment of the whole
 * process.
 */
const savedZone = hostProcess.env.TZ;

const profile: ParentProfile = {
  userId: '7',
  user: { firstName: 'Sara', phone: '966500000007' },
  juniors: [],
};
/**
 * The server's answer to a successful add. It carries the same values as `fillForm` enters, plus
 * the id.
 */
const created = {
  id: 41,
  firstName: 'Lina',
  lastName: 'Ali',
  dateOfBirth: '2019-05-03T00:00:00.000Z',
  gender: 'female',
  color: '#2D9CDB',
};

const Below = () => <Text testID="below">below</Text>;

let server: LoopbackServer;
let reply: Reply;
/**
 * The firebase events already logged when the latest request reached the server. This is what
 * shows that the confirm was logged before sending and not merely at some point.
 */
let loggedAtRequest: string[] = [];
const firebaseEvents = () =>
  recordedEvents()
    .filter((event) => event.service === 'firebase')
    .map((event) => event.name);
let client: QueryClient;
const savedApiUrl = config.apiUrl;

beforeEach(async () => {
  reply = { status: 201, body: created };
  loggedAtRequest = [];
  server = await startLoopbackServer(() => {
    loggedAtRequest = firebaseEvents();
    return reply;
  });
  config.apiUrl = server.url;
  client = createTestQueryClient();
  // The cached profile is what a successful add appends to and what a refusal must leave
  // untouched.
  client.setQueryData(queryKeys.user, profile);
  setSignedIn(false);
  clearRecordedEvents();
});
afterEach(async () => {
  hostProcess.env.TZ = savedZone;
  config.apiUrl = savedApiUrl;
  await server.close();
});

/**
 * The home is the first route and this screen is pushed on top, so going back after a success
 * lands on the home. Without `params` the screen behaves as it does in a tab stack.
 */
async function openAddJunior(params?: { onBoardingFlow: boolean }) {
  await renderScreen(
    [
      { name: Routes.HomeTab.Home, component: Below },
      { name: Routes.Common.AddJunior, component: AddJunior },
    ],
    { client },
  );
  act(() => navigate(Routes.Common.AddJunior, params));
  expect(await screen.findByTestId('junior-submit')).toBeOnTheScreen();
}

/** Fills every field; the birthday as the phone's picker hands it over (a local date and time). */
async function fillForm(picked: Date) {
  fireEvent.changeText(screen.getByTestId('junior-first-name'), 'Lina');
  fireEvent.changeText(screen.getByTestId('junior-last-name'), 'Ali');
  fireEvent.press(screen.getByTestId('junior-birth-open'));
  // Calls the picker's own confirm handler, because the native dialog cannot be operated here. The
  // date passes through unchanged, time of day included.
  await act(async () => screen.UNSAFE_getByType(DateTimePickerModal).props.onConfirm(picked));
  fireEvent.press(screen.getByTestId('junior-gender-open'));
  fireEvent.press(await screen.findByTestId('junior-gender-option-female'));
  // The third tile, index 2, is the one sent as `#2D9CDB` in the expected bodies.
  fireEvent.press(screen.getByTestId('junior-color-2'));
}

/**
 * Bodies of the requests to the add endpoint, in a list, so that comparing it also catches a
 * double send.
 */
const sent = () => server.requestsTo('/juniors/me').map((request) => JSON.parse(request.body));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('AddJunior', () => {
  it('an empty submit shows every rule message, the colour one under the tiles, and sends nothing', async () => {
    await openAddJunior();
    fireEvent.press(screen.getByTestId('junior-submit'));

    for (const message of [
      'First name is a required field',
      'Last name is a required field',
      'Date of Birth is a required field',
      'Gender is a required field',
    ]) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('junior-color-error')).toHaveTextContent('Color is a required field');
    // Picking a colour must clear its message at once, without another submit.
    fireEvent.press(screen.getByTestId('junior-color-4'));
    await waitFor(() => expect(screen.queryByTestId('junior-color-error')).toBeNull());
    expect(server.requests).toEqual([]);
    // The confirm event belongs to a valid submit only, so a form stopped by its rules logs
    // nothing.
    expect(recordedEvents()).toEqual([]);
  });

  // Each case would expose a different shortcut. Midnight on the 3rd in Riyadh (UTC+3) is 21:00
  // UTC on the 2nd, so converting the picked moment to UTC would lose a day. 23:30 on the 3rd in
  // Los Angeles (UTC-7 in May) is 06:30 UTC on the 4th, which would gain one. 23:30 in Riyadh
  // stays on the 3rd in UTC but carries a time that must be dropped.
  it.each([
    ['east of UTC, at local midnight', 'Asia/Riyadh', 0, 0],
    ['east of UTC, late in the evening', 'Asia/Riyadh', 23, 30],
    ['west of UTC, late in the evening', 'America/Los_Angeles', 23, 30],
  ])(
    'a birthday picked %s goes as that calendar day at midnight UTC (%s)',
    async (_case, zone, hour, minute) => {
      // Must come before the `Date` below is built, since its local parts are read in the zone in
      // force at that moment.
      hostProcess.env.TZ = zone;
      // The 3rd of May 2019 on that phone's clock.
      const picked = new Date(2019, 4, 3, hour, minute);
      await openAddJunior();
      await fillForm(picked);
      expect(screen.getByTestId('junior-birth')).toHaveTextContent('03 / 05 / 2019');
      fireEvent.press(screen.getByTestId('junior-submit'));

      await waitFor(() => expect(currentRoute()).toBe(Routes.HomeTab.Home));
      expect(sent()).toEqual([
        {
          firstName: 'Lina',
          lastName: 'Ali',
          dateOfBirth: '2019-05-03T00:00:00.000Z',
          gender: 'female',
          color: '#2D9CDB',
        },
      ]);
    },
  );

  it('in a tab stack: logs the confirm before sending, goes back, toasts and appends the junior last', async () => {
    // Starts with one junior already in the cache, so the order after the add can be checked.
    client.setQueryData(queryKeys.user, { ...profile, juniors: [{ ...created, id: 1, firstName: 'Omar' }] });
    await openAddJunior();
    await fillForm(new Date(2019, 4, 3));
    fireEvent.press(screen.getByTestId('junior-submit'));

    expect(await screen.findByText('Junior Added Successfully')).toBeOnTheScreen();
    expect(currentRoute()).toBe(Routes.HomeTab.Home);
    // The event was there when the request arrived; the next line checks that it was not logged a
    // second time afterwards.
    expect(loggedAtRequest).toEqual(['Home_Add_Junior_Confirm']);
    expect(firebaseEvents()).toEqual(['Home_Add_Junior_Confirm']);
    expect(juniorsOf(client.getQueryData(queryKeys.user)).map((junior) => junior.firstName)).toEqual([
      'Omar',
      'Lina',
    ]);
    // Only the sign-in flow sets the signed-in flag; an add from a tab must leave it alone.
    expect(isSignedIn()).toBe(false);
  });

  it('in the sign-in flow a success signs in and stays put', async () => {
    await openAddJunior({ onBoardingFlow: true });
    await fillForm(new Date(2019, 4, 3));
    fireEvent.press(screen.getByTestId('junior-submit'));

    await waitFor(() => expect(isSignedIn()).toBe(true));
    // In this flow the success does not go back: the route is still this screen once the flag is
    // set.
    expect(currentRoute()).toBe(Routes.Common.AddJunior);
  });

  it("a refusal shows the server's message under the form, keeps what was typed and shows no toast", async () => {
    reply = { status: 409, body: { message: 'A parent can have at most 6 juniors' } };
    await openAddJunior();
    await fillForm(new Date(2019, 4, 3));
    fireEvent.press(screen.getByTestId('junior-submit'));

    expect(await screen.findByTestId('junior-server-message')).toHaveTextContent(
      'A parent can have at most 6 juniors',
    );
    expect(currentRoute()).toBe(Routes.Common.AddJunior);
    expect(screen.getByTestId('junior-first-name')).toHaveDisplayValue('Lina');
    expect(screen.queryByText('Junior Added Successfully')).toBeNull();
    // The cached juniors change only on a success, so the profile still equals the seeded one.
    expect(client.getQueryData(queryKeys.user)).toEqual(profile);
  });
});
