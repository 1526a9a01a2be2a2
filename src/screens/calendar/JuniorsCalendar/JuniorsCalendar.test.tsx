import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { config } from '../../../config';
import { Routes } from '../../../navigation/routes';
import { startLoopbackServer, type LoopbackServer } from '../../../testing/loopback';
import { renderScreen } from '../../../testing/renderScreen';
import JuniorsCalendar from './index';

jest.setTimeout(30_000);

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID="stand-in">{route.name}</Text>;
}

const renderCalendar = () =>
  renderScreen([
    { name: Routes.CalendarTab.JuniorsCalendar, component: JuniorsCalendar },
    { name: Routes.Common.AllActivities, component: StandIn },
  ]);

describe('JuniorsCalendar without classes today', () => {
  let server: LoopbackServer;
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
    expect(screen.getByTestId('calendar-empty-description')).toHaveTextContent(new RegExp(`^${text}`));
    expect(screen.getByTestId('calendar-today-row')).toHaveTextContent(
      /^Today\d{2} [A-Z][a-z]{2}No activity scheduledBrowse Now$/,
    );
    fireEvent.press(screen.getByTestId('calendar-browse-now'));
    expect(await screen.findByTestId('stand-in')).toHaveTextContent(Routes.Common.AllActivities);
  });
});
