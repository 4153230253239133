import { action, computed, makeObservable, observable, observableRef } from 'mobx';

export type DayField = 'start' | 'end';

/** The calendar offers the days from the first to the last, both included (local dates). */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

const SECONDS_TO_END_OF_DAY = 86399;

/** 00:00:00 local time of the date's calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day's 00:00:00 local time plus 86399 seconds: 23:59:59 on ordinary days. */
export function endOfDay(date: Date): Date {
  return new Date(startOfDay(date).getTime() + SECONDS_TO_END_OF_DAY * 1000);
}

/** A point in time as whole seconds since the epoch, the form requests carry; absent stays absent. */
export function toSeconds(date: Date | undefined): number | undefined {
  return date === undefined ? undefined : Math.floor(date.getTime() / 1000);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isSelectableDay(day: Date): boolean {
  return day >= FIRST_DAY && day <= LAST_DAY;
}

/** The cells of a month's page, Sunday first: undefined for the blanks before the 1st. */
export function monthCells(year: number, month: number): (Date | undefined)[] {
  const blanks = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  return [
    ...Array.from({ length: blanks }, () => undefined),
    ...Array.from({ length: days }, (_, i) => new Date(year, month, i + 1)),
  ];
}

export interface DayPickerOptions {
  /** The local clock; "today" is read from it when a picker opens on an unset day. */
  clock?: () => Date;
  startDay?: Date;
  endDay?: Date;
  /** Runs after a picked day, or a dismissed start picker, has been stored. */
  onChange?: (field: DayField) => void;
}

/**
 * The start day and end day of a period, and the calendar that picks them. Each screen that
 * filters by days holds its own.
 */
export class DayPickerState {
  startDay: Date | undefined;
  endDay: Date | undefined;
  /** The field whose calendar is open. */
  openField: DayField | undefined = undefined;
  /** The month the open calendar shows: its first day. */
  shownMonth: Date = startOfDay(FIRST_DAY);
  /** The day the open calendar has selected. */
  selectedDay: Date = startOfDay(FIRST_DAY);

  private readonly clock: () => Date;
  private readonly onChange: (field: DayField) => void;

  constructor(options: DayPickerOptions = {}) {
    this.clock = options.clock ?? (() => new Date());
    this.onChange = options.onChange ?? (() => undefined);
    this.startDay = options.startDay;
    this.endDay = options.endDay;
    makeObservable<DayPickerState, 'store' | 'close'>(this, {
      startDay: observableRef,
      endDay: observableRef,
      openField: observable,
      shownMonth: observableRef,
      selectedDay: observableRef,
      canShowEarlier: computed,
      canShowLater: computed,
      open: action,
      select: action,
      showMonth: action,
      store: action,
      close: action,
    });
  }

  /** Opens the calendar of a field on its stored day, or on today by the local clock. */
  open(field: DayField): void {
    const stored = field === 'start' ? this.startDay : this.endDay;
    const initial = startOfDay(stored ?? this.clock());
    this.openField = field;
    this.selectedDay = initial;
    this.shownMonth = new Date(initial.getFullYear(), initial.getMonth(), 1);
  }

  select(day: Date): void {
    if (isSelectableDay(day)) this.selectedDay = startOfDay(day);
  }

  /** Moves the shown month by `months`, within the selectable years. */
  showMonth(months: number): void {
    const month = new Date(this.shownMonth.getFullYear(), this.shownMonth.getMonth() + months, 1);
    const first = new Date(FIRST_DAY.getFullYear(), FIRST_DAY.getMonth(), 1);
    const last = new Date(LAST_DAY.getFullYear(), LAST_DAY.getMonth(), 1);
    this.shownMonth = month < first ? first : month > last ? last : month;
  }

  get canShowEarlier(): boolean {
    return this.shownMonth > new Date(FIRST_DAY.getFullYear(), FIRST_DAY.getMonth(), 1);
  }

  get canShowLater(): boolean {
    return this.shownMonth < new Date(LAST_DAY.getFullYear(), LAST_DAY.getMonth(), 1);
  }

  /** The open calendar answers with its selected day. */
  confirm(): void {
    this.apply(this.selectedDay);
  }

  /** Stores a picked day in the open field: its start for the start day, its end for the end day. */
  apply(picked: Date): void {
    const field = this.openField;
    if (field === undefined) return;
    this.store(field, field === 'start' ? startOfDay(picked) : endOfDay(picked));
    this.onChange(field);
  }

  /** The open calendar was closed without a day: that clears the start day, and changes no end day. */
  dismiss(): void {
    const field = this.openField;
    if (field === undefined) return;
    if (field === 'end') {
      this.close();
      return;
    }
    this.store('start', undefined);
    this.onChange('start');
  }

  get startSeconds(): number | undefined {
    return toSeconds(this.startDay);
  }

  get endSeconds(): number | undefined {
    return toSeconds(this.endDay);
  }

  private store(field: DayField, day: Date | undefined): void {
    if (field === 'start') this.startDay = day;
    else this.endDay = day;
    this.openField = undefined;
  }

  private close(): void {
    this.openField = undefined;
  }
}
