/*
 * Checks three text builders of the details screen with tables of inputs and exact English output.
 * Most rows cover input that must give an empty string or drop a part.
 */
import type { Activity, Blueprint } from '../../../api/activities';
import type { Gender } from '../../../api/listingState';
import { availableUntil, gendersLabel, weeklyTimes } from './detailsTexts';

// The second row has the same end date as the first, so only the type can make its line empty.
describe('the details texts', () => {
  it.each<[string, Pick<Activity, 'type' | 'endAt'>, string]>([
    [
      'a package ending on 5 March 2025',
      { type: 'PACKAGE', endAt: '2025-03-05T12:00:00' },
      'Available until Mar 05 2025',
    ],
    ['a class with an end', { type: 'ONE_TIME', endAt: '2025-03-05T12:00:00' }, ''],
    ['a package without an end', { type: 'PACKAGE' }, ''],
  ])('availability line of %s', (_case, activity, expected) => {
    expect(availableUntil(activity)).toBe(expected);
  });

  // An undefined list must read as empty text, not throw.
  it.each<[Gender[] | undefined, string]>([
    [['male', 'female'], 'Male + Female'],
    [['female'], 'Female'],
    [undefined, ''],
  ])('genders %j read %j', (genders, expected) => {
    expect(gendersLabel(genders)).toBe(expected);
  });

  // The slot with day '' is filtered out before joining, so one slot remains and no separator is
  // written.
  it.each<[string, Blueprint[], string]>([
    [
      'a hidden last slot leaves no comma',
      [
        { day: 'monday', from: '10:00', to: '11:00' },
        { day: '', from: '12:00', to: '13:00' },
      ],
      'Monday 10:00 - 11:00',
    ],
    ['no slots', [], ''],
  ])('weekly times: %s', (_case, blueprints, expected) => {
    expect(weeklyTimes(blueprints)).toBe(expected);
  });
});
