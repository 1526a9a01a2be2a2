import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ParentProfile } from '../../api/account';
import { juniorColors, type Junior } from '../../api/juniors';
import { queryKeys } from '../../cache/queryKeys';
import { navigationRef } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics.web';
import { createTestQueryClient, renderScreen } from '../../testing/renderScreen';
import { JuniorsList } from './index';

/**
 * Builds the same values for the same id, so a test can call it again to get the expected junior
 * instead of keeping a reference to the seeded one.
 */
const junior = (id: number): Junior => ({
  id,
  firstName: `Junior${id}`,
  lastName: 'Ali',
  dateOfBirth: '2019-05-03T00:00:00.000Z',
  gender: 'male',
  color: juniorColors[id % juniorColors.length],
});
const profileWith = (count: number): ParentProfile => ({
  userId: '7',
  user: { firstName: 'Sara', phone: '966500000007' },
  juniors: Array.from({ length: count }, (_, i) => junior(i + 1)),
});

const Strip = () => <JuniorsList />;
const StandIn = ({ route }: { route: { params?: object } }) => (
  <Text testID="stand-in">{JSON.stringify(route.params ?? null)}</Text>
);

let client: QueryClient;
beforeEach(() => {
  client = createTestQueryClient();
  clearRecordedEvents();
});

async function renderStrip(profile?: ParentProfile) {
  // Without a profile the cache entry stays unset, which the strip must tell apart from a cached
  // profile holding zero juniors.
  if (profile) client.setQueryData(queryKeys.user, profile);
  await renderScreen(
    [
      { name: Routes.ProfileTab.Profile, component: Strip },
      { name: Routes.Common.AddJunior, component: StandIn },
      { name: Routes.Common.EditJunior, component: StandIn },
    ],
    { client },
  );
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('JuniorsList', () => {
  it('before the profile is cached shows the add entry only, with no message', async () => {
    await renderStrip();
    expect(screen.getByTestId('juniors-list-add')).toBeOnTheScreen();
    expect(screen.queryByTestId('juniors-list-empty')).toBeNull();
  });

  it('with a cached profile and no juniors shows the message', async () => {
    await renderStrip(profileWith(0));
    expect(screen.getByTestId('juniors-list-empty')).toHaveTextContent(
      'Please add your junior user to start booking activities.',
    );
  });

  it('lists the juniors in the profile order; a tile opens EditJunior with that junior', async () => {
    await renderStrip(profileWith(3));
    // The pattern collects tiles in render order and toEqual compares positions, so a reordered
    // list fails too, not just a missing junior.
    expect(screen.getAllByTestId(/^juniors-list-junior-/).map((tile) => tile.props.testID)).toEqual([
      'juniors-list-junior-1',
      'juniors-list-junior-2',
      'juniors-list-junior-3',
    ]);
    fireEvent.press(screen.getByTestId('juniors-list-junior-2'));
    // StandIn prints its route params as JSON, so this compares the whole junior handed over, not
    // merely its id.
    expect(await screen.findByTestId('stand-in')).toHaveTextContent(JSON.stringify({ junior: junior(2) }));
    expect(currentRoute()).toBe(Routes.Common.EditJunior);
  });

  // Five juniors leave the entry enabled: the route changes and one event is recorded. Six is the
  // limit, so the press must change nothing and record nothing.
  it.each([
    [5, Routes.Common.AddJunior, ['Home_Add_Junior']],
    [6, Routes.ProfileTab.Profile, []],
  ])('with %i juniors the add entry leads to %s', async (count, route, events) => {
    await renderStrip(profileWith(count));
    fireEvent.press(screen.getByTestId('juniors-list-add'));
    // Lets pending updates settle before the route is read; with six juniors no new screen appears
    // that the test could wait for.
    await act(async () => undefined);

    expect(currentRoute()).toBe(route);
    expect(
      recordedEvents()
        .filter((e) => e.service === 'firebase')
        .map((e) => e.name),
    ).toEqual(events);
  });

  it('redraws from the cache: an appended junior shows last', async () => {
    await renderStrip(profileWith(1));
    // Writes to the cache directly, with no request, so the second tile can only come from the
    // strip's subscription to that entry.
    act(() => client.setQueryData(queryKeys.user, profileWith(2)));
    expect(await screen.findByTestId('juniors-list-junior-2')).toBeOnTheScreen();
  });
});
