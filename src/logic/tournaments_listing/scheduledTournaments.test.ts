/*
 * Checks the way of a calendar day in both directions: the server's day texts become dates that
 * calendarMonth rings, and a picked day becomes the same text again in the request. Cases that
 * depend on the zone run east of UTC, at UTC and west of it, because a day treated as an instant
 * can fall on a neighbouring date. The later cases push days through a Subject into the paging
 * bloc and answer its recorded calls by hand, late and failed ones included.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ResponseResult } from '../../model/ResponseResult';
import { ScheduledTournamentDatesResponse } from '../../model/tournament/schedule/ScheduledTournamentDatesResponse';
import { DateTimeEx } from '../../util/DateTimeEx';
import {
  ScheduledTournamentsBloc,
  ScheduledTournamentsSheetBloc,
  TournamentScheduledArguments,
} from './ScheduledTournamentsBlocs';
import { calendarMonth, dateOfDay, todayOf } from './scheduledCalendar';
import { fakeListingPorts, ok, page } from './testingPorts';

const flush = () => new Promise((r) => setTimeout(r, 0));
const ZONES = ['Asia/Kuwait', 'UTC', 'America/New_York'] as const;
/**
 * The grid for May 2026 also holds the last days of April and the first of June, so inMonth is
 * needed to keep a neighbour's day number out of the result.
 */
const ringedDays = (dates: readonly Date[], selected?: Date) =>
  calendarMonth({ year: 2026, month: 5, today: { year: 2026, month: 5, day: 1 }, scheduled: dates, selected })
    .flat()
    .filter((d) => d.inMonth && d.ringed)
    .map((d) => d.day);

describe('the calendar rings the days the server lists and asks for the day it shows', () => {
  it.each(ZONES)('in %s, 7 and 31 May are ringed and picking 7 May asks for "2026-05-07"', async (localZone) => {
    // The unreadable third text is left out and does not spoil the other two.
    const dates = ScheduledTournamentDatesResponse.fromList(['2026-05-07', '2026-05-31', 'not a day'], { localZone });
    expect(ringedDays(dates?.dates ?? [])).toEqual([7, 31]);

    const picked = dateOfDay({ year: 2026, month: 5, day: 7 }, { localZone });
    expect(picked && ScheduledTournamentsBloc.dayOf(picked)).toBe('2026-05-07');
    const f = fakeListingPorts();
    const bloc = new ScheduledTournamentsBloc(f.ports);
    const days = new Subject<Date>();
    bloc.attach(new TournamentScheduledArguments(days));
    // A Subject does not replay, so the day has to be sent after attach has subscribed; sent
    // earlier, it would be lost and no request would go out.
    if (picked) days.next(picked);
    expect(f.asked()).toEqual(['getScheduledTournaments 2026-05-07 1']);
    // The calendar marks the picked day filled: the same day again.
    const grid = calendarMonth({
      year: 2026,
      month: 5,
      today: { year: 2026, month: 5, day: 1 },
      scheduled: [],
      selected: picked,
    });
    expect(
      grid
        .flat()
        .filter((d) => d.selected)
        .map((d) => d.day),
    ).toEqual([7]);
  });

  it.each([
    ['Asia/Kuwait', 7],
    ['UTC', 6],
    ['America/New_York', 6],
  ] as const)(
    'read as Kuwait midnight, the day would be ringed on the %s day %i (the fault the day reading avoids)',
    (localZone, day) => {
      // Midnight of 7 May in Kuwait (UTC+3) is 21:00 on 6 May in UTC and 17:00 on 6 May in New
      // York, so the ring moves one day back in both.
      const instant = DateTimeEx.fromServerDateTimeText('2026-05-07 00:00:00', { localZone });
      expect(ringedDays(instant ? [instant] : [])).toEqual([day]);
    },
  );

  it('weeks start on Sunday in six rows; days before today are not selectable, today is', () => {
    const grid = calendarMonth({
      year: 2026,
      month: 5,
      today: { year: 2026, month: 5, day: 12 },
      scheduled: [],
      selected: undefined,
    });
    expect(grid).toHaveLength(6);
    // 1 May 2026 is a Friday.
    expect(grid[0]?.map((d) => (d.inMonth ? d.day : 0))).toEqual([0, 0, 0, 0, 0, 1, 2]);
    const may = grid.flat().filter((d) => d.inMonth);
    // With today on 12 May the keys compare as 20260511 < 20260512, so the 11th is the last
    // blocked day and the 12th itself can be picked.
    expect(may.filter((d) => !d.selectable).map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it("today is the device's calendar day", () => {
    // Month index 4 is May. 02:00 UTC is 05:00 on the 7th in Kuwait but still 22:00 on the 6th in
    // New York.
    const instant = new Date(Date.UTC(2026, 4, 7, 2, 0));
    expect(ZONES.map((localZone) => todayOf(instant, { localZone }).day)).toEqual([7, 7, 6]);
  });
});

describe("a day's list", () => {
  it("pages to the end with one request at a time; a new day starts again from page 1; an old day's page is dropped", async () => {
    const f = fakeListingPorts();
    const bloc = new ScheduledTournamentsBloc(f.ports);
    const days = new Subject<Date>();
    bloc.attach(new TournamentScheduledArguments(days));
    const day = (d: number) => dateOfDay({ year: 2026, month: 5, day: d }) ?? new Date();
    const entry = (id: number) => ({ tourneyId: id, title: `T${id}`, tourneyOwner: 'Q' });
    days.next(day(7));
    f.calls[0]?.resolve(ok({ result: [entry(1)], pages: page(1, 3) }));
    await flush();
    bloc.onGetMoreScheduledTournaments();
    // Page 2 is still out, so this second call must add nothing.
    bloc.onGetMoreScheduledTournaments();
    expect(f.asked()).toEqual(['getScheduledTournaments 2026-05-07 1', 'getScheduledTournaments 2026-05-07 2']);
    days.next(day(8));
    // Call 1 is page 2 of the 7th, arriving after the switch to the 8th; call 2 is the first page
    // of the 8th. Entry 2 must not appear under the new day.
    f.calls[1]?.resolve(ok({ result: [entry(2)], pages: page(2, 3) }));
    f.calls[2]?.resolve(ResponseResult.failure({ statusCode: 500 }));
    await flush();
    let last: unknown;
    bloc.scheduledTournamentsStream.subscribe((s) => {
      last = [s.day, s.lists.map((c) => c.tourneyId), s.failed];
    });
    expect(last).toEqual(['2026-05-08', [], true]);
  });

  it('the sheet asks for the dates once; a failed answer marks no day', async () => {
    const f = fakeListingPorts();
    const bloc = new ScheduledTournamentsSheetBloc(f.ports);
    bloc.attach();
    expect(f.asked()).toEqual(['getScheduledTournamentDates']);
    f.calls[0]?.resolve(ResponseResult.failure({ statusCode: 404 }));
    await flush();
    let dates: readonly Date[] | undefined;
    // Subscribed after the answer, so the stream has to hand over its current value at once; an
    // empty list tells a failed answer from undefined, where nothing was emitted.
    bloc.scheduledDatesStream.subscribe((d) => {
      dates = d;
    });
    expect(dates).toEqual([]);
  });
});
