import type { Activity } from '../api/activities';
import type { Gender } from '../api/listingState';

// The juniors and bookings records that screens hand to each other; they move to the juniors and
// bookings services once those exist.

export type Junior = {
  id: number | string;
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  gender: Gender;
  color: string;
};

export type Booking = {
  id: number | string;
  startAt?: string;
  activity?: Activity;
  juniors?: Junior[];
  classes?: unknown[];
  invoice?: { Data?: { PaymentMethod?: string } } | null;
};
