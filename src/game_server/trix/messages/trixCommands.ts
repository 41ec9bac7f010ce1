/*
 * Turns a contract choice, a played card or a room-creation model into the JSON text sent as the
 * command's body. The create command keeps its model and reads it only when toJsonString runs. Its
 * missing optional values become null, because JSON.stringify would drop an undefined member and
 * its key with it.
 */
import type { TrixRoomCreationModel } from '../../../model/args/TrixRoomCreationModel';
import { GameMediaType } from '../../../model/Game';
import type { AllowedUsersFlags } from '../../../model/rooms/AllowedUsersModel';
import { type TrixContract, TrixContractEx } from '../../../model/table/TrixContract';
import { UserModel } from '../../../model/UserModel';
import type { RoomCreationCommand } from '../../protocols/RoomsSenderProtocol';

// Bodies of the Trix-only commands; the room commands every game shares are in commonCommands.ts.
// Keys are written in the order given here.

/** The card code that passes a turn in the Trix contract. */
export const TRIX_SKIP_CARD = 202;

export const TrixSelectContractCommandData = {
  toJsonString: (gameId: string, contract: TrixContract): string =>
    JSON.stringify({ gameId, contract: TrixContractEx.dataValue(contract) }),
};

/**
 * Passing a turn uses this same body, with TRIX_SKIP_CARD as the card.
 */
export const TrixPlayCardCommandData = {
  toJsonString: (gameId: string, card: number): string => JSON.stringify({ gameId, card }),
};

/**
 * The Record type makes a new media type a compile error until it gets a number here.
 */
const MEDIA_INDEX: Readonly<Record<GameMediaType, number>> = {
  [GameMediaType.Normal]: 0,
  [GameMediaType.Audio]: 1,
  [GameMediaType.Video]: 2,
};

/**
 * Only two of the flags are tested, so the other two may still be missing; flagOrNull covers that.
 */
function isEntryFlags(value: unknown): value is AllowedUsersFlags {
  return typeof value === 'object' && value !== null && 'registeredAllowed' in value && 'guestsAllowed' in value;
}

/**
 * A false flag stays false; only a missing or non-boolean one becomes null.
 */
const flagOrNull = (flag: boolean | undefined): boolean | null => (typeof flag === 'boolean' ? flag : null);

/** The create body: the entry rules as JSON booleans, unlike the update-rules command. */
export class TrixCreateCommandData implements RoomCreationCommand {
  constructor(private readonly model: TrixRoomCreationModel) {}

  static fromModel(model: TrixRoomCreationModel): TrixCreateCommandData {
    return new TrixCreateCommandData(model);
  }

  toJsonString(): string {
    const m = this.model;
    // Without usable rules all four flags are written as null.
    const rules = isEntryFlags(m.entryRule) ? m.entryRule : undefined;
    return JSON.stringify({
      gameRoomName: m.roomName,
      partnership: typeof m.isPartnership === 'boolean' ? m.isPartnership : null,
      guestsAllowed: flagOrNull(rules?.guestsAllowed),
      registeredAllowed: flagOrNull(rules?.registeredAllowed),
      subscribedAllowed: flagOrNull(rules?.subscribedAllowed),
      lockRoom: flagOrNull(rules?.lockRoom),
      roomType: MEDIA_INDEX[m.mediaType] ?? null,
      kickTime: m.kickTimeSeconds,
      invitedPlayers: m.invitedUsers.map((u) => (u === undefined || u === null ? null : UserModel.toJson(u))),
      cardType: m.cardStyleIndex ?? null,
    });
  }
}
