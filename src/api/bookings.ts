import { useMutation } from '@tanstack/react-query';
import { t } from '../i18n';
import { navigate } from '../navigation/navigationService';
import type { Booking } from '../navigation/records';
import { Routes } from '../navigation/routes';
import { showToast } from '../platform/toast';
import type { Activity, ActivityId, ScheduleEntry } from './activities';
import { getErrorMessage, post } from './client';

export type { Booking };

export type CreateBookingBody = {
  activityId: ActivityId;
  /** The chosen schedule entry's `startAt`, sent back exactly as it came. */
  startAt: string;
};

export function createBooking(data: CreateBookingBody): Promise<Booking> {
  return post<Booking>('bookings', { activityId: data.activityId, startAt: data.startAt });
}

type BookingChoice = { activity?: Activity; selectedSchedule?: ScheduleEntry };

/**
 * Starts a booking of the selected date; the summary opens with the booking the server created.
 * The activity and date are taken as they were when the button was pressed, so a selection
 * changed while the request runs does not reach the summary.
 */
export function useCreateBooking(activity?: Activity, selectedSchedule?: ScheduleEntry) {
  return useMutation<Booking, unknown, CreateBookingBody, BookingChoice>({
    mutationFn: createBooking,
    onMutate: () => ({ activity, selectedSchedule }),
    onSuccess: (bookingData, _body, choice) => {
      if (!choice?.activity || !choice.selectedSchedule) return;
      navigate(Routes.Common.BookingSummary, {
        activity: choice.activity,
        selectedSchedule: choice.selectedSchedule,
        bookingData,
      });
    },
    onError: (error) => {
      showToast({ text1: getErrorMessage(error) || t('common.errorOccured'), type: 'error' });
    },
  });
}
