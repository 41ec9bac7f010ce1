import { concat, EMPTY, map, merge, Observable, of, switchMap, timer } from 'rxjs';
import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { onTableMove, type TableMove } from '../../engine/tableAnnouncements';
import { squareNameOfWire } from '../../game_model/dama/squareNames';
import { cardName, fillText } from './tableKeyTargets';

// The table's live region in words: whose turn it is, each card or stone played, and the time left to play.

/** The kick timer is told again when this many seconds are left. */
export const KICK_REMINDER_S = 10;

export interface TableWords {
  /** The seat's player name; none for an empty seat. */
  seatName(seat: number): string | undefined;
  mySeat(): number | undefined;
}

/** Who a seat is, as the live region says it: "You" for the local player. */
function who(words: TableWords, seat: number | undefined): string {
  if (seat !== undefined && seat === words.mySeat()) return localized('Table_you');
  return (seat === undefined ? undefined : words.seatName(seat)) ?? '';
}

export function turnText(words: TableWords, seat: number): string {
  if (seat === words.mySeat()) return localized('Table_your_turn');
  return fillText(localized('Table_turn_of'), { name: who(words, seat) });
}

export function moveText(words: TableWords, move: TableMove): string {
  const name = who(words, move.seat);
  if (move.kind === 'card') return fillText(localized('Table_card_played'), { name, card: cardName(move.code) });
  return fillText(localized('Table_stone_moved'), {
    name,
    from: squareNameOfWire(move.from),
    to: squareNameOfWire(move.to),
  });
}

export const secondsText = (seconds: number) =>
  fillText(localized('Table_seconds_left'), { seconds: localDigits(seconds) });

/** The kick timer's start, and its reminder when that many seconds are left. */
function kickTexts(seconds: number | undefined): Observable<string> {
  if (seconds === undefined || seconds <= 0) return EMPTY;
  const start = of(secondsText(seconds));
  if (seconds <= KICK_REMINDER_S) return start;
  return concat(start, timer((seconds - KICK_REMINDER_S) * 1000).pipe(map(() => secondsText(KICK_REMINDER_S))));
}

/** The live region's texts, in the order they happen. */
export function tableAnnouncements(options: {
  readonly words: TableWords;
  readonly turns: Observable<number>;
  readonly kickTimer: Observable<number | undefined>;
}): Observable<string> {
  const { words } = options;
  const moves = new Observable<TableMove>((sub) => onTableMove((m) => sub.next(m)));
  return merge(
    options.turns.pipe(map((seat) => turnText(words, seat))),
    moves.pipe(map((m) => moveText(words, m))),
    options.kickTimer.pipe(switchMap(kickTexts)),
  );
}
