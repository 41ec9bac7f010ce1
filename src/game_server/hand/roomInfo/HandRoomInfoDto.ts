/*
 * Turns the JSON state of a Hand room into one typed record, or into undefined when a required or
 * strictly typed part is wrong. The room decoder reads the members shared by rooms first, then the
 * score sheet, then the Hand members and the two meld maps. Nested readers report trouble by
 * returning undefined, and the room reader converts that into a failure of the whole record. Melds
 * can also be written back to the JSON shape they came from.
 */
import { isInt, isJsonObject } from '../../../model/json/JsonFields';
import { wireRecord } from '../../../model/json/wireRecord';
import { decodeRoom, type RoomJsonReader } from '../../../model/rooms/RoomJsonReader';
import { type RoomInfoBase, readRoomInfoBase } from '../../../model/rooms/roomInfoReaders';
import type { NewScoreModel } from '../../../model/table/NewScoreModel';
import { seatKeyed } from '../../trix/messages/trixMessageReader';
import type { HandMelds } from '../messages/handInRoomMessages';

export const HAND_ROOM_INFO_DTO_TYPE = 'com.zenmar6.newhand.dto.RoomInfoDto';

/** Seat (as text) → melds as card codes. */
export type HandSeatMelds = Readonly<Record<string, HandMelds>>;

/** Melds per seat: the melds on the table ("playersMelds") or those arranged in each hand ("meldsCombinations"). */
export interface PlayersMelds {
  /**
   * The wrapper exists only in the record. JSON such as {"0": [[12, 13, 14]]} has the seats at its
   * top level and is read as { melds: { "0": [[12, 13, 14]] } }.
   */
  readonly melds: HandSeatMelds;
}
export type MeldsCombinations = PlayersMelds;

/** Every value an array of arrays of card codes; anything else gives none. */
function readSeatMelds(json: unknown): PlayersMelds | undefined {
  if (!isJsonObject(json)) return undefined;
  const entries: [string, HandMelds][] = [];
  for (const [seat, value] of Object.entries(json)) {
    // One bad seat refuses the whole map, so a caller never gets the melds of some seats with the
    // others silently missing.
    if (!Array.isArray(value)) return undefined;
    const melds: number[][] = [];
    for (const meld of value) {
      // Strict about entries as well: null or a text among the codes refuses everything, unlike
      // the melds of a played card, where null entries are left out. An empty meld passes.
      if (!Array.isArray(meld) || !meld.every(isInt)) return undefined;
      // Copied, so the record does not share its inner arrays with the parsed JSON.
      melds.push([...meld]);
    }
    entries.push([seat, melds]);
  }
  return { melds: wireRecord(entries) };
}

/**
 * Takes the "melds" wrapper off again and copies each meld, so changing the result leaves the
 * readonly record untouched.
 */
const seatMeldsJson = (m: PlayersMelds): Record<string, number[][]> =>
  Object.fromEntries(Object.entries(m.melds).map(([seat, melds]) => [seat, melds.map((meld) => [...meld])]));

export const PlayersMelds = { fromJson: readSeatMelds, toJson: seatMeldsJson };
/**
 * The same object under a second name: both maps have one shape, and a change to the reader
 * affects both.
 */
export const MeldsCombinations = PlayersMelds;

/** One round of the score sheet. */
export interface HandRoundsResultsModel {
  readonly playersScore: Readonly<Record<string, NewScoreModel>>;
  readonly winType: number | undefined;
}

export const HandRoundsResultsModel = {
  fromJson: (json: unknown): HandRoundsResultsModel | undefined =>
    decodeRoom(json, (r) => {
      // These four are checked for their kind but not kept, so a text "handRound" still spoils the
      // round.
      r.check('handRound', 'int');
      r.check('winnerPosition', 'int');
      r.check('loseType', 'text');
      r.check('loserPosition', 'int');
      // A round must carry its scores as an object. Without this step a missing "playersScore"
      // would not be reported here before the map is read.
      if (!isJsonObject(r.raw('playersScore'))) r.fail();
      return { playersScore: r.scoreMap('playersScore'), winType: r.int('winType') };
    }),
};

export interface HandScoreSheetViewModel {
  readonly roundsResults: readonly HandRoundsResultsModel[];
}

export const HandScoreSheetViewModel = {
  // Without "roundsResults" the sheet has no rounds, while a single unreadable round loses the
  // whole sheet.
  fromJson: (json: unknown): HandScoreSheetViewModel | undefined =>
    decodeRoom(json, (r) => ({ roundsResults: r.objects('roundsResults', HandRoundsResultsModel.fromJson) })),
};

/** The whole state of one Hand room. */
export interface HandRoomInfoDto extends RoomInfoBase {
  readonly gameType: number | undefined; // 4 Hand for four, 41 Hand for five
  readonly partnership: boolean | undefined;
  readonly turn: number | undefined;
  readonly tempPlayedCards: Readonly<Record<string, number>>; // seat → the card it laid on the table
  readonly playerCards: readonly number[];
  readonly scoreSheet: HandScoreSheetViewModel | undefined;
  /**
   * Keys are kept as they come, without the seat filter used for "tempPlayedCards", so code that
   * walks this map can meet a key that is no seat.
   */
  readonly cardsCount: Readonly<Record<string, number>>;
  readonly endHand: number | undefined;
  readonly endHandIndex: number | undefined;
  readonly initialMeld: number | undefined;
  readonly roundsToMeld: number | undefined;
  readonly meldFromMeed: number | undefined;
  readonly afterNzoolRule: number | undefined;
  readonly maxPlays: number | undefined;
  readonly mkabar: boolean | undefined;
  readonly lastRoundNzool: boolean | undefined;
  readonly handJokery: number | undefined;
  readonly handMlawan: number | undefined;
  readonly punishHandHelper: number | undefined;
  readonly playersMelds: PlayersMelds;
  readonly meldsCombinations: MeldsCombinations;
  readonly hand: number | undefined; // the current round
  readonly canDraw: boolean | undefined;
  readonly canPlay: boolean | undefined;
}

/**
 * Marks the read as failed when the melds are missing or malformed. The empty map returned then
 * only satisfies the return type, because a failed read yields no record. An empty object in the
 * JSON is valid and means no melds.
 */
function requiredMelds(r: RoomJsonReader, key: string): PlayersMelds {
  const melds = readSeatMelds(r.raw(key));
  if (melds === undefined) r.fail();
  return melds ?? { melds: {} };
}

export const HandRoomInfoDto = {
  /** None for no object, a member of the wrong type, or missing melds of the table or the hands. */
  fromJson: (json: unknown): HandRoomInfoDto | undefined =>
    decodeRoom(json, (r) => {
      const base = readRoomInfoBase(r, { gameType: true, partnership: true });
      const scoreSheet = r.raw('scoreSheet');
      // An undefined sheet has two meanings here, absent or unreadable. The raw value is kept to
      // tell them apart: an absent sheet is accepted, but one that is present and unreadable fails
      // the room.
      const sheet = scoreSheet === undefined ? undefined : HandScoreSheetViewModel.fromJson(scoreSheet);
      if (scoreSheet !== undefined && sheet === undefined) r.fail();
      return {
        ...base,
        gameType: base.gameType,
        partnership: base.partnership,
        turn: r.int('turn'),
        tempPlayedCards: seatKeyed(r.intMap('tempPlayedCards')),
        playerCards: r.intList('playerCards'),
        scoreSheet: sheet,
        cardsCount: r.intMap('cardsCount'),
        endHand: r.int('endHand'),
        endHandIndex: r.int('endHandIndex'),
        initialMeld: r.int('initialMeld'),
        roundsToMeld: r.int('roundsToMeld'),
        meldFromMeed: r.int('meldFromMeed'),
        afterNzoolRule: r.int('afterNzoolRule'),
        maxPlays: r.int('maxPlays'),
        mkabar: r.bool('mkabar'),
        lastRoundNzool: r.bool('lastRoundNzool'),
        handJokery: r.int('handJokery'),
        handMlawan: r.int('handMlawan'),
        punishHandHelper: r.int('punishHandHelper'),
        playersMelds: requiredMelds(r, 'playersMelds'),
        meldsCombinations: requiredMelds(r, 'meldsCombinations'),
        hand: r.int('hand'),
        canDraw: r.bool('canDraw'),
        canPlay: r.bool('canPlay'),
      };
    }),
};
