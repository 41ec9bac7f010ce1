/*
 * Draws an hour column and a minute column for one date type of the wizard's view model and sends
 * each tap back through onTimeChanged. No chosen time is kept here: the day and the time arrive as
 * streams, a tap runs from pick to set to the view model, and the columns mark whatever
 * dateTimeStream last gave. Times are built in Timezone.localTimeZone and compared as instants
 * with the lower limit, both to close values and to correct a choice.
 */
import { TZDate } from '@date-fns/tz';
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { TournamentCreationDateType } from '../../../logic/tournaments/add_tournament/addTournamentTypes';
import {
  type InfoAddTournamentViewModel,
  local,
} from '../../../logic/tournaments/add_tournament/InfoAddTournamentViewModel';
import { Timezone } from '../../../util/Timezone';
import { InkButton } from '../../../widgets/buttons/InkButton';
import { KitColors, kitDir, kitText, u } from '../../../widgets/kitStyles';
import { edgeFadeMask, useEdgesBeyond } from '../../../widgets/lists/edgeFade';
import { useStream } from '../../../widgets/useStream';

const zone = () => Timezone.localTimeZone;
const two = (n: number) => String(n).padStart(2, '0');

/** A 24-hour wheel: hours and minutes as columns; values below the lower limit on its day are closed. */
export function TimeWheel({
  info,
  type,
}: {
  readonly info: InfoAddTournamentViewModel;
  readonly type: TournamentCreationDateType;
}) {
  const day = useStream(info.dateStream(type), info.datePickerModels.get(type)?.date);
  const dateTime = useStream(info.dateTimeStream(type), info.dateTime(type));
  // Read again only when info or type changes, so the limit stays put while the wheel is open. It
  // stands above the early return because hooks must run in the same order on each render.
  const minimum = useMemo(() => info.minimumDate(type), [info, type]);
  // Without a day there is no date to join a time to; the plain block keeps the wheel's height so
  // the layout does not jump.
  if (day === undefined) return <div style={{ height: u(118), background: KitColors.teal }} />;
  const d = local(day);
  const current = dateTime === undefined ? undefined : local(dateTime);
  const at = (h: number, m: number) => new TZDate(d.getFullYear(), d.getMonth(), d.getDate(), h, m, zone());
  // With no time chosen yet, both columns mark 00, although nothing has been sent to the view
  // model.
  const hour = current?.getHours() ?? 0;
  const minute = current?.getMinutes() ?? 0;
  const set = (h: number, m: number) => {
    const wanted = at(h, m);
    // A new hour keeps the old minute, which can fall below the limit. With a limit of 14:30 and
    // 16:10 chosen, tapping 14 wants 14:10, so 14:30 is sent instead.
    info.onTimeChanged(type, wanted.getTime() < minimum.getTime() ? minimum : wanted);
  };
  const hours = Array.from({ length: 24 }, (_, i) => i);
  const minutes = Array.from({ length: 60 }, (_, i) => i);
  // An hour is open if its last minute reaches the limit: for 14:30, hour 14 passes with 14:59 and
  // hour 13 fails with 13:59.
  const lastOfHour = (h: number) => at(h, 59).getTime() >= minimum.getTime();
  return (
    <div
      dir="ltr"
      style={{ height: u(118), display: 'flex', justifyContent: 'center', alignItems: 'center', gap: u(10) }}
    >
      <WheelColumn values={hours} selected={hour} open={lastOfHour} pick={(h) => set(h, minute)} id="hour" />
      <span style={kitText(20, 700)}>:</span>
      <WheelColumn
        values={minutes}
        selected={minute}
        open={(m) => at(hour, m).getTime() >= minimum.getTime()}
        pick={(m) => set(hour, m)}
        id="minute"
      />
    </div>
  );
}

/** One column of the time wheel; it shows the chosen value in its middle, on opening and after each pick. */
function WheelColumn({
  values,
  selected,
  open,
  pick,
  id,
}: {
  readonly values: readonly number[];
  readonly selected: number;
  readonly open: (v: number) => boolean;
  readonly pick: (v: number) => void;
  readonly id: string;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  // The values above and below the chosen one fade out toward the wheel's ends, as a wheel's do.
  const fade = useEdgesBeyond('y');
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new choice is what moves it
  useLayoutEffect(() => {
    const box = ref.current;
    // The chosen button is found by its aria-current mark; with no match the column stays where it
    // is.
    const item = box?.querySelector<HTMLElement>('[aria-current]');
    if (!box || !item) return;
    const offset = item.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    // Centres the item: in a box 118 pixels high, a 30 pixel item at offset 300 gives 300 - 44 =
    // 256.
    box.scrollTop = offset - (box.clientHeight - item.offsetHeight) / 2;
  }, [selected]);
  return (
    <div
      ref={(el) => {
        ref.current = el;
        fade.ref(el);
      }}
      onScroll={fade.onScroll}
      data-testid={`wheel-${id}`}
      style={{
        height: u(118),
        overflowY: 'auto',
        width: u(70),
        scrollSnapType: 'y mandatory',
        maskImage: edgeFadeMask(fade.edges, 'y', kitDir(), u(36)),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {values.map((v) => (
        <InkButton
          key={v}
          enabled={open(v)}
          current={v === selected}
          label={`${id} ${two(v)}`}
          onTap={() => pick(v)}
          style={{
            ...kitText(v === selected ? 20 : 15, v === selected ? 700 : 400),
            opacity: open(v) ? 1 : 0.35,
            minHeight: u(30),
            scrollSnapAlign: 'center',
            textAlign: 'center',
          }}
        >
          {two(v)}
        </InkButton>
      ))}
    </div>
  );
}
