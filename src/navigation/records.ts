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

export type { Booking } from '../api/bookings';
