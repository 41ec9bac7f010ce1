/*
 * Draws the Trix score card: the contract on top, then either two team scores or four seat scores
 * placed as the players sit, with the room id underneath. Four streams feed it through useStream,
 * and starting values let it draw before they emit. In a partnership game the score map is read by
 * team, otherwise by seat, with the view map telling which seat is drawn at which side. Landscape
 * enlarges the card and turns its tap off. The room id is a separate button that copies on a long
 * press.
 */
import { type CSSProperties, Fragment, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { type TrixContract, TrixContractEx } from '../../../model/table/TrixContract';
import { ScreenNavEx } from '../../../util/navigation/ScreenNavEx';
import { ScreenSize } from '../../../util/ScreenSize';
import { fontU, KIT_FONT_FAMILY, u } from '../../../widgets/kitStyles';
import { useStream } from '../../../widgets/useStream';
import { GameHelper } from '../../game_model/base/GameHelper';
import { SpokenScore, seatPlaceWords, teamWords } from '../base/scoreWords';

export const TRIX_GAME_ID_COPY_ROUTE = 'trix_game_id_copy_route_name';
/**
 * The press must last half a second; letting go or moving off sooner cancels the copy.
 */
const LONG_PRESS_MS = 500;
const TEAL = '#034146';
const YELLOW = '#F6EB69';
const RED = '#A11313';

/**
 * Until the stream emits, seat n is drawn at view n.
 */
const INITIAL_VIEW_POSITIONS: ReadonlyMap<number, number> = new Map([
  [0, 0],
  [1, 1],
  [2, 2],
  [3, 3],
]);
/**
 * Gives each seat a zero at the start; a partnership game reads only keys 0 and 1 of it.
 */
const INITIAL_SCORES: ReadonlyMap<number, number> = new Map([
  [0, 0],
  [1, 0],
  [2, 0],
  [3, 0],
]);

export interface TrixStatisticsWidgetProps {
  /**
   * Keyed by seat, or by team 0 and 1 when partnership is set. A missing key is shown as 0.
   */
  readonly statisticsStream: Observable<ReadonlyMap<number, number>>;
  /**
   * Maps a seat to the view index where it is drawn: 0 bottom, 1 right, 2 top, 3 left.
   */
  readonly viewPositionsStream: Observable<ReadonlyMap<number, number>>;
  readonly contractStream: Observable<TrixContract | undefined>;
  /**
   * The room id line is left out while this is undefined.
   */
  readonly roomIdStream: Observable<string | undefined>;
  readonly partnership: boolean;
  /**
   * Wired in portrait only; in landscape the card has no click handler and is out of the tab
   * order.
   */
  readonly onTap: () => void;
  /** Copies the room id; the clipboard by default. */
  readonly copyText?: (text: string) => void;
}

/**
 * Where the browser offers no clipboard, the optional call ends the whole chain, the catch
 * included, and nothing happens. A refused write is swallowed so it does not surface as an
 * unhandled rejection.
 */
export const defaultCopy = (text: string) => void navigator.clipboard?.writeText(text).catch(() => undefined);

/** The seat shown at a view index: the first seat drawn there, seat 0 when none is. */
export function seatAtView(viewPositions: ReadonlyMap<number, number>, view: number): number {
  // The map goes from seat to view, so this searches it backwards in insertion order. With 0→2,
  // 1→3, 2→0 and 3→1, view 0 gives seat 2.
  for (const [seat, v] of viewPositions) if (v === view) return seat;
  return 0;
}

/** The contract and the scores in the table's top corner, and the room id a long press copies. */
export function TrixStatisticsWidget(props: TrixStatisticsWidgetProps) {
  const scores = useStream(props.statisticsStream, INITIAL_SCORES);
  const views = useStream(props.viewPositionsStream, INITIAL_VIEW_POSITIONS);
  const contract = useStream(props.contractStream, undefined);
  const roomId = useStream(props.roomIdStream, undefined);
  const landscape = ScreenSize.orientation === 'landscape';
  // Landscape draws the card one and a half times as large.
  const k = landscape ? 1.5 : 1;
  // Scales a length with the card: s(120) is 120 units in portrait and 180 in landscape. Paddings
  // and corner radii use u directly and keep their size.
  const s = (n: number) => u(n * k);
  // Font sizes take a further factor of 1.15, so 16 becomes 18.4 in portrait and 27.6 in
  // landscape.
  const text = (size: number, weight: number, color: string) => ({
    fontFamily: KIT_FONT_FAMILY,
    fontSize: fontU(size * 1.15 * k),
    fontWeight: weight,
    color,
    lineHeight: 1.1,
  });
  return (
    <div
      dir={Loc.isEnglish ? 'ltr' : 'rtl'}
      data-testid="trix-statistics"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingInline: u(10),
        width: 'fit-content',
      }}
    >
      <button
        type="button"
        data-testid="trix-statistics-card"
        onClick={landscape ? undefined : props.onTap}
        tabIndex={landscape ? -1 : 0}
        style={{
          border: 'none',
          font: 'inherit',
          background: '#FFFFFF',
          borderRadius: u(5),
          width: s(120),
          height: s(props.partnership ? 70 : 140),
          display: 'flex',
          flexDirection: 'column',
          padding: u(3),
          boxSizing: 'border-box',
          cursor: landscape ? 'default' : 'pointer',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.35)',
        }}
      >
        <div
          data-testid="trix-statistics-contract"
          style={{ ...text(16, 600, TEAL), textAlign: 'center', whiteSpace: 'nowrap', minHeight: '1.1em' }}
        >
          {/* Before the first contract and after the last, the band names the game rather than stay empty. */}
          {contract === undefined ? localized('Trix') : TrixContractEx.title(contract)}
        </div>
        <div
          style={{
            flex: 1,
            background: TEAL,
            borderRadius: u(5),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            position: 'relative',
          }}
        >
          {props.partnership ? (
            <div style={{ display: 'flex', gap: s(5) }}>
              {[0, 1].map((team) => (
                <Fragment key={team}>
                  {/* Read as "Team 1, score 40", not a run of figures. */}
                  <SpokenScore whose={teamWords(team + 1)} score={scores.get(team) ?? 0} />
                  <div
                    data-testid={`trix-team-score-${team}`}
                    aria-hidden="true"
                    dir="ltr"
                    style={{
                      width: s(50),
                      height: s(30),
                      borderRadius: u(5),
                      background: team === 0 ? YELLOW : RED,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      ...text(16, 700, team === 0 ? TEAL : '#FFFFFF'),
                    }}
                  >
                    {localDigits(scores.get(team) ?? 0)}
                  </div>
                </Fragment>
              ))}
            </div>
          ) : (
            <SeatScores scores={scores} views={views} s={s} text={text} />
          )}
        </div>
      </button>
      {roomId !== undefined && (
        <RoomIdLine
          roomId={roomId}
          copy={props.copyText ?? defaultCopy}
          style={text(14, 600, '#FFFFFF')}
          width={s(120)}
        />
      )}
    </div>
  );
}

/**
 * Lays four score circles around the "Table score" label, one for each view index. The scaling
 * helpers s and text come from the parent, so the circles grow with the card.
 */
function SeatScores({
  scores,
  views,
  s,
  text,
}: {
  scores: ReadonlyMap<number, number>;
  views: ReadonlyMap<number, number>;
  s: (n: number) => string;
  text: (size: number, weight: number, color: string) => CSSProperties;
}) {
  // The colour helper is called with a plain object and a string key, so the map is converted once
  // here for the four circles.
  const byKey = Object.fromEntries(Array.from(scores, ([k, v]) => [String(k), v]));
  const label = useRef<HTMLDivElement>(null);
  // The Arabic word is wider than the gap between the side circles: it shrinks to fit between them.
  useLayoutEffect(() => {
    // Runs after each render, as there is no dependency list, and before the browser paints, so
    // the word is not seen at full width first.
    const el = label.current;
    const box = el?.parentElement;
    // The English label is left at its natural size.
    if (!el || !box || Loc.isEnglish) return;
    // The side circles are found by their test ids, so renaming those ids would stop the shrinking
    // without an error.
    const left = box.querySelector<HTMLElement>('[data-testid="trix-seat-score-view-3"]');
    const right = box.querySelector<HTMLElement>('[data-testid="trix-seat-score-view-1"]');
    if (!left || !right) return;
    // The free width between the circles, less 2 pixels. With the left circle at 10 and 30 wide
    // and the right one at 90, it is 90 - 40 - 2 = 48.
    const room = right.offsetLeft - (left.offsetLeft + left.offsetWidth) - 2;
    // A word 60 wide in a room of 48 is scaled by 0.8; one that fits stays at 1. offsetWidth
    // ignores transforms, so measuring again after a shrink does not shrink it further. Without
    // the check on room, a zero or negative gap would hide or flip the word.
    const scale = el.offsetWidth > room && room > 0 ? room / el.offsetWidth : 1;
    // Setting transform replaces the whole value, so the centring shift has to be repeated with
    // the scale.
    el.style.transform = `translate(-50%, -50%) scale(${scale})`;
  });
  // The left and right places follow the table, not the reading direction.
  const places: Record<number, CSSProperties> = {
    2: { top: '6%', left: '50%', transform: 'translateX(-50%)' },
    0: { bottom: '6%', left: '50%', transform: 'translateX(-50%)' },
    3: { left: '6%', top: '50%', transform: 'translateY(-50%)' },
    1: { right: '6%', top: '50%', transform: 'translateY(-50%)' },
  };
  return (
    <div dir="ltr" style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={label}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          whiteSpace: 'nowrap',
          ...text(12, 600, '#FFFFFF'),
        }}
      >
        {localized('Table_score')}
      </div>
      {[0, 1, 2, 3].map((view) => {
        // The spoken score, the drawn score and its colour all use this seat, so they agree when
        // the view positions change.
        const seat = seatAtView(views, view);
        return (
          <Fragment key={view}>
            <SpokenScore whose={seatPlaceWords(view)} score={scores.get(seat) ?? 0} />
            <div
              data-testid={`trix-seat-score-view-${view}`}
              data-seat={seat}
              aria-hidden="true"
              // A negative score reads "-90" in Arabic too.
              dir="ltr"
              style={{
                position: 'absolute',
                ...places[view],
                width: s(35),
                height: s(35),
                borderRadius: '50%',
                background: '#034146',
                borderWidth: u(2),
                borderStyle: 'solid',
                borderColor: '#FFFFFF',
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...text(12, 600, GameHelper.getTrixScoreColor(byKey, String(seat))),
              }}
            >
              {localDigits(scores.get(seat) ?? 0)}
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}

/** The room id in one line; a long press copies it and shows the copy notice of `copyRoute`. */
export function RoomIdLine({
  roomId,
  copy,
  style,
  width,
  copyRoute = TRIX_GAME_ID_COPY_ROUTE,
  testId = 'trix-room-id',
}: {
  roomId: string;
  copy: (text: string) => void;
  style: CSSProperties;
  width: string;
  /**
   * Lets another screen show its own notice after the copy.
   */
  copyRoute?: string;
  testId?: string;
}) {
  // Kept in a ref so that a render neither loses the running timer nor is caused by it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The empty dependency list keeps this function the same between renders, so the effect below
  // cleans up on unmount and not on each update.
  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  // Returns cancel as the cleanup: if the line goes away during a press, neither the copy nor the
  // notice happens.
  useEffect(() => cancel, [cancel]);
  return (
    <button
      type="button"
      data-testid={testId}
      onPointerDown={() => {
        // A second pointer going down restarts the wait, so two timers never run together.
        cancel();
        timer.current = setTimeout(() => {
          // The timer has fired, so its handle is dropped before the copy; the pointer-up that
          // follows then has nothing to clear.
          timer.current = undefined;
          copy(roomId);
          ScreenNavEx.showTempDialog(copyRoute);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        ...style,
        marginTop: u(5),
        width,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        userSelect: 'none',
        background: 'none',
        border: 'none',
        padding: 0,
        display: 'block',
        textShadow: '0 1px 2px rgba(0, 0, 0, 0.6)',
      }}
    >
      {/* An id reads left to right in either language: "#T800212", never "T800212#". */}
      <bdi dir="ltr">{roomId}</bdi>
    </button>
  );
}
