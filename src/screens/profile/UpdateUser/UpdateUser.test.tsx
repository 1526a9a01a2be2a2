/*
 * Drives the profile editing screen, opened on top of the real Profile screen, against a test
 * server that records what it is asked. Each test opens it through openEditing, touches fields or
 * buttons by test ID, then checks three things where they matter: the route in view, the requests
 * recorded and the cached user. The in-app browser is the one module replaced here, so the account
 * deletion test can read the address it was given.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { queryKeys } from '../../../cache/queryKeys';
import { navigationRef } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { parentProfileRecord } from '../../../testing/records';
import { renderScreen } from '../../../testing/renderScreen';
import { profileScreensPerTest } from '../../../testing/profileScreens';
import Profile from '../Profile';
import UpdateUser from './index';

// The in-app browser belongs to the OS.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

/**
 * The record the cached user is compared with after a refused update.
 */
const profile = parentProfileRecord;

/** Profile with the editing screen opened on top of it. */
async function openEditing(client: QueryClient) {
  await renderScreen(
    [
      { name: Routes.ProfileTab.Profile, component: Profile },
      { name: Routes.ProfileTab.UpdateUser, component: UpdateUser },
    ],
    { client },
  );
  // Going through the profile's own button leaves Profile beneath the editor, which the return
  // after a successful update needs.
  fireEvent.press(screen.getByTestId('profile-edit'));
  expect(await screen.findByTestId('update-submit')).toBeOnTheScreen();
}

/**
 * Called while Jest collects the file, before a hook or test has run, so tests read state.client
 * inside their own bodies instead of taking it out here.
 */
const { server, state } = profileScreensPerTest();

/**
 * Lists requests to this path whatever their method, as pairs such as ['PATCH', {...}]. An empty
 * list therefore rules out reads as well as writes.
 */
const updates = () => server.requestsTo('/users/me').map((r) => [r.method, JSON.parse(r.body)]);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('UpdateUser', () => {
  it('starts from the cached profile, sends all three fields when only one changed, and the profile shows it at once', async () => {
    await openEditing(state.client);
    expect(screen.getByTestId('update-first-name')).toHaveDisplayValue('Sara');
    expect(screen.getByTestId('update-email')).toHaveDisplayValue('sara@example.com');
    // The parent's own details: the phone and the browser may fill them in, as on sign-up.
    expect(screen.getByTestId('update-first-name')).toHaveProp('autoComplete', 'given-name');
    expect(screen.getByTestId('update-last-name')).toHaveProp('autoComplete', 'family-name');
    expect(screen.getByTestId('update-email')).toHaveProp('textContentType', 'emailAddress');

    fireEvent.changeText(screen.getByTestId('update-last-name'), 'Hassan');
    fireEvent.press(screen.getByTestId('update-submit'));

    // The return happens after the server has answered, so from here on the PATCH is sure to have
    // been recorded.
    await waitFor(() => expect(currentRoute()).toBe(Routes.ProfileTab.Profile));
    expect(updates()).toEqual([
      ['PATCH', { firstName: 'Sara', lastName: 'Hassan', email: 'sara@example.com' }],
    ]);
    // The write and the return land in the same turn; the redraw may follow a moment later.
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Sara Hassan'));
    expect(screen.getByText('Profile Updated Successfully')).toBeOnTheScreen();
    // No profile read went out, so the new name on Profile came from the cache and not from a
    // second fetch.
    expect(server.requestsTo('/parents/me')).toHaveLength(0);
  });

  // Each row spoils one field and leaves the other two at their valid cached values, so the
  // message can come from that field alone. An empty email breaks the required rule; one without
  // an @ passes it and breaks the format rule.
  it.each([
    ['update-email', '', 'Email is a required field'],
    ['update-email', 'sara.example.com', 'Email must be a valid email'],
    ['update-first-name', '', 'First name is a required field'],
  ])('with %s set to %j shows "%s" and sends nothing', async (testID, value, message) => {
    await openEditing(state.client);
    fireEvent.changeText(screen.getByTestId(testID), value);
    fireEvent.press(screen.getByTestId('update-submit'));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Validation is asynchronous: checking before the message appears would pass even if a request
    // were about to leave.
    expect(updates()).toEqual([]);
  });

  it("on failure shows the server's message on the card, no toast, and leaves the cache as it was", async () => {
    // Set before the submit, so the PATCH is the request that gets refused.
    state.reply = { status: 422, body: { message: 'Email already in use' } };
    await openEditing(state.client);
    fireEvent.changeText(screen.getByTestId('update-email'), 'other@example.com');
    fireEvent.press(screen.getByTestId('update-submit'));

    expect(await screen.findByText('Email already in use')).toBeOnTheScreen();
    expect(currentRoute()).toBe(Routes.ProfileTab.UpdateUser);
    // Checked once the card shows its message, when the failure has already been handled; queryBy
    // returns null where getBy would throw.
    expect(screen.queryByText('An error has occured')).toBeNull();
    expect(state.client.getQueryData(queryKeys.user)).toEqual(profile);
  });

  it('"Keep My Account" closes the deletion pop-up and opens nothing', async () => {
    await openEditing(state.client);
    expect(screen.queryByTestId('delete-account-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('update-delete-account'));
    fireEvent.press(await screen.findByTestId('delete-account-keep'));

    await waitFor(() => expect(screen.queryByTestId('delete-account-modal')).toBeNull());
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('"Delete My Account" opens the deletion page in the current language, closes the pop-up and calls no server', async () => {
    await openEditing(state.client);
    fireEvent.press(screen.getByTestId('update-delete-account'));
    fireEvent.press(await screen.findByTestId('delete-account-confirm'));

    // The closing and the browser call are awaited one after the other, but a call made before the
    // pop-up closed passes too.
    await waitFor(() => expect(screen.queryByTestId('delete-account-modal')).toBeNull());
    await waitFor(() =>
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
        'https://site.test/en/dma.html',
        expect.anything(),
      ),
    );
    // Counts requests to every path, so it also shows that both screens opened from the cache
    // alone.
    expect(server.requests).toHaveLength(0);
  });
});
