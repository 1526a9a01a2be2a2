/*
 * Drives the edit-junior screen against a loopback HTTP server, with two juniors in the cached
 * profile and the second one being edited. It checks that the form starts from the junior handed
 * over in the route, that a save sends the whole junior and replaces it in its place, and that a
 * refusal leaves the cache alone.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ParentProfile } from '../../../api/account';
import { juniorsOf, type Junior } from '../../../api/juniors';
import { queryKeys } from '../../../cache/queryKeys';
import { config } from '../../../config';
import { navigate, navigationRef } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { startLoopbackServer, type LoopbackServer, type Reply } from '../../../testing/loopback';
import { createTestQueryClient, renderScreen } from '../../../testing/renderScreen';
import EditJunior from './index';

/**
 * `Buffer.constructor` is the host's own `Function`, so this reaches the real process and not
 * jest's copy of it. Changing `TZ` there is what makes Node's dates switch zone.
 */
const hostProcess = (Buffer.constructor as FunctionConstructor)('return process')() as NodeJS.Process;
const savedZone = hostProcess.env.TZ;

/**
 * The junior under edit. His birthday is midnight UTC, which is still the evening of the 2nd in
 * Los Angeles, so reading it on the local clock would show the wrong day.
 */
const omar: Junior = {
  id: 2,
  firstName: 'Omar',
  lastName: 'Ali',
  dateOfBirth: '2019-05-03T00:00:00.000Z',
  gender: 'male',
  color: '#FFD12F',
};
const lina: Junior = { ...omar, id: 1, firstName: 'Lina', gender: 'female', color: '#B22D43' };
const profile: ParentProfile = { userId: '7', user: { phone: '966500000007' }, juniors: [lina, omar] };

const Below = () => <Text testID="below">below</Text>;

let server: LoopbackServer;
let reply: Reply;
let client: QueryClient;
const savedApiUrl = config.apiUrl;

beforeEach(async () => {
  // `reply` is read at each request, so a test that submits sets it beforehand.
  server = await startLoopbackServer(() => reply);
  config.apiUrl = server.url;
  client = createTestQueryClient();
  client.setQueryData(queryKeys.user, profile);
});
afterEach(async () => {
  hostProcess.env.TZ = savedZone;
  config.apiUrl = savedApiUrl;
  await server.close();
});

async function openEditJunior(junior: Junior) {
  await renderScreen(
    [
      { name: Routes.ProfileTab.Profile, component: Below },
      { name: Routes.Common.EditJunior, component: EditJunior },
    ],
    { client },
  );
  // The screen gets the whole junior through its params; it is the same object as in the cached
  // profile.
  act(() => navigate(Routes.Common.EditJunior, { junior }));
  expect(await screen.findByTestId('junior-submit')).toBeOnTheScreen();
}

/**
 * Method and body of each request to Omar's own address; a request for another junior would not be
 * listed.
 */
const sent = () => server.requestsTo(`/juniors/me/${omar.id}`).map((r) => [r.method, JSON.parse(r.body)]);

describe('EditJunior', () => {
  it.each(['Asia/Riyadh', 'America/Los_Angeles'])(
    'in %s starts from the junior: same birthday, its colour framed, its gender',
    async (zone) => {
      // Set before the screen opens, because the form takes its starting birthday as it mounts.
      hostProcess.env.TZ = zone;
      await openEditJunior(omar);
      expect(screen.getByTestId('junior-first-name')).toHaveDisplayValue('Omar');
      expect(screen.getByTestId('junior-birth')).toHaveTextContent('03 / 05 / 2019');
      expect(screen.getByTestId('junior-gender')).toHaveTextContent('Male');
      // Collects the index of every checked tile, so the test fails if two are framed as well as
      // if the wrong one is.
      const framed = [0, 1, 2, 3, 4, 5].filter(
        (i) => screen.getByTestId(`junior-color-${i}`).props.accessibilityState?.checked,
      );
      expect(framed).toEqual([4]);
    },
  );

  it('takes a 13-character first name, sends the birthday back as it came, and the junior keeps its place', async () => {
    hostProcess.env.TZ = 'Asia/Riyadh';
    // 13 characters, and the only field that differs from `omar`; the server's answer repeats it.
    const renamed = { ...omar, firstName: 'Omarabdullahh' };
    reply = { body: renamed };
    await openEditJunior(omar);
    fireEvent.changeText(screen.getByTestId('junior-first-name'), 'Omarabdullahh');
    fireEvent.press(screen.getByTestId('junior-submit'));

    expect(await screen.findByText('Junior Updated Successfully')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.ProfileTab.Profile);
    // The full set of fields goes out although only the name changed, and the birthday is the same
    // string as before, with no shift from the Riyadh zone.
    expect(sent()).toEqual([
      [
        'PATCH',
        {
          firstName: 'Omarabdullahh',
          lastName: 'Ali',
          dateOfBirth: '2019-05-03T00:00:00.000Z',
          gender: 'male',
          color: '#FFD12F',
        },
      ],
    ]);
    // Omar was second and stays second: the answer replaces the entry with his id instead of being
    // appended.
    expect(juniorsOf(client.getQueryData(queryKeys.user))).toEqual([lina, renamed]);
  });

  it("a refusal shows the server's message and changes nothing", async () => {
    reply = { status: 404, body: { message: 'Junior not found' } };
    await openEditJunior(omar);
    fireEvent.press(screen.getByTestId('junior-submit'));

    expect(await screen.findByTestId('junior-server-message')).toHaveTextContent('Junior not found');
    await waitFor(() => expect(screen.queryByText('Junior Updated Successfully')).toBeNull());
    // The screen stays open after a refusal, so the parent can try again.
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.Common.EditJunior);
    expect(client.getQueryData(queryKeys.user)).toEqual(profile);
  });
});
