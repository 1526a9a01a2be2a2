import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { BookedClass } from '../../../api/bookings';

dayjs.extend(utc);

/** A calendar day as the calendar widget names it. */
export const DAY_FORMAT = 'YYYY-MM-DD';

export type DayDot = { key: string; color: string };
export type DayMarking = { marked?: boolean; dots?: DayDot[]; selected?: boolean };
export type DayMarkings = Record<string, DayMarking>;

/** The day a class starts on, on the phone's own clock, which is the day its dot sits on. */
export function localDay(startAt: string): string {
  return dayjs(startAt).format(DAY_FORMAT);
}

/** One dot per class in the junior's colour, in list order; two classes of one junior give two dots. */
export function buildMarkings(classes: readonly BookedClass[]): DayMarkings {
  const markings: DayMarkings = {};
  for (const booked of classes) {
    const day = localDay(booked.startAt);
    const marking = (markings[day] ??= { marked: true, dots: [] });
    const dots = (marking.dots ??= []);
    dots.push({ key: String(dots.length), color: booked.junior.color });
  }
  return markings;
}

/** The markings with only `chosen` highlighted; a chosen day without classes gets `selected` alone. */
export function withChosenDay(markings: DayMarkings, chosen: string | undefined): DayMarkings {
  if (!chosen) return markings;
  return { ...markings, [chosen]: { ...markings[chosen], selected: true } };
}

/** Pressing the chosen day again lets it go; any other day becomes the chosen one. */
export function pressDay(chosen: string | undefined, pressed: string): string | undefined {
  return chosen === pressed ? undefined : pressed;
}

/** The classes of the chosen day (by the same local-day rule as the dots), or all without one. */
export function classesOfDay(classes: readonly BookedClass[], chosen: string | undefined): BookedClass[] {
  return chosen ? classes.filter((booked) => localDay(booked.startAt) === chosen) : [...classes];
}

/** Whether a class starts on today's UTC date. */
export function hasClassTodayUtc(classes: readonly BookedClass[], now: Date): boolean {
  const today = dayjs.utc(now).format(DAY_FORMAT);
  return classes.some((booked) => dayjs.utc(booked.startAt).format(DAY_FORMAT) === today);
}

/** Today's UTC date as the today row shows it, "23 Dec". */
export function todayUtcLabel(now: Date): string {
  return dayjs.utc(now).locale('en').format('DD MMM');
}

export type ClassTimes = { weekday: string; date: string; start: string; end: string };

/** The date column of a class row, read in UTC and not moved to the phone's zone. */
export function classTimes(booked: Pick<BookedClass, 'startAt' | 'endAt'>): ClassTimes {
  const start = dayjs.utc(booked.startAt).locale('en');
  const end = dayjs.utc(booked.endAt).locale('en');
  return {
    weekday: start.format('ddd'),
    date: start.format('DD MMM'),
    start: start.format('hh:mm A'),
    end: end.format('hh:mm A'),
  };
}

/** Today on the phone's clock, where the calendar opens. */
export function localToday(now: Date): string {
  return dayjs(now).format(DAY_FORMAT);
}
