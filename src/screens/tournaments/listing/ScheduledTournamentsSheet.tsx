/*
 * Shows a month calendar of scheduled tournaments and, under it, a paged list of the tournaments
 * of the day picked. The sheet's bloc joins the halves: the calendar reads its stream of dates and
 * hands a tapped day to selectDate, while the list widget listens to the bloc's
 * selectedDateStream. The list widget has a bloc of its own, built around whatever date stream it
 * is given, so it also works without the calendar. The shown month and the highlighted day are
 * local to the calendar.
 */
import { type ReactElement, useMemo, useState } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import { hasMorePages } from '../../../logic/tournaments_listing/PagedListing';
import {
  ScheduledTournamentsBloc,
  ScheduledTournamentsSheetBloc,
  type ScheduledTournamentsState,
  TournamentScheduledArguments,
} from '../../../logic/tournaments_listing/ScheduledTournamentsBlocs';
import { calendarMonth, dateOfDay, todayOf } from '../../../logic/tournaments_listing/scheduledCalendar';
import { clock } from '../../../util/clock';
import { DateTimeEx } from '../../../util/DateTimeEx';
import { KitIcon } from '../../../widgets/buttons/KitIcon';
import { BaseQalvorenBottomSheet } from '../../../widgets/dialogs/BaseQalvorenBottomSheet';
import { ProgressWidget } from '../../../widgets/images/ProgressWidget';
import { KitColors, kitDir, kitText, solidBorder, u } from '../../../widgets/kitStyles';
import { WindowedEndlessList } from '../../../widgets/lists/WindowedEndlessList';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { CARD_ESTIMATE } from './ListingTabView';
import { TournamentCard } from './TournamentCards';

/**
 * Text colour of days in the shown month that can't be picked; a selected day is teal and a
 * selectable one white.
 */
const DIM = 'rgba(255, 255, 255, 0.54)';

/** The month calendar: days with tournaments ringed, earlier days dimmed and not selectable. */
export function ScheduledTournamentsCalendar(props: {
  scheduledDates: Observable<readonly Date[]>;
  onSelect: (date: Date) => void;
}): ReactElement {
  // Starts as an empty list, so the calendar is drawn without rings from the stream until dates
  // arrive.
  const scheduled = useStream(props.scheduledDates, []);
  // Read once per mount, so the dimming of earlier days and the limit on going back keep using the
  // same day while the calendar stays open.
  const today = useMemo(() => todayOf(clock.nowDate()), []);
  const [month, setMonth] = useState({ year: today.year, month: today.month });
  // Holds a full date apart from the shown month, so paging to another month and back keeps the
  // pick.
  const [selected, setSelected] = useState<Date | undefined>(undefined);
  // Rebuilt on each render from the shown month, today, the scheduled dates and the pick; the
  // spread supplies year and month.
  const rows = calendarMonth({ ...month, today, scheduled, selected });
  const first = dateOfDay({ ...month, day: 1 }) ?? new Date();
  // Paging starts at today's month and moves one month at a time, so disabling the back arrow here
  // is enough to keep earlier months out of reach.
  const atFirstMonth = month.year === today.year && month.month === today.month;
  const move = (by: number) => {
    // Works on a month counted from zero so the year can carry. December 2026 plus 1 gives m = 12:
    // the year grows by 1 and the month becomes 1. January 2026 minus 1 gives m = -1: floor(-1 /
    // 12) takes a year off, and (-1 + 12) % 12 + 1 is 12. The extra + 12 is needed because % keeps
    // the minus sign in JavaScript.
    const m = month.month - 1 + by;
    setMonth({ year: month.year + Math.floor(m / 12), month: (((m % 12) + 12) % 12) + 1 });
  };
  // Weekday names are formatted from the dates of the first row, so the headings follow whatever
  // weekday the grid begins with. With no rows there are no headings.
  const weekdays = rows[0]?.map((d) => DateTimeEx.formatPattern(dateOfDay(d) ?? new Date(), 'EEE') ?? '') ?? [];
  // The glyph test compares two booleans: in English "previous" gives true === true and points
  // back, while in Arabic it gives true === false and points forward. This swaps the arrows to
  // match the mirrored row.
  const arrow = (by: number, enabled: boolean) => (
    <button
      type="button"
      data-testid={by < 0 ? 'calendar-previous' : 'calendar-next'}
      aria-label={by < 0 ? '<' : '>'}
      disabled={!enabled}
      onClick={() => move(by)}
      style={{
        width: u(60),
        height: u(30),
        background: 'none',
        border: 'none',
        cursor: enabled ? 'pointer' : 'default',
        opacity: enabled ? 1 : 0.3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KitIcon
        glyph={by < 0 === Loc.isEnglish ? 'arrow_back_ios' : 'arrow_forward_ios'}
        size={u(15)}
        color={KitColors.white}
      />
    </button>
  );
  return (
    <div
      data-testid="scheduled-calendar"
      dir={kitDir()}
      style={{ width: '100%', padding: `0 ${u(12)}`, boxSizing: 'border-box' }}
    >
      <div style={{ height: u(30), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {arrow(-1, !atFirstMonth)}
        <span data-testid="calendar-title" style={kitText(17, 600)}>
          {DateTimeEx.formatPattern(first, 'MMMM yyyy')}
        </span>
        {arrow(1, true)}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: u(4), marginTop: u(6) }}>
        {weekdays.map((w) => (
          <span key={`w-${w}`} style={{ ...kitText(12, 600), textAlign: 'center', opacity: 0.8 }}>
            {w}
          </span>
        ))}
        {rows.flat().map((d) => {
          // Year and month belong to the key because the grid also holds cells outside the shown
          // month, whose day numbers may repeat.
          const k = `${d.year}-${d.month}-${d.day}`;
          // An empty cell still takes its place in the seven-column grid; without it the following
          // days would slide under the wrong weekday.
          if (!d.inMonth) return <span key={k} />;
          // A selected day becomes a filled white disc and drops its ring, though data-ringed
          // still reports that it has tournaments.
          return (
            <button
              key={k}
              type="button"
              data-testid="calendar-day"
              data-day={k}
              data-ringed={d.ringed}
              data-selected={d.selected}
              disabled={!d.selectable}
              onClick={() => {
                const date = dateOfDay(d);
                // When no date can be made from the cell, neither the highlight nor the caller
                // changes, so the two stay in step.
                if (!date) return;
                setSelected(date);
                props.onSelect(date);
              }}
              style={{ background: 'none', border: 'none', padding: 0, display: 'flex', justifyContent: 'center' }}
            >
              <span
                style={{
                  width: u(30),
                  height: u(30),
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  boxSizing: 'border-box',
                  background: d.selected ? KitColors.white : 'transparent',
                  ...(d.ringed && !d.selected ? solidBorder(u(1), KitColors.white) : {}),
                  ...kitText(16, 600, d.selected ? KitColors.teal : d.selectable ? KitColors.white : DIM),
                  cursor: d.selectable ? 'pointer' : 'default',
                }}
              >
                {d.day}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** A picked day's tournaments, paged; titled in the creation wizard, bare in the sheet. */
export function ScheduledTournamentsWidget(props: { dateStream: Observable<Date>; titled: boolean }): ReactElement {
  // Memoised on the stream, so a rerender with the same stream hands useBloc the same arguments
  // object instead of a new one.
  const args = useMemo(() => new TournamentScheduledArguments(props.dateStream), [props.dateStream]);
  const bloc = useBloc(ScheduledTournamentsBloc, { arguments: args });
  const state = useStream<ScheduledTournamentsState | undefined>(bloc.scheduledTournamentsStream, undefined);
  const header = (
    <>
      <div style={{ height: u(1), background: KitColors.white, width: '100%', margin: `${u(10)} 0` }} />
      {props.titled && <span style={kitText(16, 600)}>{localized('Selected_Day_Tournaments')}</span>}
    </>
  );
  // Until the bloc emits a first state there is just the header, with neither a spinner nor the
  // "no tournaments" text.
  if (!state)
    return (
      <div data-testid="scheduled-list" style={{ width: '100%' }}>
        {header}
      </div>
    );
  const more = hasMorePages(state.pages);
  // The order of the cases matters. The spinner and the messages need an empty list, so loading a
  // further page leaves the cards in place and shows progress in the footer instead. The failed
  // flag chooses between the two messages of an empty list.
  return (
    <div
      data-testid="scheduled-list"
      data-day={state.day}
      style={{ width: '100%', display: 'flex', flexDirection: 'column', flex: 1, minHeight: u(160) }}
    >
      {header}
      {state.isLoading && state.lists.length === 0 ? (
        <div data-testid="listing-loading" style={{ height: u(120) }}>
          <ProgressWidget />
        </div>
      ) : state.lists.length === 0 ? (
        <span data-testid="scheduled-empty" style={{ ...kitText(16, 600), textAlign: 'center', padding: u(20) }}>
          {localized(state.failed ? 'Something_went_wrong' : 'There_Are_No_Tournaments_For_Selected_Date')}
        </span>
      ) : (
        <WindowedEndlessList
          testId="scheduled-cards"
          // Only the cards on the screen are built: a day of a hundred thousand tournaments scrolls as one of ten.
          count={state.lists.length}
          cellKey={(i) => state.lists[i]?.key ?? String(i)}
          renderCell={(i) => {
            const c = state.lists[i];
            // An index with no card behind it draws an empty cell, and cellKey falls back on the
            // index for its key.
            return c === undefined ? null : <TournamentCard card={c} />;
          }}
          estimatedRowHeight={CARD_ESTIMATE}
          onEndReached={() => bloc.onGetMoreScheduledTournaments()}
          hasMore={more}
          isLoading={state.isLoading}
          // Its own scrolling area under the calendar, so the next day's page is asked at its end, not at once.
          style={{ flex: 1, maxHeight: '45vh', padding: `0 ${u(12)} ${u(16)}` }}
          footer={
            more && (
              <div data-testid="listing-more" style={{ height: u(50) }}>
                <ProgressWidget />
              </div>
            )
          }
        />
      )}
    </div>
  );
}

/** The calendar of scheduled tournaments with the picked day's list under it. */
export function ScheduledTournamentsSheet(): ReactElement {
  // One bloc serves both halves, which is how a day tapped in the calendar reaches the list below.
  const bloc = useBloc(ScheduledTournamentsSheetBloc);
  return (
    <div data-testid="scheduled-sheet" style={{ maxHeight: '92vh', display: 'flex', flexDirection: 'column' }}>
      <BaseQalvorenBottomSheet>
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', paddingBottom: u(12), minHeight: 0 }}>
          <ScheduledTournamentsCalendar
            scheduledDates={bloc.scheduledDatesStream}
            onSelect={(d) => bloc.selectDate(d)}
          />
          <ScheduledTournamentsWidget dateStream={bloc.selectedDateStream} titled={false} />
        </div>
      </BaseQalvorenBottomSheet>
    </div>
  );
}
