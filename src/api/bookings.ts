import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { atom, useAtom } from 'jotai';
import { firstPageParam, getNextPageParam, PAGE_SIZE, type PagedResult } from '../cache/paging';
import { fixedRead } from '../cache/fixedRead';
import { queryFreshness, queryKeys } from '../cache/queryKeys';
import { t } from '../i18n';
import { navigate } from '../navigation/navigationService';
import { Routes } from '../navigation/routes';
import { showToast } from '../platform/toast';
import type { Answer, Body, Schema } from '../contract';
import type { Activity, ScheduleEntry } from './activities';
import { deleteApi, get, getErrorMessage, post, type CallOptions } from './client';
import type { JuniorId } from './juniors';

/** A booking with its activity, juniors and classes: one class per junior per session. */
export type Booking = Schema<'Booking'>;
export type BookingId = Booking['id'];

/** One class of one junior, as the calendar lists them. */
export type BookedClass = Schema<'BookedClass'>;

export type CreateBookingBody = Body<'post', 'bookings'>;

type ConfirmBody = Body<'post', `bookings/me/${number}/confirm`>;

/** The payment method values the confirm call takes: Credit Card, Mada, Apple Pay. */
export type PaymentMethodValue = ConfirmBody['paymentMethod'];

export type ConfirmBookingInput = {
  id: BookingId;
  /** In the order they were ticked. */
  juniors: JuniorId[];
  promoCode: string;
  paymentMethod: PaymentMethodValue;
};

export type PaymentStart = Answer<'post', `bookings/me/${number}/confirm`>;

export type ViewPromoInput = { code: string; juniorCount: number; id: BookingId };

export type BookingPages = InfiniteData<PagedResult<Booking>, number | undefined>;

export function getBookings(
  { pageParam }: { pageParam?: number },
  options?: CallOptions,
): Promise<PagedResult<Booking>> {
  return get('bookings/me', { limit: PAGE_SIZE, page: pageParam }, options);
}

export function getCalendar(options?: CallOptions): Promise<BookedClass[]> {
  return get('classes/calendar', undefined, options);
}

export function createBooking(data: CreateBookingBody): Promise<Booking> {
  return post('bookings', { activityId: data.activityId, startAt: data.startAt });
}

export function confirmBooking({
  id,
  juniors,
  promoCode,
  paymentMethod,
}: ConfirmBookingInput): Promise<PaymentStart> {
  return post(`bookings/me/${id}/confirm`, { juniors, promoCode, paymentMethod });
}

/** The server answers with the total after the promo as a bare number. */
export function viewPromo({ code, juniorCount, id }: ViewPromoInput): Promise<number> {
  return post(`bookings/promo/${id}`, { code, juniorCount });
}

/** `keepalive` lets the delete finish after the page itself is gone (a closed tab). */
export function deleteBooking(id: BookingId, options: { keepalive?: boolean } = {}): Promise<void> {
  return deleteApi(`bookings/${id}`, options);
}

export function cancelBooking(id: BookingId): Promise<unknown> {
  return post(`bookings/me/${id}/cancel`);
}

export function useGetBookings() {
  return useInfiniteQuery({
    queryKey: queryKeys.bookings,
    queryFn: ({ pageParam, signal }) => getBookings({ pageParam }, { signal }),
    initialPageParam: firstPageParam,
    getNextPageParam,
    staleTime: queryFreshness.bookings,
  });
}

export const calendarRead = fixedRead('calendar', getCalendar);

export const useGetCalendar = () => useQuery(calendarRead);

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

const showErrorToast = () => showToast({ text1: t('common.errorOccured'), type: 'error' });

/** A refused confirm says why in the server's words (an ineligible junior, a refused code). */
export function useConfirmBooking() {
  return useMutation({
    mutationFn: confirmBooking,
    onSuccess: ({ paymentURL }) => navigate(Routes.HomeTab.Payment, { paymentURL }),
    onError: (error) => {
      showToast({ text1: getErrorMessage(error) || t('common.errorOccured'), type: 'error' });
    },
  });
}

export function useViewPromo() {
  return useMutation({ mutationFn: viewPromo, onError: showErrorToast });
}

/** Fire and forget: a failed delete leaves the unpaid booking on the server, silently. */
export function useDeleteBooking(id: BookingId) {
  return useMutation({
    mutationFn: (options: { keepalive?: boolean } | void) => deleteBooking(id, options ?? {}),
  });
}

/** The caller shows the outcome. The calendar goes too, so the cancelled classes leave it. */
export function useCancelBooking(id: BookingId) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => cancelBooking(id),
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: queryKeys.bookings }),
        queryClient.invalidateQueries({ queryKey: queryKeys.calendar }),
      ]),
  });
}

/** Set by the payment page on a success address; the summary resets it when it closes. */
export const paymentSuccessAtom = atom(false);

export function usePaymentSuccessAtom() {
  return useAtom(paymentSuccessAtom);
}
