/*
 * Turns the raw JSON of a Dama table's messages into typed records, or into undefined when a
 * member has a kind that spoils the message. The record interfaces map each message name to its
 * shape, and the decoder tables are checked against them, so a name added on one side alone does
 * not compile. A decoder passes through decodeDama, which gives a build function a reader for that
 * one message. Board and offers are read by the damaOffers functions, which report a failure back
 * to that same reader.
 */
import { readMembers } from '../../../model/json/JsonFields';
import type { Decoder } from '../../../model/json/jsonReader';
import type { AvailableAttacks, AvailableMoves } from '../../../model/table/AvailableMovesModel';
import type { NewScoreModel } from '../../../model/table/NewScoreModel';
import type { UserModel } from '../../../model/UserModel';
import { TrixMessageReader } from '../../trix/messages/trixMessageReader';
import { type DamaBoardRows, readAvailableAttacks, readAvailableMoves, readBoard } from './damaOffers';

// The messages of a Dama table: the in-room events and the two offers to the player to move. Every one keeps
// its "gameId": the logic checks it against its room.

export const DAMA_EVENTS_PREFIX = 'com.zenmar6.messages.events.damagame.';
export const DAMA_REPLIES_PREFIX = 'com.zenmar6.messages.replies.damagame.';

interface InRoom {
  readonly gameId: string | undefined;
}

export interface DamaGameStartedEvent extends InRoom {
  /**
   * Undefined when the event brings no board, which still decodes; an empty list would be a
   * different answer.
   */
  readonly board: DamaBoardRows | undefined;
}
export interface DamaGameStoneMovedEvent extends InRoom {
  readonly position: number | undefined; // seat of the mover
  readonly stone: number | undefined;
  readonly oldLocation: string | undefined;
  readonly newLocation: string | undefined;
  readonly toMinister: boolean | undefined;
  /**
   * This list and the two below are empty on a plain move, whose message leaves the keys out, so
   * callers can loop without a check. Their lengths are not compared here.
   */
  readonly attackedStones: readonly number[];
  readonly attackedStonesLocations: readonly string[];
  readonly attackTrack: readonly string[];
}
export interface DamaTurnChangedEvent extends InRoom {
  readonly turn: number | undefined;
}
export interface DamaGameEndedEvent extends InRoom {
  readonly draw: boolean | undefined;
  readonly winner: UserModel | undefined;
  readonly loser: UserModel | undefined;
  readonly participants: readonly UserModel[];
  readonly qalvoren: boolean | undefined;
  /**
   * Keyed by text such as '1', not by number. A value that is no object reads as an empty map and
   * the event survives.
   */
  readonly gameScore: Readonly<Record<string, NewScoreModel>>;
}
export type DamaGameClosedEvent = InRoom;

export interface DamaMoveReply extends InRoom {
  readonly availableMoves: AvailableMoves;
}
export interface DamaAttackReply extends InRoom {
  readonly availableAttacks: AvailableAttacks;
}

export interface DamaEventRecords {
  GameStarted: DamaGameStartedEvent;
  StoneMoved: DamaGameStoneMovedEvent;
  TurnChanged: DamaTurnChangedEvent;
  GameEnded: DamaGameEndedEvent;
  GameClosed: DamaGameClosedEvent;
}
export type DamaEventName = keyof DamaEventRecords;

export interface DamaReplyRecords {
  MoveReply: DamaMoveReply;
  AttackReply: DamaAttackReply;
}
export type DamaReplyName = keyof DamaReplyRecords;

/** The lenient readers of every game's messages and the board and offers of Dama's. */
class DamaMessageReader extends TrixMessageReader {
  /**
   * The raw member goes to readBoard so that it can tell an absent board from a malformed one. The
   * arrow keeps the call to fail bound to this reader.
   */
  board(key: string): DamaBoardRows | undefined {
    return readBoard(this.json[key], () => this.fail());
  }

  /**
   * Returns an empty map both for no offers and after a failure; the difference is carried by
   * fail, not by the result.
   */
  moves(key: string): AvailableMoves {
    return readAvailableMoves(this.json[key], () => this.fail());
  }

  attacks(key: string): AvailableAttacks {
    return readAvailableAttacks(this.json[key], () => this.fail());
  }
}

/**
 * A new reader is made for each message, so a failure noted in one cannot spoil the next.
 */
function decodeDama<R>(json: unknown, build: (r: DamaMessageReader) => R): R | undefined {
  return readMembers(json, (o) => new DamaMessageReader(o), build);
}

/** Reads "gameId" and checks the kind of "client", which is not kept. */
function inRoom(r: DamaMessageReader): InRoom {
  // The result is dropped but the call matters: a GameStarted with client 7 is refused because of
  // it.
  r.user('client');
  return { gameId: r.text('gameId') };
}

/**
 * Using satisfies types each json parameter and demands one decoder per event name.
 */
const eventDecoderTable = {
  GameStarted: (json) => decodeDama(json, (r) => ({ ...inRoom(r), board: r.board('board') })),
  StoneMoved: (json) =>
    decodeDama(json, (r) => ({
      ...inRoom(r),
      position: r.int('position'),
      stone: r.int('stone'),
      oldLocation: r.text('oldLocation'),
      newLocation: r.text('newLocation'),
      toMinister: r.bool('toMinister'),
      attackedStones: r.ints('attackedStones'),
      attackedStonesLocations: r.texts('attackedStonesLocations'),
      attackTrack: r.texts('attackTrack'),
    })),
  // Reads gameId directly instead of through inRoom, so "client" is not checked for this event;
  // the two below do the same.
  TurnChanged: (json) => decodeDama(json, (r) => ({ gameId: r.text('gameId'), turn: r.int('turn') })),
  GameEnded: (json) =>
    decodeDama(json, (r) => {
      // Checked but not kept: a "tourney" of 'no' refuses the whole event although the record has
      // no such field.
      r.bool('tourney');
      return {
        gameId: r.text('gameId'),
        draw: r.bool('draw'),
        winner: r.user('winner'),
        loser: r.user('loser'),
        participants: r.users('participants'),
        qalvoren: r.bool('qalvoren'),
        gameScore: r.scoreMap('gameScore'),
      };
    }),
  GameClosed: (json) => decodeDama(json, (r) => ({ gameId: r.text('gameId') })),
} satisfies { [N in DamaEventName]: Decoder<DamaEventRecords[N]> };
/**
 * The mapped type lets a lookup with a generic name N give the decoder of N's own record, which
 * `row` in the connector relies on.
 */
export const damaEventDecoders: { readonly [N in DamaEventName]: Decoder<DamaEventRecords[N]> } = eventDecoderTable;

const replyDecoderTable = {
  MoveReply: (json) =>
    decodeDama(json, (r) => ({
      ...inRoom(r),
      availableMoves: r.moves('availableMoves'),
    })),
  AttackReply: (json) =>
    decodeDama(json, (r) => ({
      ...inRoom(r),
      availableAttacks: r.attacks('availableAttacks'),
    })),
} satisfies { [N in DamaReplyName]: Decoder<DamaReplyRecords[N]> };
export const damaReplyDecoders: { readonly [N in DamaReplyName]: Decoder<DamaReplyRecords[N]> } = replyDecoderTable;

/**
 * Object.keys returns plain strings; the cast holds because the table literal may have no keys
 * beyond the event names.
 */
export const damaEventNames = Object.keys(damaEventDecoders) as DamaEventName[];
export const damaReplyNames = Object.keys(damaReplyDecoders) as DamaReplyName[];

/**
 * The prefix already ends in a dot, so the name is appended without a separator.
 */
export const damaEventType = (name: DamaEventName): string => `${DAMA_EVENTS_PREFIX}${name}`;
export const damaReplyType = (name: DamaReplyName): string => `${DAMA_REPLIES_PREFIX}${name}`;
