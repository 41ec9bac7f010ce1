/*
 * Turns the decoded JSON of a Balot room's state into one typed, read-only record, or into nothing
 * when the decoding fails. A single message reader is passed to the shared room reader first, then
 * to the Balot reads and the two helpers below, so they all work on the same object. The helpers
 * cover the members that need more than a plain typed read: play cases turned from text, and
 * finished rounds parsed one by one.
 */
import { isText } from '../../../model/json/JsonFields';
import { wireRecord } from '../../../model/json/wireRecord';
import { type RoomInfoBase, readRoomInfoBase } from '../../../model/rooms/roomInfoReaders';
import { type BalotPlayCase, BalotPlayCaseEx } from '../../../model/table/BalotPlayCase';
import {
  type BalotRoundStatisticsTO,
  BalotRoundStatisticsTO as Rounds,
} from '../../../model/tournament/scoreSheet/BalotRoundStatisticsTO';
import type { SeatCardSetsMap, SeatCardsMap, SeatTextsMap } from '../messages/balotInRoomMessages';
import { type BalotMessageReader, decodeBalot } from '../messages/balotMessageReader';

export const BALOT_ROOM_INFO_DTO_TYPE = 'com.zenmar6.balot.dto.RoomInfoDto';

/** The whole state of one Balot room: the common room members and the Balot table. */
export interface BalotRoomInfoDto extends RoomInfoBase {
  readonly endScore: number | undefined;
  /**
   * Lists and maps typed without undefined can be looped over at once; the single values beside
   * them have to be checked first, since a number or flag may be undefined.
   */
  readonly gameRules: Readonly<Record<string, boolean>>;
  readonly turn: number | undefined;
  readonly playedCards: Readonly<Record<string, number>>; // seat → card of the current trick
  readonly playerCards: readonly number[];
  readonly playableCards: readonly number[];
  readonly cardsCount: Readonly<Record<string, number>>;
  readonly purchasePlayer: number | undefined;
  /**
   * The -1 arrives as an ordinary number and is kept, so a test for undefined alone does not catch
   * "no card".
   */
  readonly purchaseCard: number | undefined; // -1 for none
  readonly distributor: number | undefined;
  readonly balootProjectOwner: number | undefined; // -1 for none
  readonly balootProjectCards: readonly number[];
  readonly activeCpote: boolean | undefined;
  readonly activeInvertedCpote: boolean | undefined;
  readonly activeSanCovered: boolean | undefined;
  readonly activeHokomCovered: boolean | undefined;
  readonly activeSawa: boolean | undefined;
  readonly activeRestriction: boolean | undefined;
  readonly enableSawaFromFourCards: boolean | undefined;
  /** Seat → announced play case; none for a text of no play case. Missing: none. */
  readonly playTypes: Readonly<Record<string, BalotPlayCase | undefined>> | undefined;
  /**
   * Seats are text keys, as in any JSON object: the entry of seat 2 is found under "2".
   */
  readonly hokomType: Readonly<Record<string, number>>; // seat → suit
  readonly cycleNumber: number | undefined;
  readonly playCaseOptions: readonly number[];
  readonly selectSuit: readonly number[];
  readonly sawaButton: boolean | undefined;
  readonly sawaRestriction: boolean | undefined;
  readonly selectProjects: boolean | undefined;
  /**
   * Stays the text the wire sent, unlike playTypes, whose texts become play cases.
   */
  readonly selectDouble: string | undefined;
  readonly doubleInfo: Readonly<Record<string, string>>; // seat → doubling wire text
  /**
   * Unlike the number maps above, the card set, project and sawa card maps can be undefined, so
   * check before looking up a seat.
   */
  readonly cardSets: SeatCardSetsMap | undefined;
  readonly nameProject: SeatTextsMap | undefined;
  readonly typeProject: SeatTextsMap | undefined;
  readonly restrictionOwner: number | undefined;
  readonly sawaCards: SeatCardsMap | undefined;
  readonly restrictionResult: boolean | undefined;
  readonly akahOwner: number | undefined; // -1 for none
  /**
   * Read under its own key, spelled without the final "e", apart from activeCpote; the spelling
   * has to match the wire.
   */
  readonly cpot: boolean | undefined;
  readonly reverseCpote: boolean | undefined;
  readonly roundsScores: readonly BalotRoundStatisticsTO[];
}

function playTypes(r: BalotMessageReader): BalotRoomInfoDto['playTypes'] {
  const texts = r.strictMap('playTypes', isText);
  // Undefined is passed on instead of an empty record, so a reader can tell "no map" from "a map
  // with no seats".
  if (texts === undefined) return undefined;
  // Each seat yields a pair even when its text matches no play case; the value is then undefined,
  // and the other seats are unaffected.
  return wireRecord(Object.entries(texts).map(([seat, text]) => [seat, BalotPlayCaseEx.fromString(text)] as const));
}

/** Rounds that do not read are left out. */
function rounds(r: BalotMessageReader): readonly BalotRoundStatisticsTO[] {
  // Taken unchecked and tested here, so a value that is not an array gives an empty list and the
  // rest of the room still reads.
  const list = r.raw('roundsScores');
  if (!Array.isArray(list)) return [];
  // Each entry becomes a list of one or none, which flatMap joins. With three entries of which the
  // second does not read, two rounds remain, so an index here need not be the index on the wire.
  return list.flatMap((entry) => {
    const round = Rounds.fromJson(entry);
    return round === undefined ? [] : [round];
  });
}

/**
 * Shares its name with the interface: in a type position the name means the record, in an
 * expression this decoder object.
 */
export const BalotRoomInfoDto = {
  /** The room state from the message's decoded "data"; none for no object or a member of the wrong type. */
  fromJson: (json: unknown): BalotRoomInfoDto | undefined =>
    decodeBalot(json, (r) => {
      const base = readRoomInfoBase(r, { tourneyIdZeroIsNone: true, endScore: true });
      // The base members are spread first, so a member named again below wins; endScore is one,
      // read here as a plain integer whatever the base holds.
      return {
        ...base,
        endScore: r.int('endScore'),
        gameRules: r.flagMap('gameRules'),
        turn: r.int('turn'),
        playedCards: r.intMap('playedCards'),
        playerCards: r.intList('playerCards'),
        playableCards: r.intList('playableCards'),
        cardsCount: r.intMap('cardsCount'),
        purchasePlayer: r.int('purchasePlayer'),
        purchaseCard: r.int('purchaseCard'),
        distributor: r.int('distributor'),
        balootProjectOwner: r.int('balootProjectOwner'),
        balootProjectCards: r.intList('balootProjectCards'),
        activeCpote: r.bool('activeCpote'),
        activeInvertedCpote: r.bool('activeInvertedCpote'),
        activeSanCovered: r.bool('activeSanCovered'),
        activeHokomCovered: r.bool('activeHokomCovered'),
        activeSawa: r.bool('activeSawa'),
        activeRestriction: r.bool('activeRestriction'),
        enableSawaFromFourCards: r.bool('enableSawaFromFourCards'),
        playTypes: playTypes(r),
        hokomType: r.intMap('hokomType'),
        cycleNumber: r.int('cycleNumber'),
        playCaseOptions: r.intList('playCaseOptions'),
        selectSuit: r.intList('selectSuit'),
        sawaButton: r.bool('sawaButton'),
        sawaRestriction: r.bool('sawaRestriction'),
        selectProjects: r.bool('selectProjects'),
        selectDouble: r.text('selectDouble'),
        doubleInfo: r.textMap('doubleInfo'),
        cardSets: r.cardSets('cardSets'),
        nameProject: r.projectTexts('nameProject'),
        typeProject: r.projectTexts('typeProject'),
        restrictionOwner: r.int('restrictionOwner'),
        sawaCards: r.seatCards('sawaCards'),
        restrictionResult: r.bool('restrictionResult'),
        akahOwner: r.int('akahOwner'),
        cpot: r.bool('cpot'),
        reverseCpote: r.bool('reverseCpote'),
        roundsScores: rounds(r),
      };
    }),
};
