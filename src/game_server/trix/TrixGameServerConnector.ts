import { TrixRoomsEventsReceiver } from '../../logic/rooms_receiver/TrixRoomsEventsReceiver';
import type { TrixRoomCreationModel } from '../../model/args/TrixRoomCreationModel';
import type { BaseInsideRoomServerSenderProtocol } from '../protocols/BaseInsideRoomServerSenderProtocol';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import type { RoomCreationCommand, RoomsSenderProtocol } from '../protocols/RoomsSenderProtocol';
import { type ReplyRow, replyRow } from '../server_connector/new/GameMessageDispatch';
import { type GameConnectorDeps, NewGameServerConnector } from '../server_connector/new/NewGameServerConnector';
import { type AnyPacedEventRow, pacedEvent } from '../server_connector/new/pacedEvents';
import {
  TRIX_EVENTS_PREFIX,
  TRIX_REPLIES_PREFIX,
  type TrixEventName,
  type TrixEventRecords,
  type TrixReplyName,
  type TrixReplyRecords,
  trixEventDecoders,
  trixReplyDecoders,
} from './messages/trixInRoomMessages';
import { TrixRoomInfoDto } from './roomInfo/TrixRoomInfoDto';
import { TrixGameEventsSender } from './TrixGameEventsSender';
import { TrixRoomsEventsSender } from './TrixRoomsEventsSender';
import { trixRoutes } from './trixRoutes';

export const TRIX_PLAY_PATH = '/trix/play/';
export const TRIX_ROOM_INFO_TYPE = 'com.zenmar6.trixcardgame.dto.RoomInfoDto';
/** Room info of the create and join streams is handled at once, outside the queue. */
export const TRIX_ROOM_INFO_HOLD_MS = undefined;
/** With no room stream open, the room list is asked again 1000 ms after the connection opens. */
export const TRIX_ROOM_LIST_REOPEN_DELAY_MS = 1000;

// Pacing holds of the in-room events: the next queued message waits until the table's animation of this one
// has played out (the deal, the contract card, a card's flight, the trick sweep, the score update).
/** The dealing animation of a new game. */
export const TRIX_GAME_STARTED_HOLD_AFTER_MS = 1100;
/** The contract card flying to its chooser. */
export const TRIX_CONTRACT_SELECTED_HOLD_AFTER_MS = 1000;
/** One card's flight to the table; also a turn or kingdom change and the game end. */
export const TRIX_CARD_PLAYED_HOLD_AFTER_MS = 200;
export const TRIX_TURN_CHANGED_HOLD_AFTER_MS = 200;
export const TRIX_ACTIVE_PLAYER_TURN_CHANGED_HOLD_AFTER_MS = 200;
export const TRIX_GAME_ENDED_HOLD_AFTER_MS = 200;
/** The scores of a finished contract or kingdom, and the next deal. */
export const TRIX_CONTRACT_ENDED_HOLD_AFTER_MS = 1500;
export const TRIX_KINGDOM_ENDED_HOLD_AFTER_MS = 1500;
/** The trick's last card lands before the sweep starts, and the sweep ends before the next message. */
export const TRIX_ROUND_ENDED_HOLD_BEFORE_MS = 500;
export const TRIX_ROUND_ENDED_HOLD_AFTER_MS = 800;

/** Trix's room state, read from the room-info message's "data". */
export type TrixRoomInfo = TrixRoomInfoDto;

/** What a Trix game logic hears from the connector. */
export interface TrixPlayServerEventsListenerProtocol extends CommonPlayServerEventsListenerProtocol {
  gameServerDidGetTrixGameInfoRoomInfoDtoReply(roomInfo: TrixRoomInfo): void;
  gameServerDidGetTrixGameStartedEvent(event: TrixEventRecords['GameStarted']): void;
  gameServerDidGetTrixContractSelectedEvent(event: TrixEventRecords['ContractSelected']): void;
  gameServerDidGetTrixCardPlayedEvent(event: TrixEventRecords['CardPlayed']): void;
  gameServerDidGetTrixContractEndedEvent(event: TrixEventRecords['ContractEnded']): void;
  gameServerDidGetTrixKingdomEndedEvent(event: TrixEventRecords['KingdomEnded']): void;
  gameServerDidGetTrixGameEndedEvent(event: TrixEventRecords['GameEnded']): void;
  gameServerDidGetTrixTurnChangedEvent(event: TrixEventRecords['TurnChanged']): void;
  gameServerDidGetTrixActivePlayerTurnChangedEvent(event: TrixEventRecords['ActivePlayerTurnChanged']): void;
  gameServerDidGetTrixRoundEndedEvent(event: TrixEventRecords['RoundEnded']): void;
  gameServerDidGetTrixGameClosedEvent(event: TrixEventRecords['GameClosed']): void;
  gameServerDidGetTrixCardsRevealedEvent(event: TrixEventRecords['CardsRevealed']): void;
  gameServerDidGetTrixPlayCardReply(reply: TrixReplyRecords['PlayCardReply']): void;
  gameServerDidGetTrixSelectContractReply(reply: TrixReplyRecords['SelectContractReply']): void;
}

type Listener = TrixPlayServerEventsListenerProtocol;

function row<N extends TrixEventName>(
  name: N,
  deliver: (l: Listener, r: TrixEventRecords[N]) => void,
  holds: { holdBeforeMs?: number; holdAfterMs?: number } = {},
): AnyPacedEventRow<Listener> {
  return pacedEvent<Listener, TrixEventRecords[N]>({ decode: trixEventDecoders[name], deliver, ...holds });
}

/** Each in-room event: its listener operation and the holds around it. */
export const trixPacedEvents: { readonly [N in TrixEventName]: AnyPacedEventRow<Listener> } = {
  GameStarted: row('GameStarted', (l, r) => l.gameServerDidGetTrixGameStartedEvent(r), {
    holdAfterMs: TRIX_GAME_STARTED_HOLD_AFTER_MS,
  }),
  ContractSelected: row('ContractSelected', (l, r) => l.gameServerDidGetTrixContractSelectedEvent(r), {
    holdAfterMs: TRIX_CONTRACT_SELECTED_HOLD_AFTER_MS,
  }),
  CardPlayed: row('CardPlayed', (l, r) => l.gameServerDidGetTrixCardPlayedEvent(r), {
    holdAfterMs: TRIX_CARD_PLAYED_HOLD_AFTER_MS,
  }),
  ContractEnded: row('ContractEnded', (l, r) => l.gameServerDidGetTrixContractEndedEvent(r), {
    holdAfterMs: TRIX_CONTRACT_ENDED_HOLD_AFTER_MS,
  }),
  KingdomEnded: row('KingdomEnded', (l, r) => l.gameServerDidGetTrixKingdomEndedEvent(r), {
    holdAfterMs: TRIX_KINGDOM_ENDED_HOLD_AFTER_MS,
  }),
  GameEnded: row('GameEnded', (l, r) => l.gameServerDidGetTrixGameEndedEvent(r), {
    holdAfterMs: TRIX_GAME_ENDED_HOLD_AFTER_MS,
  }),
  TurnChanged: row('TurnChanged', (l, r) => l.gameServerDidGetTrixTurnChangedEvent(r), {
    holdAfterMs: TRIX_TURN_CHANGED_HOLD_AFTER_MS,
  }),
  ActivePlayerTurnChanged: row(
    'ActivePlayerTurnChanged',
    (l, r) => l.gameServerDidGetTrixActivePlayerTurnChangedEvent(r),
    {
      holdAfterMs: TRIX_ACTIVE_PLAYER_TURN_CHANGED_HOLD_AFTER_MS,
    },
  ),
  RoundEnded: row('RoundEnded', (l, r) => l.gameServerDidGetTrixRoundEndedEvent(r), {
    holdBeforeMs: TRIX_ROUND_ENDED_HOLD_BEFORE_MS,
    holdAfterMs: TRIX_ROUND_ENDED_HOLD_AFTER_MS,
  }),
  GameClosed: row('GameClosed', (l, r) => l.gameServerDidGetTrixGameClosedEvent(r)),
  CardsRevealed: row('CardsRevealed', (l, r) => l.gameServerDidGetTrixCardsRevealedEvent(r)),
};

const trixReplies: { readonly [N in TrixReplyName]: ReplyRow<Listener> } = {
  PlayCardReply: replyRow(trixReplyDecoders.PlayCardReply, (l: Listener, r) => l.gameServerDidGetTrixPlayCardReply(r)),
  SelectContractReply: replyRow(trixReplyDecoders.SelectContractReply, (l: Listener, r) =>
    l.gameServerDidGetTrixSelectContractReply(r),
  ),
};

export class TrixGameServerConnector extends NewGameServerConnector<Listener, TrixRoomInfo> {
  constructor(deps: GameConnectorDeps) {
    super(
      {
        playPath: TRIX_PLAY_PATH,
        routes: trixRoutes,
        roomListReopenDelayMs: TRIX_ROOM_LIST_REOPEN_DELAY_MS,
        wire: {
          roomInfoType: TRIX_ROOM_INFO_TYPE,
          roomInfoHoldMs: TRIX_ROOM_INFO_HOLD_MS,
          eventsPrefix: TRIX_EVENTS_PREFIX,
          repliesPrefix: TRIX_REPLIES_PREFIX,
          pacedEvents: trixPacedEvents,
          replies: trixReplies,
          repliesWaitTheirTurn: false,
          decodeRoomInfo: TrixRoomInfoDto.fromJson,
          deliverGameInfo: (l, info) => l.gameServerDidGetTrixGameInfoRoomInfoDtoReply(info),
        },
      },
      { ...deps, createRoomsReceiver: deps.createRoomsReceiver ?? ((c) => new TrixRoomsEventsReceiver(c)) },
    );
  }

  protected override createRoomsSender(): RoomsSenderProtocol {
    return new TrixRoomsEventsSender(this);
  }

  protected override createGameSender(): BaseInsideRoomServerSenderProtocol {
    return new TrixGameEventsSender(this);
  }

  /** The in-room sender the Trix logic plays through. */
  get trixGameSender(): TrixGameEventsSender {
    return this.gameSender as TrixGameEventsSender;
  }

  get trixRoomsSender(): TrixRoomsEventsSender {
    return this.roomsSender as TrixRoomsEventsSender;
  }

  /** The Trix creation menu's model, or a create body already written. */
  override createRoom(model: RoomCreationCommand | TrixRoomCreationModel): Promise<void> {
    return this.trixRoomsSender.createRoom(model);
  }
}
