import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import type { RoomsSenderProtocol } from '../protocols/RoomsSenderProtocol';
import type { GameWireTables, Holds } from '../server_connector/new/GameMessageDispatch';
import {
  type GameConnectorConfig,
  type GameConnectorDeps,
  NewGameServerConnector,
} from '../server_connector/new/NewGameServerConnector';
import { type BiddingCommandKeys, BiddingGameEventsSender, BiddingRoomsEventsSender } from './BiddingGameSenders';

// The pacing holds of Kout and Tarneeb (the same in both): the next queued message waits until the
// table's animation of this one has played out.
/** Room info of the create and join streams is queued and holds the queue this long. */
export const BIDDING_ROOM_INFO_HOLD_MS = 1000;
/** The deal of a new game. */
export const BIDDING_GAME_STARTED_HOLD_AFTER_MS = 1100;
/** A card lands after the one before it has landed, and before the next message. */
export const BIDDING_CARD_PLAYED_HOLD_BEFORE_MS = 200;
export const BIDDING_CARD_PLAYED_HOLD_AFTER_MS = 200;
/** A bid, a trump, a turn, the game end or close: their badges and indicators. */
export const BIDDING_SHORT_HOLD_AFTER_MS = 200;
/** The trick's sweep (the logic's own 700 ms of waits and the 350 ms move). */
export const BIDDING_TRICK_ENDED_HOLD_AFTER_MS = 1000;
/** The last trick's sweep ends before the round's scores, which show before the next message. */
export const BIDDING_ROUND_ENDED_HOLD_BEFORE_MS = 1000;
export const BIDDING_ROUND_ENDED_HOLD_AFTER_MS = 500;

/** The holds of each role an event plays at the table. */
export const biddingHolds = {
  gameStarted: { holdAfterMs: BIDDING_GAME_STARTED_HOLD_AFTER_MS },
  cardPlayed: { holdBeforeMs: BIDDING_CARD_PLAYED_HOLD_BEFORE_MS, holdAfterMs: BIDDING_CARD_PLAYED_HOLD_AFTER_MS },
  short: { holdAfterMs: BIDDING_SHORT_HOLD_AFTER_MS },
  trickEnded: { holdAfterMs: BIDDING_TRICK_ENDED_HOLD_AFTER_MS },
  roundEnded: { holdBeforeMs: BIDDING_ROUND_ENDED_HOLD_BEFORE_MS, holdAfterMs: BIDDING_ROUND_ENDED_HOLD_AFTER_MS },
} as const satisfies Record<string, Holds>;

/** What one bidding game adds to the connector core: its wire names and tables, as data. */
export interface BiddingGameConfig<Listener, RoomInfo> {
  readonly connector: Omit<GameConnectorConfig<Listener, RoomInfo>, 'wire'>;
  readonly wire: Omit<GameWireTables<Listener, RoomInfo>, 'roomInfoHoldMs' | 'repliesWaitTheirTurn'>;
}

/** The Kout and Tarneeb connectors: the connector core driven by one game's tables. */
export abstract class BiddingGameServerConnector<
  Listener extends CommonPlayServerEventsListenerProtocol,
  RoomInfo,
  Model,
> extends NewGameServerConnector<Listener, RoomInfo> {
  protected constructor(game: BiddingGameConfig<Listener, RoomInfo>, deps: GameConnectorDeps) {
    super(
      {
        ...game.connector,
        wire: { ...game.wire, roomInfoHoldMs: BIDDING_ROOM_INFO_HOLD_MS, repliesWaitTheirTurn: false },
      },
      deps,
    );
  }

  // The senders are made in the core's constructor, before this class's fields exist: these two hooks
  // therefore answer from constants, never from instance state.
  protected abstract get commandKeys(): BiddingCommandKeys;
  protected abstract createBody(model: Model): { toJsonString(): string } | undefined;

  protected override createRoomsSender(): RoomsSenderProtocol {
    return new BiddingRoomsEventsSender<Model>(this, (m) => this.createBody(m));
  }

  protected override createGameSender(): BiddingGameEventsSender {
    return new BiddingGameEventsSender(this, this.commandKeys);
  }

  /** The in-room sender the game's logic plays through. */
  get biddingGameSender(): BiddingGameEventsSender {
    return this.gameSender as BiddingGameEventsSender;
  }

  get biddingRoomsSender(): BiddingRoomsEventsSender<Model> {
    return this.roomsSender as BiddingRoomsEventsSender<Model>;
  }

  override createRoom(model: Parameters<BiddingRoomsEventsSender<Model>['createRoom']>[0]): Promise<void> {
    return this.biddingRoomsSender.createRoom(model);
  }
}
