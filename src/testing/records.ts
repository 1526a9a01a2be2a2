import type { Schema } from '../contract';

type Activity = Schema<'Activity'>;
type Booking = Schema<'Booking'>;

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
