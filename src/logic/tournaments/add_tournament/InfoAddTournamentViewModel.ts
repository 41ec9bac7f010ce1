/*
 * Holds the state behind a tournament form and hands it to views through streams that replay their
 * last value to late subscribers. A tapped day or a chosen time goes into one picker per date
 * field, which joins the two in the device's zone; the form then raises a tapped date that lies
 * too early and clears that field's error. Picked options feed a price sum, from which the points
 * already paid are taken off. The lists of choices have to be filled before presets are applied,
 * because a preset value is looked up in them and selects nothing in an absent list.
 */
import { TZDate } from '@date-fns/tz';
import { type Observable, ReplaySubject } from 'rxjs';
import type { AddTournamentArguments } from '../../../model/args/AddTournamentArguments';
import type { TournamentsCreateChoice } from '../../../model/tournament/rules/TournamentsCreateChoice';
import type { AddTournamentData } from '../../../model/tournament/seams/AddTournamentData';
import { clock } from '../../../util/clock';
import { Timezone } from '../../../util/Timezone';
import { TextController } from '../../room_creation/mainTabModels';
import {
  type AddTournamentFieldErrorType,
  type AddTournamentOption,
  AddTournamentOptionEx,
  allAddTournamentOptions,
  allDateTypes,
  allFieldErrorTypes,
  type ErrorViewModel,
  type TournamentCreationDateType,
  TournamentCreationDateTypeEx,
} from './addTournamentTypes';

/**
 * In milliseconds, the unit of getTime(), so minimumDate can add minutes to instants directly.
 */
const MINUTE = 60_000;

/** The instant read in the device's zone (the app's zone may differ from the machine's). */
export const local = (d: Date): TZDate => new TZDate(d.getTime(), Timezone.localTimeZone);
/** The present local time to the minute. */
const nowToMinute = (): Date => {
  // local() builds a new TZDate, so clearing the seconds here leaves the clock's own date alone.
  // Without the cut, 09:30:25 would exceed a picked 09:30, which carries no seconds.
  const d = local(clock.nowDate());
  d.setSeconds(0, 0);
  return d;
};
const startOfDay = (d: Date): number => {
  // Midnight of that calendar day in the device's zone, as a number, so that canSelectDate can
  // compare whole days with < and > whatever the hour.
  const l = local(d);
  return new TZDate(l.getFullYear(), l.getMonth(), l.getDate(), Timezone.localTimeZone).getTime();
};

/**
 * Compares calendar days in the device's zone, not instants. An absent date equals nothing, so two
 * undefined values also give false.
 */
export function isSameDate(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  const x = local(a);
  const y = local(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** One creation option: the server's choices and the one picked. */
export class CreateChoiceViewModel {
  choices: readonly TournamentsCreateChoice[] | undefined;
  selected: TournamentsCreateChoice | undefined;
  isExpanded = false;

  selectDefault(): void {
    this.selected = this.choices?.find((c) => c.isDefault === true);
  }

  /**
   * A value not in the list, or a list not yet set, clears the selection; the earlier pick is not
   * kept.
   */
  selectChoiceWithValue(value: number): void {
    this.selected = this.choices?.find((c) => c.value === value);
  }
}

/** The calendar's own state: the day last tapped, and the month shown. */
export class CalendarController {
  /**
   * Set by onDateChanged but left alone by DatePickerModel.setDateTime, which is why a preset date
   * does not limit the days offered in the other fields.
   */
  selectedDate: Date | undefined;
  private readonly month = new ReplaySubject<Date>(1);
  readonly monthStream: Observable<Date> = this.month.asObservable();
  shownMonth: Date | undefined;

  showMonth(month: Date): void {
    // Any day is reduced to the first of its month in the device's zone: 17 December is published
    // as 1 December.
    const m = local(month);
    this.shownMonth = new TZDate(m.getFullYear(), m.getMonth(), 1, Timezone.localTimeZone);
    this.month.next(this.shownMonth);
  }
}

/** One date field: the day and the time of day are chosen apart; the field has a date-time once both are. */
export class DatePickerModel {
  date: Date | undefined;
  time: Date | undefined;
  readonly controller = new CalendarController();
  private readonly day = new ReplaySubject<Date | undefined>(1);
  private readonly dateTimeSubject = new ReplaySubject<Date | undefined>(1);
  readonly dateStream: Observable<Date | undefined> = this.day.asObservable();
  readonly dateTimeStream: Observable<Date | undefined> = this.dateTimeSubject.asObservable();

  /**
   * Worked out afresh on each read: the day's own clock time and the time's own day are ignored,
   * and seconds fall away. A day of 11 December 00:00 with a time of 10 December 09:30:25 gives 11
   * December 09:30.
   */
  get dateTime(): Date | undefined {
    if (this.date === undefined || this.time === undefined) return undefined;
    const d = local(this.date);
    const t = local(this.time);
    return new TZDate(d.getFullYear(), d.getMonth(), d.getDate(), t.getHours(), t.getMinutes(), Timezone.localTimeZone);
  }

  setDate(day: Date | undefined): void {
    this.date = day;
    this.day.next(day);
    this.updateDateTimeStream();
  }

  setTime(time: Date | undefined): void {
    this.time = time;
    this.updateDateTimeStream();
  }

  /**
   * One value can fill both parts because the getter reads only the calendar day from the first
   * and only hours and minutes from the second.
   */
  setDateTime(dateTime: Date): void {
    this.date = dateTime;
    this.time = dateTime;
    this.updateDateTimeStream();
  }

  updateDateTimeStream(): void {
    const value = this.dateTime;
    if (value !== undefined) this.dateTimeSubject.next(value);
  }
}

/** The Info tab's form: names, code, the three dates, the seven options, the amount to pay and the field errors. */
export class InfoAddTournamentViewModel {
  tourneyId: number | undefined;
  paidTotal: number | undefined;
  tourneyPackId: number | undefined;
  private readonly total = new ReplaySubject<number>(1);
  readonly totalStream: Observable<number> = this.total.asObservable();
  readonly fieldErrors = new Map<AddTournamentFieldErrorType, ReplaySubject<ErrorViewModel | undefined>>(
    allFieldErrorTypes.map((t) => [t, new ReplaySubject<ErrorViewModel | undefined>(1)]),
  );
  readonly enNameController = new TextController();
  readonly arNameController = new TextController();
  readonly shareCodeController = new TextController();
  /**
   * Filled for each date type up front; the cast in picker() relies on no type being missing here.
   */
  readonly datePickerModels = new Map<TournamentCreationDateType, DatePickerModel>(
    allDateTypes.map((t) => [t, new DatePickerModel()]),
  );
  readonly choiceModels = new Map<AddTournamentOption, CreateChoiceViewModel>(
    allAddTournamentOptions.map((o) => [o, new CreateChoiceViewModel()]),
  );

  private picker(type: TournamentCreationDateType): DatePickerModel {
    return this.datePickerModels.get(type) as DatePickerModel;
  }

  choice(option: AddTournamentOption): CreateChoiceViewModel {
    return this.choiceModels.get(option) as CreateChoiceViewModel;
  }

  /**
   * Expects the choice lists to be in place. The selections must be made before paidTotal is read
   * from them, and the total is published last.
   */
  presetValues(args: AddTournamentArguments<AddTournamentData> | undefined): void {
    this.tourneyId = args?.tournamentId;
    const state = args?.state;
    if (state === 'package' || state === 'update') {
      const data = args?.data;
      if (data !== undefined) {
        if (data.arName !== undefined) this.arNameController.text = data.arName;
        if (data.enName !== undefined) this.enNameController.text = data.enName;
        // Matched to allDateTypes by index below, so this order and that list's order must change
        // together.
        const dates = [data.regStartDate, data.regEndDate, data.tourneyStartDate];
        allDateTypes.forEach((type, i) => {
          const d = dates[i];
          if (d !== undefined) this.picker(type).setDateTime(d);
        });
        for (const option of allAddTournamentOptions) {
          const value = data[AddTournamentOptionEx.dataField(option)];
          // Tested against undefined and not for truthiness, since 0 is a valid choice value.
          if (value !== undefined) this.choice(option).selectChoiceWithValue(value);
        }
        if (data.registrationCode !== undefined) this.shareCodeController.text = data.registrationCode;
        this.tourneyPackId = data.tourneyPackId;
      }
      // What the preset selections cost counts as already paid, so an unchanged edit shows 0. With
      // presets of 30 and 50, paidTotal is 80; switching the 30 to a 10 then publishes 60 - 80 =
      // -20.
      this.paidTotal = this.totalPoints();
    } else if (state === 'create') {
      // paidTotal is not set on this path, so the full price of the defaults is due.
      for (const option of allAddTournamentOptions) this.choice(option).selectDefault();
    }
    this.updateTotal();
  }

  totalPoints(): number {
    let sum = 0;
    // An option with nothing selected, or a choice without a price, adds 0.
    for (const option of allAddTournamentOptions) sum += this.choice(option).selected?.price ?? 0;
    return sum;
  }

  /** Published as it is, zero and below included. */
  updateTotal(): void {
    this.total.next(this.totalPoints() - (this.paidTotal ?? 0));
  }

  /**
   * Setting selected on the choice model alone would leave the published total and the option's
   * error as they were; this keeps the three in step.
   */
  selectedChoice(option: AddTournamentOption, choice: TournamentsCreateChoice | undefined): void {
    this.choice(option).selected = choice;
    this.updateTotal();
    this.resetError(AddTournamentOptionEx.errorType(option));
  }

  resetError(type: AddTournamentFieldErrorType): void {
    this.fieldErrors.get(type)?.next(undefined);
  }

  showError(type: AddTournamentFieldErrorType, error: ErrorViewModel): void {
    this.fieldErrors.get(type)?.next(error);
  }

  // One stream per field for the form's whole life: a view keyed on the stream keeps its subscription.
  private readonly errorStreams = new Map(
    [...this.fieldErrors].map(([type, subject]) => [type, subject.asObservable()] as const),
  );

  errorStream(type: AddTournamentFieldErrorType): Observable<ErrorViewModel | undefined> {
    return this.errorStreams.get(type) as Observable<ErrorViewModel | undefined>;
  }

  dateStream(type: TournamentCreationDateType): Observable<Date | undefined> {
    return this.picker(type).dateStream;
  }

  dateTimeStream(type: TournamentCreationDateType): Observable<Date | undefined> {
    return this.picker(type).dateTimeStream;
  }

  /**
   * The field's own day comes first, then the other fields' in the listed order. With only reg_end
   * set to the 12th, tourney_start opens on the 12th; with no day set the result is undefined.
   */
  initialDate(type: TournamentCreationDateType): Date | undefined {
    const order: Record<TournamentCreationDateType, readonly TournamentCreationDateType[]> = {
      reg_start: ['reg_start', 'reg_end', 'tourney_start'],
      reg_end: ['reg_end', 'reg_start', 'tourney_start'],
      tourney_start: ['tourney_start', 'reg_end', 'reg_start'],
    };
    for (const t of order[type]) {
      const d = this.picker(t).date;
      if (d !== undefined) return d;
    }
    return undefined;
  }

  minimumDate(type: TournamentCreationDateType): Date {
    const now = nowToMinute().getTime();
    const start = this.picker('reg_start').dateTime?.getTime();
    const end = this.picker('reg_end').dateTime?.getTime();
    switch (type) {
      case 'reg_start':
        return new Date(now);
      case 'reg_end':
        // With no registration start chosen, a present time of 09:30 gives 09:36; a start of 10:00
        // gives 10:01.
        return new Date(start !== undefined ? start + MINUTE : now + 6 * MINUTE);
      case 'tourney_start':
        // The registration end decides when it is set, and the start is then not consulted.
        // Failing that, a start of 10:00 gives 10:07, and with neither set a present time of 09:30
        // gives 09:37.
        return new Date(end !== undefined ? end + MINUTE : start !== undefined ? start + 7 * MINUTE : now + 7 * MINUTE);
    }
  }

  maximumDate(_type: TournamentCreationDateType): undefined {
    return undefined;
  }

  /** Days compare with the days last tapped in the other fields' calendars; a bound's own day is allowed. */
  canSelectDate(type: TournamentCreationDateType, day: Date): boolean {
    const d = startOfDay(day);
    // Today itself passes, since both sides are midnights.
    if (d < startOfDay(clock.nowDate())) return false;
    const tapped = (t: TournamentCreationDateType) => {
      const s = this.picker(t).controller.selectedDate;
      return s === undefined ? undefined : startOfDay(s);
    };
    const after = (t: TournamentCreationDateType) => {
      const b = tapped(t);
      return b !== undefined && d > b;
    };
    const before = (t: TournamentCreationDateType) => {
      const b = tapped(t);
      return b !== undefined && d < b;
    };
    // Together the cases keep registration start <= registration end <= tournament start by day. A
    // field whose calendar was not tapped sets no limit.
    switch (type) {
      case 'reg_start':
        return !after('reg_end') && !after('tourney_start');
      case 'reg_end':
        return !before('reg_start') && !after('tourney_start');
      case 'tourney_start':
        return !before('reg_start') && !before('reg_end');
    }
  }

  /**
   * A day was tapped. The time is kept, or the present one taken; a date-time that now lies below the field's
   * minimum (a later field moved onto an earlier bound's day) is raised to the minimum, as the wheel would.
   */
  onDateChanged(type: TournamentCreationDateType, day: Date): void {
    const model = this.picker(type);
    model.controller.selectedDate = day;
    model.setDate(day);
    // Only a field without a time takes the present one, so moving to another day keeps the hour
    // chosen before.
    if (model.dateTime === undefined) model.setTime(clock.nowDate());
    const minimum = this.minimumDate(type);
    const chosen = model.dateTime;
    if (chosen !== undefined && chosen.getTime() < minimum.getTime()) {
      // The minimum can fall on the next day: with registration ending on the 11th at 23:59, a
      // tournament start tapped on the 11th is raised to the 12th at 00:00. The date is written
      // directly because the setTime below publishes the finished pair.
      if (!isSameDate(day, minimum)) model.date = minimum;
      model.setTime(minimum);
    }
    this.resetTimeError(type, model.dateTime);
  }

  /**
   * The time is stored as given; unlike onDateChanged, this does not raise it to the minimum.
   */
  onTimeChanged(type: TournamentCreationDateType, time: Date): void {
    const model = this.picker(type);
    model.setTime(time);
    this.resetTimeError(type, model.dateTime);
  }

  resetTimeError(type: TournamentCreationDateType, dateTime: Date | undefined): void {
    if (dateTime !== undefined) this.resetError(TournamentCreationDateTypeEx.errorType(type));
  }

  dateTime(type: TournamentCreationDateType): Date | undefined {
    return this.picker(type).dateTime;
  }
}
