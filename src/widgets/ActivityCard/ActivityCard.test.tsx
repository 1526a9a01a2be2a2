/*
 * Checks the activity card in a real navigation stack, first for its texts, names and navigation,
 * then for its heart against a test server. The first group renders a fixed activity and reads the
 * pushed details routes from the navigator's state. The second takes an activity from the API,
 * presses its heart and compares what the card shows with the stored wishlist, the recorded
 * analytics events and the toasts. Most checks after a press wait, since navigation and requests
 * finish later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { getActivity, getAllActivities, useGetCategoryActivities } from '../../api/activities';
import { getWishlist } from '../../api/wishlist';
import { setLanguage } from '../../i18n';
import { navigationRef } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics.web';
import { activityRecord } from '../../testing/records';
import { renderBelowActivityDetails } from '../../testing/renderScreen';
import { setUpTestServer } from '../../testing/server';
import { ActivityCard } from './ActivityCard';

// Holds for every test in this file, in place of Jest's default of five seconds.
jest.setTimeout(30_000);

/**
 * Shared by the tests; one that needs other values spreads it into a new object, so the fixture
 * itself stays unchanged.
 */
const fixture = activityRecord({
  id: 12,
  name: 'Junior Football',
  nameAr: 'كرة قدم للصغار',
  type: 'PACKAGE',
  price: 450,
  recommendedAgeMin: 4,
  recommendedAgeMax: 9,
});

// A details screen with a related card, as the real one has.
function Details() {
  return <ActivityCard activity={fixture} showHeart={false} />;
}

/**
 * The params of the details routes in stack order, lowest first; empty while the navigator has no
 * state yet.
 */
const detailsRoutes = () =>
  (navigationRef.getRootState()?.routes ?? [])
    .filter((route) => route.name === Routes.Common.ActivityDetails)
    .map((route) => route.params);

const renderCard = (Card: () => React.JSX.Element) => renderBelowActivityDetails(Card, Details);

// The language is set outside the rendered tree and outlives it, so an Arabic case would otherwise
// leave the next test without its English texts.
afterEach(() => setLanguage('en'));

describe('ActivityCard', () => {
  it('shows type, ages, name and price, and every tap stacks a new details screen', async () => {
    await renderCard(() => <ActivityCard activity={fixture} showHeart={false} />);
    expect(screen.getByText('Package')).toBeTruthy();
    expect(screen.getByText('Ages 4 - 9')).toBeTruthy();
    expect(screen.getByTestId('activity-card-12-name')).toHaveTextContent('Junior Football');
    expect(screen.getByText('450 SAR')).toBeTruthy();
    expect(screen.queryByTestId('activity-card-12-heart')).toBeNull();
    // No picture: the placeholder stands in, named after the activity.
    expect(screen.getByTestId('activity-card-12-picture-placeholder')).toBeTruthy();
    expect(screen.getByLabelText('Junior Football')).toBeTruthy();

    fireEvent.press(screen.getByTestId('activity-card-12'));
    // The second press has to wait until this first route is in the stack, or the two entries
    // expected below would not prove that one was stacked on the other.
    await waitFor(() => expect(detailsRoutes()).toEqual([{ activityId: 12 }]));
    // Pushed, not navigated: the related card stacks a second details screen on the first.
    fireEvent.press(screen.getByTestId('activity-card-12'));
    await waitFor(() => expect(detailsRoutes()).toEqual([{ activityId: 12 }, { activityId: 12 }]));
  });

  it('given onPress calls only that', async () => {
    const onPress = jest.fn();
    await renderCard(() => <ActivityCard activity={fixture} onPress={onPress} showHeart={false} />);
    fireEvent.press(screen.getByTestId('activity-card-12'));
    expect(onPress).toHaveBeenCalledWith(fixture);
    // Gives pending updates a turn, so that a navigation started by the press would show in the
    // routes by now.
    await act(async () => undefined);
    expect(detailsRoutes()).toEqual([]);
  });

  it.each([
    ['en', false, 'Add Junior Football to favorites'],
    ['en', true, 'Remove Junior Football from favorites'],
    ['ar', false, 'إضافة كرة قدم للصغار إلى المفضلة'],
    ['ar', true, 'إزالة كرة قدم للصغار من المفضلة'],
  ] as const)(
    'in %s names the heart after the activity and what a press does (favourite: %p)',
    async (language, wishlist, name) => {
      // Set before rendering, because the card reads its texts while it renders.
      setLanguage(language);
      await renderCard(() => (
        <>
          <ActivityCard activity={{ ...fixture, wishlist }} />
          <ActivityCard activity={{ ...fixture, id: 13, name: 'Swim School', nameAr: 'مدرسة السباحة' }} />
        </>
      ));
      // The query throws if two buttons share the name, and `toBe` proves that the one found is
      // this card's heart and not its neighbour's.
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('activity-card-12-heart'));
      // Each card's heart is its own: no two share a name.
      expect(screen.getByTestId('activity-card-13-heart')).not.toHaveAccessibleName(name);
    },
  );

  it('in Arabic shows the Arabic name and keeps the price and ages left to right', async () => {
    setLanguage('ar');
    await renderCard(() => <ActivityCard activity={fixture} showHeart={false} />);
    expect(screen.getByTestId('activity-card-12-name')).toHaveTextContent('كرة قدم للصغار');
    expect(screen.getByText('\u2066450 SAR\u2069')).toBeTruthy();
    expect(screen.getByText('الأعمار \u20664\u2069 - \u20669\u2069')).toBeTruthy();
    expect(screen.getByLabelText('كرة قدم للصغار')).toBeTruthy();
  });
});

describe('the card heart against the backend', () => {
  setUpTestServer({ phones: '96652000', freshParent: true });
  const toastShow = jest.spyOn(Toast, 'show');

  // The event record and the toast spy are shared by the tests below, which count from zero.
  beforeEach(() => {
    clearRecordedEvents();
    toastShow.mockClear();
  });

  const heart = (id: number) => screen.getByTestId(`activity-card-${id}-heart`);
  // The heart's name says what a press does, so it also tells whether the activity is a favourite.
  const favourite = (id: number) => /^Remove /.test(String(heart(id).props.accessibilityLabel));
  // Keeps only the card's favourite event, so other events recorded along the way don't disturb
  // the counts.
  const favouriteEvents = () =>
    recordedEvents().filter((event) => event.name === 'Activities_Card_Favourite');

  it('flips only once the server has answered; adding logs the event, removing does not', async () => {
    // Starts from an activity the server lists, so that it knows the id when the heart sends it.
    const { items } = await getAllActivities({ limit: 1 });
    const activity = await getActivity(items[0].id);
    // The related row of a details screen: the entry that a change on the card's behalf patches.
    function RelatedRow() {
      const { data } = useGetCategoryActivities(activity.categoryId);
      return (
        <>
          {data?.items.map((item) => (
            <ActivityCard key={item.id} activity={item} />
          ))}
        </>
      );
    }
    await renderCard(RelatedRow);
    // The row is empty until the category query has answered, so there is no heart to press before
    // this.
    await waitFor(() => expect(heart(activity.id)).toBeTruthy());
    expect(heart(activity.id)).toHaveAccessibleName(`Add ${activity.name} to favorites`);

    fireEvent.press(heart(activity.id));
    // Read straight after the press, before any answer can arrive: a heart that flipped early
    // would fail here.
    expect(favourite(activity.id)).toBe(false);
    await waitFor(() =>
      expect(heart(activity.id)).toHaveAccessibleName(`Remove ${activity.name} from favorites`),
    );
    // Reads the wishlist through the API, so a heart that only changed on screen would not pass.
    expect((await getWishlist()).map((entry) => entry.activityId)).toEqual([activity.id]);
    // One press leaves two entries, one for each analytics service.
    expect(favouriteEvents().map((event) => event.service)).toEqual(['firebase', 'facebook']);

    fireEvent.press(heart(activity.id));
    await waitFor(() => expect(favourite(activity.id)).toBe(false));
    expect(await getWishlist()).toEqual([]);
    // Still the two entries from adding; a logged removal would have raised the count.
    expect(favouriteEvents()).toHaveLength(2);
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('keeps its state and shows the error toast when the server refuses', async () => {
    // The server has no activity with this id, so adding it is refused.
    const unknown = { ...fixture, id: 999999 };
    await renderCard(() => <ActivityCard activity={unknown} />);
    fireEvent.press(heart(999999));
    await waitFor(() =>
      expect(toastShow).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'An error has occured', type: 'error' }),
      ),
    );
    // Checked after the toast, when the refusal has already been handled; the name must still not
    // offer a removal.
    expect(favourite(999999)).toBe(false);
    expect(await getWishlist()).toEqual([]);
  });
});
