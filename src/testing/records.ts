import type { Schema } from '../contract';

type Activity = Schema<'Activity'>;
type Booking = Schema<'Booking'>;
type ParentProfile = Schema<'ParentProfile'>;

/** A published one-time activity, as the backend lists it; a test sets only the fields it reads. */
export function activityRecord(fields: Partial<Activity> = {}): Activity {
  return {
    id: 7,
    name: 'Swim School',
    nameAr: 'مدرسة السباحة',
    type: 'ONE_TIME',
    price: 100,
    picture: [],
    status: 'Published',
    wishlist: false,
    ...fields,
  };
}

/** A paid booking of `activity` with no juniors or classes yet. */
export function bookingRecord(activity: Activity, fields: Partial<Booking> = {}): Booking {
  return {
    id: 40,
    startAt: '2025-03-05T16:00:00',
    status: 'paid',
    activityId: activity.id,
    activity,
    juniors: [],
    classes: [],
    ...fields,
  };
}

/** The signed-in parent with every field filled and no juniors yet, as the profile screens read it. */
export const parentProfileRecord: ParentProfile = {
  userId: '7',
  user: { firstName: 'Sara', lastName: 'Ali', email: 'sara@example.com', phone: '966512345678' },
  juniors: [],
};
