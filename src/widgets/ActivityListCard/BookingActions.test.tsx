/*
 * Follows a booking card from its three dots through the actions sheet to the details sheet or the
 * cancel dialog. The helpers at the top carry the timing: sheets move, so a control is pressed, or
 * the backdrop touched, after they have settled. The details and naming tests use fixed records
 * with chosen amounts, while the cancel tests sign in to a test server and use the bookings it
 * returns. Those share one server and one list read at the start, so a booking cancelled by one
 * test is gone for the tests after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { getBookings, type Booking } from '../../api/bookings';
import * as client from '../../api/client';
import { config } from '../../config';
import { setLanguage } from '../../i18n';
import { Routes } from '../../navigation/routes';
import { clearAuthTokens, setAuthTokens } from '../../storage/secureStorage';
import { activityRecord, bookingRecord } from '../../testing/records';
import { renderScreen, waitForSheetsToSettle, waitUntilGone } from '../../testing/renderScreen';
import { startTestServer, type TestServer } from '../../testing/server';
import { ActivityListCard } from './ActivityListCard';
import { bookingOptionsLabel } from './BookingActions';

// Covers the hooks as well as the tests, including the one that starts the server and signs in.
jest.setTimeout(30_000);

/**
 * Three slots go in, but the details sheet is expected to put Wednesday straight after Monday,
 * without the 09:00 slot between them.
 */
const activity = activityRecord({
  startAt: '2025-02-01T09:00:00',
  blueprints: [
    { day: 'monday', from: '16:00', to: '17:00' },
    { day: '', from: '09:00', to: '10:00' },
    { day: 'wednesday', from: '16:00', to: '17:00' },
  ],
});

/**
 * "as const" keeps 'female' a literal type, not a plain string. juniorsOf copies this record with
 * new ids.
 */
const lina = {
  id: 1,
  firstName: 'Lina',
  lastName: 'Saleh',
  dateOfBirth: '2017-01-01T00:00:00.000Z',
  gender: 'female',
  color: '#F6931D',
} as const;

/**
 * The amounts are chosen to disagree: two juniors at 100 would make 200, but 180 was paid, so a
 * total worked out from the price would show. Likewise four classes for two juniors must count as
 * 2, not 4.
 */
const booking = bookingRecord(activity, {
  juniors: [
    lina,
    {
      id: 2,
      firstName: 'Omar',
      lastName: 'Saleh',
      dateOfBirth: '2015-01-01T00:00:00.000Z',
      gender: 'male',
      color: '#2D9CDB',
    },
  ],
  // The backend lists one class per junior per session.
  classes: [{}, {}, {}, {}],
  unitPrice: 100,
  total: 180,
  invoice: { id: 1, Data: { PaymentMethod: 'Mada', InvoiceValue: 180 } },
});

function ActivityDetails() {
  return null;
}

/**
 * ActivityListCard adds a cancel host of its own when none surrounds it, so the cancel tests need
 * no wrapper here. "as never" gets the components past the route type.
 */
const renderBookingCard = (shown: Booking) =>
  renderScreen([
    { name: 'list', component: (() => <ActivityListCard booking={shown} />) as never },
    { name: Routes.Common.ActivityDetails, component: ActivityDetails as never },
  ]);

/**
 * A sheet can be mounted with isVisible false, so being in the tree doesn't mean it is showing.
 * The query throws when no modal is mounted at all.
 */
const shownSheets = () =>
  screen.UNSAFE_getAllByType(ReactNativeModal).filter((sheet) => sheet.props.isVisible);
/** Touches outside the sheet that is showing. */
async function dismissShownSheet() {
  // Settling comes first, so that a sheet still on its way out isn't taken for the open one.
  await waitForSheetsToSettle();
  const [shown] = shownSheets();
  // The handler is called directly, not through fireEvent, so act is needed to apply the state it
  // changes.
  act(() => shown.props.onBackdropPress());
}

const gone = (testID: string) => waitUntilGone(testID);

/** Presses a control of a sheet once the sheet has finished moving. */
async function pressInSheet(testID: string) {
  // Waits for the control to exist, then for the movement to end, and looks it up again because
  // the tree may have been redrawn meanwhile.
  await screen.findByTestId(testID);
  await waitForSheetsToSettle();
  fireEvent.press(screen.getByTestId(testID));
}

/**
 * Takes the card's testID, since the button and the sheet's controls build theirs from it:
 * booking-card-40 leads to booking-card-40-more and booking-card-40-more-info-view.
 */
async function openSheet(card: string, action: 'view' | 'cancel') {
  fireEvent.press(screen.getByTestId(`${card}-more`));
  await pressInSheet(`${card}-more-info-${action}`);
}

afterEach(() => setLanguage('en'));

describe('the booking details sheet', () => {
  it('opens from the three dots once the actions sheet has gone, and shows what the booking came to', async () => {
    await renderBookingCard(booking);
    await openSheet('booking-card-40', 'view');
    const details = await screen.findByTestId('booking-card-40-details');
    // The two sheets must not overlap: the actions sheet has gone and exactly one modal is
    // visible.
    expect(screen.queryByTestId('booking-card-40-more-info')).toBeNull();
    expect(shownSheets()).toHaveLength(1);

    expect(within(details).getByTestId('booking-card-40-details-activity')).toHaveTextContent(
      'Class - Swim School',
    );
    expect(within(details).getByTestId('booking-card-40-details-times')).toHaveTextContent(
      'Monday 16:00 - 17:00, Wednesday 16:00 - 17:00',
    );
    expect(within(details).getByText('Lina Saleh')).toBeTruthy();
    expect(within(details).getByText('Omar Saleh')).toBeTruthy();
    expect(within(details).getByTestId('booking-card-40-details-payment-method')).toHaveTextContent('Mada');
    expect(within(details).getByText('Price Per Class:')).toBeTruthy();
    expect(within(details).getByTestId('booking-card-40-details-price-value')).toHaveTextContent('100 SAR');
    expect(within(details).getByText('Classes Selected:')).toBeTruthy();
    // Two juniors, one class each; paid with a promo.
    expect(within(details).getByTestId('booking-card-40-details-sessions-value')).toHaveTextContent('2');
    expect(within(details).getByTestId('booking-card-40-details-total-value')).toHaveTextContent('180 SAR');

    // Touching the backdrop must close the sheet through its onClose, just as a button would.
    await dismissShownSheet();
    await gone('booking-card-40-details');
  });

  // Ids count up from 1 because the sheet uses them as React keys.
  const juniorsOf = (count: number) => Array.from({ length: count }, (_, k) => ({ ...lina, id: k + 1 }));
  // Each session once per junior, as the backend lists them.
  const classesOf = (count: number) => Array.from({ length: count }, () => ({}));
  // Reads the raw text and strips the direction marks U+2066 to U+2069, so that plain strings can
  // be compared. It needs each value to be a single string child.
  const seatsAndTotal = () => [
    screen
      .getByTestId('booking-card-40-details-sessions-value')
      .props.children.replace(/[\u2066-\u2069]/g, ''),
    screen.getByTestId('booking-card-40-details-total-value').props.children.replace(/[\u2066-\u2069]/g, ''),
  ];

  // Each row gives a title, the fields laid over the booking, the count label, the seats and the
  // total. In the package row 28 classes for two juniors are 2 seats. In the repriced row 300, 200
  // and 225 all differ, so a wrong source shows at once. The row without an invoice has 3 × 100 =
  // 300 but must show the 270 paid. In the last row 3 × 0.1 is 0.30000000000000004 in JavaScript
  // and must appear as 0.3.
  it.each<[string, Partial<Booking>, string, string, string]>([
    [
      'a package of 14 sessions for two juniors (28 classes), paid 2400',
      {
        activity: { ...activity, type: 'PACKAGE', price: 1200 },
        juniors: juniorsOf(2),
        classes: classesOf(28),
        unitPrice: 1200,
        total: 2400,
        invoice: { id: 1, Data: { PaymentMethod: 'Mada', InvoiceValue: 2400 } },
      },
      'Packages Selected:',
      '2',
      '2400 SAR',
    ],
    [
      'a class paid 225 with a promo, the activity since repriced to 200',
      {
        activity: { ...activity, price: 200 },
        juniors: juniorsOf(1),
        classes: classesOf(1),
        unitPrice: 300,
        total: 225,
        invoice: { id: 1, Data: { PaymentMethod: 'Credit Card', InvoiceValue: 225 } },
      },
      'Classes Selected:',
      '1',
      '225 SAR',
    ],
    [
      'a paid booking without an invoice: its own total',
      { juniors: juniorsOf(3), classes: classesOf(3), unitPrice: 100, total: 270, invoice: undefined },
      'Classes Selected:',
      '3',
      '270 SAR',
    ],
    [
      'a record with no amount paid: seats times price, without rounding noise',
      { juniors: juniorsOf(3), unitPrice: 0.1, total: undefined, invoice: { id: 1, Data: {} } },
      'Classes Selected:',
      '3',
      '0.3 SAR',
    ],
  ])('shows what was paid for %s', async (_c, fields, countLabel, seats, total) => {
    // A field set to undefined in a row still overwrites the booking's value, which is how a row
    // removes the invoice or the total.
    await renderBookingCard({ ...booking, ...fields });
    await openSheet('booking-card-40', 'view');
    await screen.findByTestId('booking-card-40-details');
    expect(screen.getByText(countLabel)).toBeTruthy();
    expect(seatsAndTotal()).toEqual([seats, total]);
    // The price is the booking's unitPrice: 300 in the repriced row, not the activity's present
    // 200.
    expect(screen.getByTestId('booking-card-40-details-price-value')).toHaveTextContent(
      `${fields.unitPrice} SAR`,
    );
  });

  it('shows an empty payment method without an invoice or with one that names none', async () => {
    // The two cases differ in depth: the invoice is missing altogether, or it is there with empty
    // Data.
    for (const invoice of [undefined, { id: 1, Data: {} }]) {
      await renderBookingCard({ ...booking, invoice });
      await openSheet('booking-card-40', 'view');
      await screen.findByTestId('booking-card-40-details');
      expect(screen.getByTestId('booking-card-40-details-payment-method')).toHaveTextContent('');
      // Takes the first card down before the second is rendered, so the same testIDs aren't on
      // screen twice.
      screen.unmount();
    }
  });
});

describe('which booking the buttons and sheets name', () => {
  // In Arabic the comma is the Arabic one, while the date keeps its English month inside a
  // left-to-right isolate.
  it.each([
    ['en', 'Options for Swim School, 5 March', 'Class - '],
    ['ar', 'خيارات مدرسة السباحة، \u20665 March\u2069', 'حصة - '],
  ] as const)(
    'in %s names the three dots and their sheet after the activity and date',
    async (language, name, type) => {
      setLanguage(language);
      await renderBookingCard(booking);
      fireEvent.press(screen.getByRole('button', { name }));
      await screen.findByTestId('booking-card-40-more-info');
      // The sheet must carry the same name as the button that opened it.
      expect(shownSheets().map((sheet) => sheet.props.accessibilityLabel)).toEqual([name]);

      await pressInSheet('booking-card-40-more-info-view');
      const title = within(await screen.findByTestId('booking-card-40-details')).getByTestId(
        'booking-card-40-details-activity',
      );
      // The server's name is a run of its own, laid out by its own letters and cut at its end.
      const nameRun = within(title).getByTestId('booking-card-40-details-activity-name');
      expect(within(title).getByText(type)).toBeTruthy();
      expect(nameRun).toHaveTextContent(language === 'ar' ? 'مدرسة السباحة' : 'Swim School');
      // The style may be an array, so it is flattened before one property is read.
      expect(StyleSheet.flatten(nameRun.props.style).writingDirection).toBe(
        language === 'ar' ? 'rtl' : 'ltr',
      );
      expect(nameRun.props.numberOfLines).toBe(1);
    },
  );

  it('leaves the date out of the name of a booking that has none', () => {
    // With no date the comma that would introduce it has to go as well.
    expect(bookingOptionsLabel('Swim School', undefined)).toBe('Options for Swim School');
  });
});

// The last test really cancels the booking of activity 1, so a test placed after it can't count on
// that booking.
describe('cancelling against the backend', () => {
  let server: TestServer;
  let paid: Booking[];
  // The spy lets requests through to the server and records them, so cancels can be counted by
  // path.
  const postSpy = jest.spyOn(client, 'post');
  const cancelsOf = (id: Booking['id']) =>
    postSpy.mock.calls.filter(([path]) => path === `bookings/me/${id}/cancel`).length;
  const paidOf = (activityId: number) => {
    const found = paid.find((entry) => entry.activity?.id === activityId);
    // Stops with a clear message when the server's data has no such booking, instead of failing
    // later on undefined.
    if (!found) throw new Error(`no paid booking of activity ${activityId}`);
    return found;
  };

  // The address and the tokens must be in place before getBookings, which asks for the signed-in
  // parent's bookings. The list is read once and isn't refreshed between tests.
  beforeAll(async () => {
    server = await startTestServer({ LOG_REQUESTS: '0' });
    config.apiUrl = server.apiUrl;
    clearAuthTokens();
    setAuthTokens(await server.signIn('966555000000'));
    paid = (await getBookings({})).items;
  });
  afterAll(() => server.stop());
  beforeEach(() => postSpy.mockClear());

  it('"Keep Booking" closes the question and sends nothing', async () => {
    const shown = paidOf(1);
    await renderBookingCard(shown);
    await openSheet(`booking-card-${shown.id}`, 'cancel');
    await pressInSheet(`cancel-booking-${shown.id}-keep`);
    await gone(`cancel-booking-${shown.id}`);
    expect(cancelsOf(shown.id)).toBe(0);
  });

  it('shows the refusal, keeps it when dismissed, and asks again only after "Close"', async () => {
    const shown = paidOf(2);
    const card = `booking-card-${shown.id}`;
    await renderBookingCard(shown);
    await openSheet(card, 'cancel');
    // The booking of activity 2 is one the server is expected to refuse to cancel.
    await pressInSheet(`cancel-booking-${shown.id}-confirm`);
    expect(await screen.findByTestId(`cancel-booking-${shown.id}-failure`)).toBeTruthy();
    expect(screen.getByTestId(`cancel-booking-${shown.id}-title`)).toHaveTextContent('Oh no..');
    expect(cancelsOf(shown.id)).toBe(1);

    await dismissShownSheet();
    await gone(`cancel-booking-${shown.id}`);
    await openSheet(card, 'cancel');
    // The failure outlives the backdrop touch: reopening shows it again, not a fresh question.
    expect(await screen.findByTestId(`cancel-booking-${shown.id}-failure`)).toBeTruthy();

    await pressInSheet(`cancel-booking-${shown.id}-close`);
    await gone(`cancel-booking-${shown.id}`);
    await openSheet(card, 'cancel');
    expect(await screen.findByTestId(`cancel-booking-${shown.id}-question`)).toBeTruthy();
    // Still one request: neither reopening nor "Close" may send another.
    expect(cancelsOf(shown.id)).toBe(1);
  });

  it('"Confirm" cancels once, however often it is pressed, and shows the success page', async () => {
    const shown = paidOf(1);
    await renderBookingCard(shown);
    await openSheet(`booking-card-${shown.id}`, 'cancel');
    const confirm = await screen.findByTestId(`cancel-booking-${shown.id}-confirm`);
    fireEvent.press(confirm);
    // The second press comes before the server's answer has been awaited, when a repeated request
    // would be easiest to send.
    fireEvent.press(confirm);
    expect(await screen.findByTestId(`cancel-booking-${shown.id}-success`)).toBeTruthy();
    expect(screen.getByTestId(`cancel-booking-${shown.id}-title`)).toHaveTextContent('Booking Canceled');
    expect(cancelsOf(shown.id)).toBe(1);
    // A fresh read from the server shows that the booking has really gone, beyond what the success
    // page says.
    expect((await getBookings({})).items.map((entry) => entry.id)).not.toContain(shown.id);
  });
});
