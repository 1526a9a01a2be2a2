/*
 * Checks the activity row in two ways: formatDateLine is called directly, and whole cards are
 * rendered and then read, pressed and searched by testID. The first card tests use fixed records,
 * so their texts and ids are known in advance. The last group works with a test server, where a
 * wishlist row may leave the screen once the server has agreed and must stay when it refuses. The
 * language is shared by the whole app, so a test that switches to Arabic relies on the reset after
 * it.
 */
import { fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { getAllActivities, type Activity } from '../../api/activities';
import { getWishlist, useGetWishlist } from '../../api/wishlist';
import { post } from '../../api/client';
import { setLanguage } from '../../i18n';
import { navigationRef } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { activityRecord, bookingRecord } from '../../testing/records';
import { renderBelowActivityDetails } from '../../testing/renderScreen';
import { setUpTestServer } from '../../testing/server';
import { ActivityListCard, type ActivityListCardProps } from './ActivityListCard';
import { formatDateLine } from './dateLine';

// Replaces Jest's default limit of five seconds, since the last group waits for answers from a
// server.
jest.setTimeout(30_000);

/**
 * The id 7 and the name Swim School come from activityRecord's own values. The start is in
 * February while a booking record starts on 5 March, so the dates tell which of the two a card
 * used.
 */
const activity = activityRecord({
  price: 120,
  picture: ['https://pictures.test/swim.svg'],
  recommendedAgeMin: 5,
  recommendedAgeMax: 12,
  startAt: '2025-02-01T09:00:00',
  endAt: '2025-04-20T09:00:00',
  wishlist: true,
});

const renderCards = (Cards: () => React.JSX.Element) => renderBelowActivityDetails(Cards);

const renderCard = (props: ActivityListCardProps) => renderCards(() => <ActivityListCard {...props} />);

// Without this, a test that switched to Arabic would leave its language to the next one.
afterEach(() => setLanguage('en'));

describe('the date line', () => {
  // The first row has no space before the dash because the end part brings its own "- ". Without
  // an end the dash goes too.
  it.each<[string, string | undefined, Pick<Activity, 'endAt'>, string]>([
    ['start and end', '2025-03-05T10:00:00', { endAt: '2025-04-20T10:00:00' }, 'Mar 05- April 20'],
    ['no end', '2025-03-05T10:00:00', {}, 'Mar 05'],
  ])('%s', (_case, startAt, source, expected) => {
    expect(formatDateLine(startAt, source)).toBe(expected);
  });

  it('keeps English month names in an Arabic run, as one left-to-right run', () => {
    setLanguage('ar');
    // U+2066 and U+2069 open and close a left-to-right isolate. One pair surrounds the whole line.
    expect(formatDateLine('2025-03-05T10:00:00', {})).toBe('\u2066Mar 05\u2069');
  });
});

describe('ActivityListCard', () => {
  it('shows a favourite with its own dates and a heart, and pushes its details when tapped', async () => {
    await renderCard({ activity, showWishlist: true });
    expect(screen.getByText('Class')).toBeTruthy();
    expect(screen.getByTestId('activity-list-card-7-name')).toHaveTextContent('Swim School');
    expect(screen.getByText('Ages 5 - 12')).toBeTruthy();
    expect(screen.getByTestId('activity-list-card-7-dates')).toHaveTextContent('Feb 01- April 20');
    // Finding the same element by role and by testID proves that the heart itself carries the
    // spoken name.
    expect(screen.getByRole('button', { name: 'Remove Swim School from favorites' })).toBe(
      screen.getByTestId('activity-list-card-7-heart'),
    );

    fireEvent.press(screen.getByTestId('activity-list-card-7'));
    // The push may take effect after the press returns, so the route is polled.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: Routes.Common.ActivityDetails,
        params: { activityId: 7 },
      }),
    );
  });

  it("shows a booking's activity from the booking's start, without a heart", async () => {
    const booking = bookingRecord(activity);
    await renderCard({ booking });
    // The start is the booking's and the end the activity's. With the activity's own start the
    // line would begin with Feb 01.
    expect(screen.getByTestId('booking-card-40-dates')).toHaveTextContent('Mar 05- April 20');
    expect(screen.queryByTestId('booking-card-40-heart')).toBeNull();
    expect(screen.getByTestId('booking-card-40-more')).toBeTruthy();
  });

  it('has no three-dots button on a favourite', async () => {
    await renderCard({ activity, showWishlist: true });
    // The three dots depend on a booking, and this card is given an activity alone.
    expect(screen.queryByTestId('activity-list-card-7-more')).toBeNull();
  });

  it('names the activity in Arabic, and its heart after it', async () => {
    setLanguage('ar');
    await renderCard({ activity, showWishlist: true });
    expect(screen.getByTestId('activity-list-card-7-name')).toHaveTextContent('مدرسة السباحة');
    // A string has to match the whole label. The card's button adds type and dates to the name, so
    // the match is the picture's label.
    expect(screen.getByLabelText('مدرسة السباحة')).toBeTruthy();
    expect(screen.getByTestId('activity-list-card-7-heart')).toHaveAccessibleName(
      'إزالة مدرسة السباحة من المفضلة',
    );
  });
});

describe('the favourites heart against the backend', () => {
  setUpTestServer({ phones: '96654000', freshParent: true });
  // The spy still calls the real toast and is created once for the group, hence the clearing
  // before each test.
  const toastShow = jest.spyOn(Toast, 'show');

  beforeEach(() => {
    toastShow.mockClear();
  });

  function Favourites() {
    // The rows come from the query's data, so a row goes away when that data changes, not when the
    // heart is pressed.
    const { data } = useGetWishlist();
    return (
      <>
        {data?.map((entry) => (
          <ActivityListCard key={entry.activityId} activity={entry.activity} showWishlist />
        ))}
      </>
    );
  }

  it('takes the row away once the server has removed the favourite', async () => {
    const [first, second] = (await getAllActivities({ limit: 2 })).items;
    // Both favourites are added before rendering, so the list has them on its first load.
    await post('parents/me/wishlist/add', { activityId: first.id });
    await post('parents/me/wishlist/add', { activityId: second.id });
    await renderCards(Favourites);
    const heart = await screen.findByTestId(`activity-list-card-${first.id}-heart`);

    fireEvent.press(heart);
    // Read straight after the press: the row must not disappear ahead of the server's answer.
    expect(screen.getByTestId(`activity-list-card-${first.id}`)).toBeTruthy();
    await waitForElementToBeRemoved(() => screen.queryByTestId(`activity-list-card-${first.id}`));
    expect(screen.getByTestId(`activity-list-card-${second.id}`)).toBeTruthy();
    // Asks the server again instead of trusting the screen. The exact list also requires that the
    // parent had no other favourites.
    expect((await getWishlist()).map((entry) => entry.activityId)).toEqual([second.id]);
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('keeps the row and shows the error toast when the server refuses', async () => {
    // The record is made here with an id that the server is expected to refuse.
    await renderCard({ activity: { ...activity, id: 999999 }, showWishlist: true });
    fireEvent.press(screen.getByTestId('activity-list-card-999999-heart'));
    await waitFor(() =>
      expect(toastShow).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'An error has occured', type: 'error' }),
      ),
    );
    expect(screen.getByTestId('activity-list-card-999999-heart')).toHaveAccessibleName(
      'Remove Swim School from favorites',
    );
  });
});
