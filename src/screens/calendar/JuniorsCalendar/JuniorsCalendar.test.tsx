/*
 * Renders the calendar screen against a small local server and checks what a user or a screen
 * reader meets. The first group covers a screen with no classes, for an empty list and a failed
 * read alike. The second covers the spoken name of a booked class in English and Arabic. Each
 * group starts its own server and points config.apiUrl at it before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../../config';
import { setLanguage } from '../../../i18n';
import { Routes } from '../../../navigation/routes';
import { startLoopbackServer, type LoopbackServer } from '../../../testing/loopback';
import { RouteStandIn, renderScreen } from '../../../testing/renderScreen';
import JuniorsCalendar from './index';

jest.setTimeout(30_000);

const renderCalendar = () =>
  renderScreen([
    { name: Routes.CalendarTab.JuniorsCalendar, component: JuniorsCalendar },
    { name: Routes.Common.AllActivities, component: RouteStandIn },
  ]);

describe('JuniorsCalendar without classes today', () => {
  let server: LoopbackServer;
  // The server hands back this same object for each request, so a case sets its reply by changing
  // the fields before it renders.
  const answer = { status: 200, body: [] as unknown };
  beforeAll(async () => {
    server = await startLoopbackServer(() => answer);
    config.apiUrl = server.url;
  });
  afterAll(() => server.close());

  it.each([
    [
      'an empty list',
      200,
      [],
      'No scheduled activities',
      'Book activities to manage them for each added junior',
    ],
    ['a failed read', 500, { message: 'down' }, 'Something Went Wrong', 'We encountered an error'],
  ])('%s: the today row with Browse Now and the empty page', async (_case, status, body, title, text) => {
    answer.status = status;
    answer.body = body;
    await renderCalendar();
    expect(await screen.findByTestId('calendar-empty-title')).toHaveTextContent(title);
    // Anchored at the start only: the error description may go on after the words given here.
    expect(screen.getByTestId('calendar-empty-description')).toHaveTextContent(new RegExp(`^${text}`));
    // The pieces of the row join without spaces, and the date is matched by its shape, such as "05
    // Mar", so the test passes on any day.
    expect(screen.getByTestId('calendar-today-row')).toHaveTextContent(
      /^Today\d{2} [A-Z][a-z]{2}No activity scheduledBrowse Now$/,
    );
    fireEvent.press(screen.getByTestId('calendar-browse-now'));
    expect(await screen.findByTestId('stand-in')).toHaveTextContent(Routes.Common.AllActivities);
  });
});

describe('a booked class for a screen reader', () => {
  let server: LoopbackServer;
  // Starts at 16:00 and ends at 17:30 UTC, which the names below expect as 04:00 PM and 05:30 PM.
  const booked = {
    startAt: '2025-03-05T16:00:00.000Z',
    endAt: '2025-03-05T17:30:00.000Z',
    junior: {
      id: 3,
      firstName: 'Lina',
      lastName: 'Saleh',
      dateOfBirth: '2017-01-01T00:00:00.000Z',
      gender: 'female',
      color: '#F2994A',
    },
    booking: {
      id: 9,
      activity: {
        id: 7,
        name: 'Swim School',
        type: 'ONE_TIME',
        address: 'Olaya Street',
        category: { name: 'Sports' },
      },
    },
  };
  beforeAll(async () => {
    server = await startLoopbackServer(() => ({ status: 200, body: [booked] }));
    config.apiUrl = server.url;
  });
  afterAll(() => server.close());
  // The language is set for the whole module, so it is put back before the next case.
  afterEach(() => setLanguage('en'));

  it.each([
    ['en', 'Swim School for Lina Saleh, Wed 05 Mar, 04:00 PM to 05:30 PM'],
    [
      'ar',
      'Swim School، Lina Saleh، \u2066Wed 05 Mar\u2069، من \u206604:00 PM\u2069 إلى \u206605:30 PM\u2069',
    ],
  ] as const)('in %s is one item named by the activity, the junior and the time', async (language, name) => {
    setLanguage(language);
    await renderCalendar();
    expect(await screen.findByRole('group', { name })).toBe(screen.getByTestId('calendar-class-0'));
  });
});
