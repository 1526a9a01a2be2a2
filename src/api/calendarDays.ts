import type { BookedClass } from './bookings';
import { classClock, classDay, today, wallClockNow } from './classTime';

export type DayDot = { key: string; color: string };
export type DayMarking = { marked?: boolean; dots?: DayDot[]; selected?: boolean };
export type DayMarkings = Record<string, DayMarking>;

/** One dot per class in the junior's colour, in list order; two classes of one junior give two dots. */
export function buildMarkings(classes: readonly BookedClass[]): DayMarkings {
  const markings: DayMarkings = {};
  for (const booked of classes) {
    const day = classDay(booked.startAt);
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

/** The classes of the chosen day (by the same day rule as the dots), or all without one. */
export function classesOfDay(classes: readonly BookedClass[], chosen: string | undefined): BookedClass[] {
  return chosen ? classes.filter((booked) => classDay(booked.startAt) === chosen) : [...classes];
}

/** Whether a class takes place on the parent's today, the day the grid marks as today. */
export function hasClassToday(classes: readonly BookedClass[], now: Date): boolean {
  const day = today(now);
  return classes.some((booked) => classDay(booked.startAt) === day);
}

/** The parent's today as the today row shows it, "23 Dec". */
export function todayLabel(now: Date): string {
  return wallClockNow(now).format('DD MMM');
}

export type ClassTimes = { weekday: string; date: string; start: string; end: string };

/** The date column of a class row, on the class's own clock. */
export function classTimes(booked: Pick<BookedClass, 'startAt' | 'endAt'>): ClassTimes {
  const start = classClock(booked.startAt);
  const end = classClock(booked.endAt);
  return {
    weekday: start.format('ddd'),
    date: start.format('DD MMM'),
    start: start.format('hh:mm A'),
    end: end.format('hh:mm A'),
  };
}

/** Where the calendar opens: the parent's today. */
export const openingDay = today;
