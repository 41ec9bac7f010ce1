import { allGames, type Game } from '../../../model/Game';
import type { TabChannel, TabChannelOpener } from '../../../platform/TabChannel';

// The platform gives one user's seat at a room to the connection that entered it last and tells the one it left
// nothing. The app's tabs tell one another instead: a tab that plays at a room says so, and another tab of the same
// user at that room knows its seat is played elsewhere. Only ids travel: no name, token or secret.

/** The channel's name. */
export const SEAT_TABS_CHANNEL = 'seat_tabs';
/** The one message the channel carries. */
export const SEAT_TAKEN_MESSAGE = 'seat_taken';
/** Longer room ids than this are no room of the platform's. */
const ROOM_ID_MAX_LENGTH = 200;

/** Who plays: a signed-in user's id, or a guest's (the two are numbered apart). */
export interface TabUser {
  readonly userId: number;
  readonly guest: boolean;
}

/** This tab plays at the room. */
export interface SeatTakenMessage extends TabUser {
  readonly type: typeof SEAT_TAKEN_MESSAGE;
  readonly game: Game;
  readonly roomId: string;
}

/** The message posted, its keys in this order. */
export function seatTakenMessage(user: TabUser, room: { readonly game: Game; readonly roomId: string }) {
  return { type: SEAT_TAKEN_MESSAGE, userId: user.userId, guest: user.guest, game: room.game, roomId: room.roomId };
}

/** A peer's message read: the seat-taken record, or none for anything else. */
export function decodeSeatTaken(data: unknown): SeatTakenMessage | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const m = data as Record<string, unknown>;
  const { type, userId, guest, game, roomId } = m;
  if (type !== SEAT_TAKEN_MESSAGE) return undefined;
  if (typeof userId !== 'number' || !Number.isSafeInteger(userId)) return undefined;
  if (typeof guest !== 'boolean') return undefined;
  if (typeof game !== 'string' || !(allGames as readonly string[]).includes(game)) return undefined;
  if (typeof roomId !== 'string' || roomId === '' || roomId.length > ROOM_ID_MAX_LENGTH) return undefined;
  return { type, userId, guest, game: game as Game, roomId };
}

/** What a table needs to talk to the user's other tabs; none where a table tells them nothing (a tour's). */
export interface SeatTabsServices {
  readonly open: TabChannelOpener;
  /** The user this tab plays as; none before any identity. */
  readonly me: () => TabUser | undefined;
}

/**
 * One table's end of the channel: `announce` when the user plays at the table's room; `onElsewhere` runs once when
 * another tab of the same user says it plays at that room.
 */
export class SeatTabs {
  private readonly channel: TabChannel;
  private readonly stopListening: () => void;
  private told = false;

  constructor(
    private readonly services: SeatTabsServices,
    private readonly room: () => { readonly game: Game; readonly roomId: string | undefined },
    onElsewhere: () => void,
  ) {
    this.channel = services.open(SEAT_TABS_CHANNEL);
    this.stopListening = this.channel.listen((data) => {
      if (this.told || !this.isForThisTable(decodeSeatTaken(data))) return;
      this.told = true;
      onElsewhere();
    });
  }

  announce(): void {
    const me = this.services.me();
    const { game, roomId } = this.room();
    if (this.told || me === undefined || roomId === undefined) return;
    this.channel.post(seatTakenMessage(me, { game, roomId }));
  }

  close(): void {
    this.stopListening();
    this.channel.close();
  }

  private isForThisTable(message: SeatTakenMessage | undefined): boolean {
    if (message === undefined) return false;
    const me = this.services.me();
    const { game, roomId } = this.room();
    return (
      me !== undefined &&
      message.userId === me.userId &&
      message.guest === me.guest &&
      message.game === game &&
      message.roomId === roomId
    );
  }
}
