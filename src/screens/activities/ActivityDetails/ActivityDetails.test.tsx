/*
 * Opens the details screen by navigation, lets it load from the test server, and checks its texts,
 * links and booking, then the heart and share buttons in its header. Expected values are mostly
 * read through the same API functions that the screen's data comes from, so the tests follow the
 * seed data, while formatted texts are written out. The neighbouring routes are empty components,
 * so a test that leaves the screen checks the route's name and params. Language and spies are
 * shared by all tests and are put back or cleared around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { getActivity, getActivitySchedule, getAllActivities } from '../../../api/activities';
import { getWishlist } from '../../../api/wishlist';
import { config } from '../../../config';
import { setLanguage } from '../../../i18n';
import { navigationRef } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { expectZoomAtEachTappedPicture, renderScreen } from '../../../testing/renderScreen';
import { setUpTestServer } from '../../../testing/server';
import ActivityDetails from '.';

jest.setTimeout(30_000);

setUpTestServer({ phones: '96654000', freshParent: true });
// Toasts, the share sheet and the maps app belong to the OS; what the app asks of them is checked.
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * No replacement is given here, so a call goes through to the real Share unless a test queues an
 * answer.
 */
const share = jest.spyOn(Share, 'share');
const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);

// Only the recorded calls go; the replacements set up above stay. Exact counts, such as one
// openURL call, depend on this.
beforeEach(() => {
  jest.clearAllMocks();
});
// The language is global, so the Arabic test would otherwise change the texts that later tests
// expect.
afterEach(() => setLanguage('en'));

const Stand = () => null;

/**
 * The empty "previous" route comes first, so the details screen is opened on top of something and
 * going back has a place to land. The title is drawn only once the activity has loaded, so waiting
 * for it means the page is ready; an id that fails to load would time out here.
 */
async function openDetails(activityId: number) {
  const rendered = await renderScreen([
    { name: 'previous', component: Stand as never },
    { name: Routes.Common.ActivityDetails, component: ActivityDetails as never },
    { name: Routes.Common.BookingSummary, component: Stand as never },
    { name: Routes.Common.VendorDetails, component: Stand as never },
  ]);
  act(() => navigationRef.navigate(Routes.Common.ActivityDetails, { activityId }));
  await waitFor(() => expect(screen.getByTestId('activity-details-title')).toBeTruthy());
  return rendered;
}

const current = () => navigationRef.getCurrentRoute();
/**
 * Gives the activity ids of the open details screens, bottom of the stack first, and an empty list
 * while there is no navigation state.
 */
const detailsStack = () =>
  (navigationRef.getRootState()?.routes ?? [])
    .filter((route) => route.name === Routes.Common.ActivityDetails)
    .map((route) => (route.params as { activityId: number }).activityId);
/**
 * Reads the children prop, not the rendered text, so it suits only elements whose single child is
 * a string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('ActivityDetails', () => {
  it('shows a package with its labels, times, price and end, and its related activities', async () => {
    const activity = await getActivity(1);
    await openDetails(1);

    expect(text('activity-details-title')).toBe(activity.name);
    // The pattern /./ matches any text that is not empty, so each label must hold exactly one such
    // text. A missing label makes getByTestId throw.
    const labels = ['category', 'type', 'age', 'gender'].map(
      (kind) => within(screen.getByTestId(`activity-details-label-${kind}`)).getByText(/./).props.children,
    );
    expect(labels).toEqual([
      activity.category?.name,
      'Package',
      `Age ${activity.recommendedAgeMin}-${activity.recommendedAgeMax}`,
      'Male + Female',
    ]);
    expect(text('activity-details-times')).toBe('Monday 17:30 - 19:00, Thursday 17:30 - 19:00');
    expect(text('activity-details-type-details')).toBe('1 package includes 2 sessions over 7 weeks');
    expect(text('activity-details-price')).toBe('SAR 1200');
    expect(screen.getByText('per package')).toBeTruthy();
    // Only the form is checked, for example "Available until Jan 05 2030", so the seeded date
    // itself may change.
    expect(text('activity-details-available-until')).toMatch(/^Available until [A-Z][a-z]{2} \d{2} \d{4}$/);
    // The header carries the heart of the loaded activity, and the stack the loaded record.
    expect(screen.getByTestId('activity-details-heart')).toHaveAccessibleName(
      `Add ${activity.name} to favorites`,
    );
    // Two descriptions, two links: each says whose text it opens.
    expect(screen.getByRole('button', { name: `View More about ${activity.name}` })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: `View More about ${activity.vendor?.tradingName ?? ''}` }),
    ).toBeTruthy();
    expect(current()?.params).toMatchObject({ activityId: 1, activity: { id: 1 } });

    // Asks for the category's activities directly to learn the id of a card that the related row
    // should show.
    const { items } = await getAllActivities({ categoryId: activity.categoryId, limit: 5 });
    await waitFor(() => expect(screen.getByTestId(`activity-card-${items[0].id}`)).toBeTruthy());
    // The shown activity is in its own category's row.
    expect(screen.getByTestId('activity-card-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-card-1'));
    // The card leads to the same activity, yet a second screen is added: [1, 1] and not [1].
    await waitFor(() => expect(detailsStack()).toEqual([1, 1]));
  });

  it('shows a class without end, schedule or description: no end line, no about, Book stays off', async () => {
    await openDetails(4);
    expect(text('activity-details-type-details')).toBe('2 sessions per week');
    expect(screen.getByText('per class')).toBeTruthy();
    expect(screen.queryByTestId('activity-details-available-until')).toBeNull();
    expect(screen.queryByTestId('activity-details-about')).toBeNull();
    expect(within(screen.getByTestId('activity-details-label-gender')).getByText('Male')).toBeTruthy();

    await waitFor(() => expect(screen.getByTestId('activity-details-schedule-title')).toBeTruthy());
    fireEvent.press(screen.getByTestId('activity-details-schedule-title'));
    // The panel has been pressed open and still lists nothing. With no entry to pick there is no
    // selection, and that alone keeps Book disabled.
    expect(screen.queryByTestId('schedule-entry-0')).toBeNull();
    expect(screen.getByTestId('activity-details-book')).toBeDisabled();
  });

  it('leaves out a slot without a day and counts it among the sessions', async () => {
    await openDetails(5);
    // Three days are listed while the next line counts 4 sessions: the fourth slot has no day, so
    // it shows only in the count.
    expect(text('activity-details-times')).toBe(
      'Saturday 17:30 - 19:00, Monday 17:30 - 19:00, Wednesday 17:30 - 19:00',
    );
    expect(text('activity-details-type-details')).toBe('1 package includes 4 sessions over 9 weeks');
    expect(screen.queryByTestId('activity-details-available-until')).toBeNull();
  });

  it('shows no end line for a class that has an end', async () => {
    await openDetails(2);
    expect(screen.getByText('per class')).toBeTruthy();
    // A query for something absent also passes on a page that has not loaded, so this check means
    // something only because openDetails has waited for the title.
    expect(screen.queryByTestId('activity-details-available-until')).toBeNull();
  });

  it('picks any date, a booked one too, and books it', async () => {
    // The entries are matched to the rows by position, so schedule[i] must be the row
    // schedule-entry-i. The server has to give the same order to this call and to the screen.
    const { schedule } = await getActivitySchedule(1);
    await openDetails(1);
    await waitFor(() => expect(screen.getByTestId('activity-details-schedule-title')).toBeTruthy());
    expect(screen.getByTestId('activity-details-schedule-title')).toHaveTextContent(/^View Packages/);
    fireEvent.press(screen.getByTestId('activity-details-schedule-title'));

    // Every status in seed data, and one entry without any.
    expect(new Set(schedule.map((entry) => entry.status))).toEqual(
      new Set(['Available', 'Limited', 'Booked', undefined]),
    );
    schedule.forEach((entry, index) => {
      const status = screen.queryByTestId(`schedule-entry-${index}-status`);
      if (entry.status) expect(status).toHaveTextContent(entry.status);
      else expect(status).toBeNull();
      // The pattern is anchored at the end: the price has to be the last text of its row.
      expect(screen.getByTestId(`schedule-entry-${index}-row`)).toHaveTextContent(
        new RegExp(`${entry.price} SAR$`),
      );
    });
    expect(screen.getByTestId('activity-details-book')).toBeDisabled();

    // The set of statuses checked above ensures that a booked entry exists, so findIndex cannot
    // give -1. The check on entry 0 below also needs the booked one not to be first.
    const booked = schedule.findIndex((entry) => entry.status === 'Booked');
    fireEvent.press(screen.getByTestId(`schedule-entry-${booked}`));
    expect(screen.getByTestId(`schedule-entry-${booked}`)).toBeChecked();
    expect(screen.getByTestId('schedule-entry-0')).not.toBeChecked();
    expect(screen.getByTestId('activity-details-book')).toBeEnabled();

    fireEvent.press(screen.getByTestId('activity-details-book'));
    await waitFor(() => expect(current()?.name).toBe(Routes.Common.BookingSummary));
    // The whole picked entry travels to the summary, and the booking carries that entry's start
    // time.
    expect(current()?.params).toMatchObject({
      activity: { id: 1 },
      selectedSchedule: schedule[booked],
      bookingData: { startAt: schedule[booked].startAt },
    });
  });

  it('opens the zoom viewer on the picture tapped, each time anew', async () => {
    await openDetails(5);
    expectZoomAtEachTappedPicture('image-zoom-viewer');
  });

  it('opens the maps at the activity and the vendor from both of its links', async () => {
    const activity = await getActivity(1);
    await openDetails(1);
    fireEvent.press(screen.getByTestId('activity-details-address'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    // Latitude comes first, then longitude, joined by a comma without a space.
    expect(openUrl.mock.calls[0][0]).toContain(`${activity.latitude},${activity.longitude}`);

    // The vendor screen is opened with the vendor's userId as its vendorId.
    const vendor = { vendorId: activity.vendor?.userId };
    fireEvent.press(screen.getByRole('button', { name: `View ${activity.vendor?.tradingName ?? ''}` }));
    await waitFor(() =>
      expect(current()).toMatchObject({ name: Routes.Common.VendorDetails, params: vendor }),
    );
    // Without going back, the vendor route would still be current and the second wait would pass
    // without the link having worked.
    act(() => navigationRef.goBack());
    // Reading on about the vendor expands the text and opens the vendor as well.
    fireEvent.press(screen.getByTestId('activity-details-vendor-description-toggle'));
    await waitFor(() =>
      expect(current()).toMatchObject({ name: Routes.Common.VendorDetails, params: vendor }),
    );
  });

  it('cuts the description to two lines until View More, and again on View Less', async () => {
    await openDetails(1);
    const description = () => screen.getByTestId('activity-details-description');
    expect(description().props.numberOfLines).toBe(2);
    // The search stays inside the about section because the vendor's text has a View More link as
    // well.
    fireEvent.press(within(screen.getByTestId('activity-details-about')).getByText('View More'));
    // An undefined numberOfLines means no limit, so the whole text is shown.
    expect(description().props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId('activity-details-description-toggle'));
    expect(description().props.numberOfLines).toBe(2);
  });

  it('shows the error page for an activity that does not load, whose Ok goes back', async () => {
    // openDetails cannot be used here: it waits for a title that never appears for this id.
    await renderScreen([
      { name: 'previous', component: Stand as never },
      { name: Routes.Common.ActivityDetails, component: ActivityDetails as never },
    ]);
    act(() => navigationRef.navigate(Routes.Common.ActivityDetails, { activityId: 999999 }));
    await waitFor(() => expect(screen.getByText('An error has occured')).toBeTruthy());
    expect(screen.queryByTestId('activity-details-title')).toBeNull();
    fireEvent.press(screen.getByTestId('activity-details-error-button'));
    await waitFor(() => expect(current()?.name).toBe('previous'));
  });

  it('in Arabic shows Arabic names and keeps times and prices left to right', async () => {
    // The language is set before rendering because the texts are worked out while the screen
    // renders.
    setLanguage('ar');
    const activity = await getActivity(1);
    await openDetails(1);
    expect(text('activity-details-title')).toBe(activity.nameAr);
    // U+2066 opens a left-to-right isolate and U+2069 closes it, so the amount keeps its order
    // inside right-to-left text. In the times below only the hours are wrapped, not the day names.
    expect(text('activity-details-price')).toBe('\u2066SAR 1200\u2069');
    expect(text('activity-details-times')).toBe(
      'الاثنين \u206617:30 - 19:00\u2069, الخميس \u206617:30 - 19:00\u2069',
    );
  });
});

describe('RightHeader', () => {
  it('fills the heart only after the server has taken the change, and empties it the same way', async () => {
    const { name } = await getActivity(2);
    await openDetails(2);
    // The heart is looked up anew on each call, as the header may have been redrawn since the last
    // one.
    const heart = () => screen.getByTestId('activity-details-heart');
    const adds = `Add ${name} to favorites`;

    fireEvent.press(heart());
    // Straight after the press the name still offers to add: nothing changes before the answer
    // arrives.
    expect(heart()).toHaveAccessibleName(adds);
    await waitFor(() => expect(heart()).toHaveAccessibleName(`Remove ${name} from favorites`));
    // The list is read back from the server and must hold activity 2 alone, so the wishlist has to
    // be empty when this test starts.
    expect((await getWishlist()).map((entry) => entry.activityId)).toEqual([2]);

    fireEvent.press(heart());
    await waitFor(() => expect(heart()).toHaveAccessibleName(adds));
    expect(await getWishlist()).toEqual([]);
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('shares the site’s root over https without naming the activity, and ignores a refusal', async () => {
    // The configured address uses http, while the shared message and url must both come out with
    // https.
    config.siteUrl = 'http://127.0.0.1:4000';
    share.mockRejectedValueOnce(new Error('not supported'));
    await openDetails(2);
    fireEvent.press(screen.getByTestId('activity-details-share'));
    // An empty async act lets pending promises settle, so the refused share has been dealt with
    // before the checks run.
    await act(async () => undefined);
    expect(share).toHaveBeenCalledWith({
      message: 'Check out the best place for activities for kids and teens! https://127.0.0.1:4000',
      url: 'https://127.0.0.1:4000',
    });
    expect(screen.getByTestId('activity-details-title')).toBeTruthy();
  });
});
