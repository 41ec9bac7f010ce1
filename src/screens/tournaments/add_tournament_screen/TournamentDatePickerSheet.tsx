/*
 * Shows the sheet in which the tournament's dates are picked, one date type at a time. The sheet
 * holds the current type and passes it to a month calendar, a legend that switches between types,
 * and the time wheel. Taps on days go straight into the info view model, whose streams then update
 * the calendar and the legend, so there is no draft to confirm or discard. The schedule source
 * adds days already taken up by tournaments and, for the start date, a list of those on the chosen
 * day.
 */
import { TZDate } from '@date-fns/tz';
import { type CSSProperties, useEffect, useState } from 'react';
import type { ScheduleSource } from '../../../di/addTournamentDeps';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import {
  allDateTypes,
  type TournamentCreationDateType,
  TournamentCreationDateTypeEx,
} from '../../../logic/tournaments/add_tournament/addTournamentTypes';
import {
  type InfoAddTournamentViewModel,
  isSameDate,
  local,
} from '../../../logic/tournaments/add_tournament/InfoAddTournamentViewModel';
import type { ScheduledTournamentListingModel } from '../../../model/tournament/schedule/ScheduledTournamentsResponse';
import { clock } from '../../../util/clock';
import { DateTimeEx } from '../../../util/DateTimeEx';
import { Timezone } from '../../../util/Timezone';
import { InkButton } from '../../../widgets/buttons/InkButton';
import { KitIcon } from '../../../widgets/buttons/KitIcon';
import { clampLines, KitColors, kitDir, kitText, solidBorder, u } from '../../../widgets/kitStyles';
import { FadedScroll } from '../../../widgets/lists/FadedScroll';
import { useStream } from '../../../widgets/useStream';
import { TimeWheel } from './TournamentTimeWheel';

/**
 * A function and not a constant, so the zone is looked up at each use.
 */
const zone = () => Timezone.localTimeZone;
/**
 * Reduces a date to midnight on the first of its month in the app's zone; 17 Mar 2026 gives 1 Mar
 * 2026. Two results can then be compared by time alone.
 */
const monthStart = (d: Date) => {
  const l = local(d);
  return new TZDate(l.getFullYear(), l.getMonth(), 1, zone());
};

function MonthCalendar({
  info,
  type,
  scheduled,
}: {
  readonly info: InfoAddTournamentViewModel;
  readonly type: TournamentCreationDateType;
  readonly scheduled: readonly Date[];
}) {
  const model = info.datePickerModels.get(type);
  // Subscribes to the shown type alone. Picking a day re-renders the calendar through this stream,
  // and the days for the dots are read again in that render.
  const chosen = useStream(info.dateStream(type), model?.date);
  // Opens on the chosen day's month, then on the suggested date's, then on the current one. The
  // initializer runs only on mount, so it relies on the sheet remounting the calendar for another
  // type.
  const [month, setMonth] = useState(() => monthStart(chosen ?? info.initialDate(type) ?? clock.nowDate()));
  // The other fields' days draw their dots too.
  const days = allDateTypes.map((t) => info.datePickerModels.get(t)?.date);
  const earliest = monthStart(clock.nowDate());
  const first = local(month);
  // Blank cells before the 1st, in weeks that start on Sunday. 1 Apr 2026 is a Wednesday, so
  // `getDay()` gives 3 and three cells stay empty.
  const lead = (first.getDay() + 7) % 7;
  // Day 0 of the next month is the last day of this one: for April 2026 it is 30 April, so the
  // count is 30. December works too, as month 12 rolls into the next year.
  const count = new TZDate(first.getFullYear(), first.getMonth() + 1, 0, zone()).getDate();
  // April 2026 gives 3 + 30 = 33 cells; the last week is not padded.
  const cells: (Date | undefined)[] = [
    ...Array.from({ length: lead }, () => undefined),
    ...Array.from({ length: count }, (_, i) => new TZDate(first.getFullYear(), first.getMonth(), i + 1, zone())),
  ];
  // Must begin on the same weekday as `lead` counts from, or the headings would stand over the
  // wrong columns.
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    DateTimeEx.formatPattern(new TZDate(2026, 10, 1 + i, zone()), 'EEE'),
  ); // 1 Nov 2026 is a Sunday
  // Both sides are first-of-month midnights, so paging back stops at the current month.
  const canGoBack = month.getTime() > earliest.getTime();
  // Month numbers out of range roll the year: 12 becomes January of the next year and -1 December
  // of the last. Using day 1 avoids skipping a short month.
  const move = (by: number) => setMonth(new TZDate(first.getFullYear(), first.getMonth() + by, 1, zone()));
  // The arrow glyphs swap in Arabic because the row itself runs right to left; the first button
  // still goes back.
  return (
    <div style={{ height: u(320), display: 'flex', flexDirection: 'column' }}>
      <div dir={kitDir()} style={{ display: 'flex', alignItems: 'center', height: u(30) }}>
        <InkButton enabled={canGoBack} label="‹" onTap={() => move(-1)} style={{ width: u(60), height: u(30) }}>
          <KitIcon
            glyph={Loc.isEnglish ? 'arrow_back_ios' : 'arrow_forward_ios'}
            size={u(18)}
            color={KitColors.white}
          />
        </InkButton>
        <span data-testid="calendar-month" style={{ ...kitText(16, 700), flex: '1 1 0', textAlign: 'center' }}>
          {DateTimeEx.formatPattern(month, 'MMMM yyyy')}
        </span>
        <InkButton enabled label="›" onTap={() => move(1)} style={{ width: u(60), height: u(30) }}>
          <KitIcon
            glyph={Loc.isEnglish ? 'arrow_forward_ios' : 'arrow_back_ios'}
            size={u(18)}
            color={KitColors.white}
          />
        </InkButton>
      </div>
      <div
        dir={kitDir()}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: u(2), flex: '1 1 0' }}
      >
        {weekdays.map((w) => (
          <span key={w} style={{ ...kitText(12, 600), textAlign: 'center', opacity: 0.8 }}>
            {w}
          </span>
        ))}
        {cells.map((day, i) => {
          // An empty span holds the grid column, so the 1st falls under its weekday.
          if (day === undefined) return <span key={`lead-${i.toString()}`} />;
          // The view model decides this per type, so the same day may be open for one date and
          // closed for another.
          const selectable = info.canSelectDate(type, day);
          const isChosen = isSameDate(day, chosen);
          // An outline marks a day with scheduled tournaments. It does not block the day.
          const ring = scheduled.some((s) => isSameDate(s, day));
          const circle: CSSProperties = {
            width: u(25),
            height: u(25),
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: isChosen ? KitColors.white : 'transparent',
            ...(ring ? solidBorder(u(1), KitColors.white) : {}),
            ...kitText(13, 600, isChosen && selectable ? KitColors.teal : KitColors.white),
            opacity: selectable ? 1 : 0.54,
          };
          // The dots pair `allDateTypes[k]` with `days[k]`, so both must keep the same order. A
          // day shared by several types gets a dot for each, and the fixed height of the dot row
          // keeps days without any aligned.
          return (
            <InkButton
              key={day.getTime()}
              enabled={selectable}
              label={DateTimeEx.formatPattern(day, 'd MMMM yyyy')}
              current={isChosen}
              onTap={() => info.onDateChanged(type, day)}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <span style={circle}>{local(day).getDate()}</span>
              <span style={{ display: 'flex', gap: u(2), height: u(6), marginTop: u(2) }}>
                {allDateTypes.map((t, k) =>
                  isSameDate(days[k], day) ? (
                    <span
                      key={t}
                      data-testid={`dot-${t}`}
                      style={{
                        width: u(5),
                        height: u(5),
                        borderRadius: '50%',
                        background: TournamentCreationDateTypeEx.color(t),
                      }}
                    />
                  ) : null,
                )}
              </span>
            </InkButton>
          );
        })}
      </div>
    </div>
  );
}

function Legend({
  info,
  type,
  onType,
}: {
  readonly info: InfoAddTournamentViewModel;
  readonly type: TournamentCreationDateType;
  readonly onType: (t: TournamentCreationDateType) => void;
}) {
  return (
    <div dir={kitDir()} style={{ display: 'flex', gap: u(4), padding: `${u(6)} 0` }}>
      {allDateTypes.map((t) => (
        <LegendEntry key={t} info={info} type={t} current={t === type} onTap={() => onType(t)} />
      ))}
    </div>
  );
}

function LegendEntry({
  info,
  type,
  current,
  onTap,
}: {
  readonly info: InfoAddTournamentViewModel;
  readonly type: TournamentCreationDateType;
  readonly current: boolean;
  readonly onTap: () => void;
}) {
  // Seeded with the current value, so a date chosen earlier shows at once instead of
  // 'Choose_Date'.
  const dateTime = useStream(info.dateTimeStream(type), info.dateTime(type));
  const weight = current ? 700 : 400;
  return (
    <InkButton
      enabled
      current={current}
      onTap={onTap}
      style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(3) }}
    >
      <span
        style={{
          ...solidBorder(u(1), current ? KitColors.white : '#FFFFFF99'),
          borderRadius: u(20),
          padding: `${u(2)} ${u(6)}`,
          display: 'flex',
          alignItems: 'center',
          gap: u(4),
          maxWidth: '100%',
        }}
      >
        <span
          style={{
            width: u(6),
            height: u(6),
            borderRadius: '50%',
            flex: 'none',
            background: TournamentCreationDateTypeEx.color(type),
          }}
        />
        <span style={{ ...kitText(11, weight), ...clampLines(1) }}>
          {localized(TournamentCreationDateTypeEx.title(type))}
        </span>
      </span>
      <span data-testid={`legend-${type}`} style={{ ...kitText(10, weight), ...clampLines(1), maxWidth: '100%' }}>
        {dateTime === undefined ? localized('Choose_Date') : DateTimeEx.formattedDateString(dateTime)}
      </span>
    </InkButton>
  );
}

function ScheduledList({
  info,
  source,
}: {
  readonly info: InfoAddTournamentViewModel;
  readonly source: ScheduleSource;
}) {
  // Tied to the start date whatever type is active; the sheet mounts this list just for that type.
  const day = useStream(info.dateStream('tourney_start'), info.datePickerModels.get('tourney_start')?.date);
  const [list, setList] = useState<readonly ScheduledTournamentListingModel[]>([]);
  useEffect(() => {
    // Belongs to one run of the effect. If the user taps the 5th and then the 9th, the cleanup
    // clears the flag of the first run, and a late answer for the 5th cannot replace the list for
    // the 9th.
    let live = true;
    // With no day there is nothing to ask for, and the old list is cleared. Between two days the
    // previous list stays until the new answer arrives.
    if (day === undefined) setList([]);
    else void source.scheduledOn(day).then((l) => live && setList(l));
    return () => {
      live = false;
    };
  }, [day, source]);
  // Takes up no room while empty, which also covers the first load.
  if (list.length === 0) return null;
  return (
    <FadedScroll data-testid="scheduled-list" dir={kitDir()} style={{ maxHeight: u(120), padding: `${u(4)} ${u(10)}` }}>
      {list.map((t) => (
        <div
          key={t.tourneyId}
          style={{
            ...kitText(13, 600),
            display: 'flex',
            justifyContent: 'space-between',
            gap: u(6),
            padding: `${u(3)} 0`,
          }}
        >
          <span style={clampLines(1)}>{t.title}</span>
          <span style={{ opacity: 0.8 }}>{t.tourneyStart ? DateTimeEx.formattedServerDate(t.tourneyStart) : ''}</span>
        </div>
      ))}
    </FadedScroll>
  );
}

/** The date sheet: the three dates chosen one at a time, each as a day in the calendar and a time on the wheel. */
export function TournamentDatePickerSheet({
  info,
  initialType,
  source,
}: {
  readonly info: InfoAddTournamentViewModel;
  readonly initialType: TournamentCreationDateType;
  readonly source: ScheduleSource;
}) {
  // Starts from `initialType` and afterwards follows the legend. It is also the key of the block
  // below, so a switch remounts the calendar and wheel with fresh state.
  const [type, setType] = useState(initialType);
  // Empty until the source answers, so the calendar is usable at once and the outlines appear
  // later.
  const [scheduled, setScheduled] = useState<readonly Date[]>([]);
  // Loads the days once per source and not per type. The flag drops an answer that comes after the
  // sheet has closed.
  useEffect(() => {
    let live = true;
    void source.scheduledDates().then((d) => live && setScheduled(d));
    return () => {
      live = false;
    };
  }, [source]);
  // Taller than a landscape screen: the sheet scrolls within it.
  return (
    <div style={{ paddingTop: u(30), minHeight: 0, overflowY: 'auto' }}>
      <div
        data-testid="tournament-date-sheet"
        style={{
          background: KitColors.teal,
          ...solidBorder(u(1), KitColors.white),
          borderRadius: `${u(16)} ${u(16)} 0 0`,
          padding: `${u(6)} ${u(10)} ${u(10)}`,
        }}
      >
        <div
          style={{
            width: u(40),
            height: u(4),
            borderRadius: u(2),
            background: KitColors.white,
            margin: `0 auto ${u(6)}`,
          }}
        />
        <div key={type}>
          <MonthCalendar info={info} type={type} scheduled={scheduled} />
          <Legend info={info} type={type} onType={(t) => t !== type && setType(t)} />
          <div style={{ height: u(1), background: KitColors.white }} />
          <TimeWheel info={info} type={type} />
        </div>
        {type === 'tourney_start' && <ScheduledList info={info} source={source} />}
      </div>
    </div>
  );
}
