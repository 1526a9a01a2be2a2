import dayjs from 'dayjs';

import { getLanguage, t } from './index';

// Its own file, so that no other test has applied a language to this module yet.
it('is English on the first run, before any stored language is applied', () => {
  expect(getLanguage()).toBe('en');
  expect([t('profile.logout'), t('common.ok')]).toEqual(['Logout', 'Ok']);
  expect(dayjs.locale()).toBe('en');
});
