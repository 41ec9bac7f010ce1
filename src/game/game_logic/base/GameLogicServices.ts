import type { Observable } from 'rxjs';
import type { BaseInsideRoomServerSenderProtocol } from '../../../game_server/protocols/BaseInsideRoomServerSenderProtocol';
import type { CommonPlayServerEventsListenerProtocol } from '../../../game_server/protocols/CommonPlayServerEventsListenerProtocol';
import type { RoomsSenderProtocol } from '../../../game_server/protocols/RoomsSenderProtocol';
import type { BaseRoomsUseCase } from '../../../logic/rooms_receiver/BaseRoomsUseCase';
import type { ProfileModel } from '../../../model/profile/ProfileModel';
import type { PopupType } from '../../../util/PopupType';
import type { TableImageSource } from '../../game_objects/base/GameField';
import type { GameLogicDialogs } from './GameLogicDialogs';
import type { TournamentStanding } from './lateSit';
import type { SeatTabsServices } from './seatElsewhere';

/** What a game logic uses of the current connection's rooms receiver. */
export type LogicRoomsReceiver = Pick<
  BaseRoomsUseCase,
  | 'currentRoomId'
  | 'currentTourneyId'
  | 'roomUpdatedStream'
  | 'removedGameIdStream'
  | 'canNotJoinReplyStream'
  | 'getRooms'
  | 'trixJoinedRoomInfoDtoStream'
  | 'koutJoinedRoomInfoDtoStream'
  | 'tarneebJoinedRoomInfoDtoStream'
  | 'balotJoinedRoomInfoDtoStream'
  | 'handJoinedRoomInfoDtoStream'
  | 'damaJoinedRoomInfoDtoStream'
>;

/** What a game logic uses of the game-server connection holder. */
export interface LogicServerConnector {
  readonly roomsReceiver: LogicRoomsReceiver | undefined;
  readonly roomsSender: Pick<RoomsSenderProtocol, 'joinRoom'>;
  getGameSender<T extends BaseInsideRoomServerSenderProtocol>(): T;
  readonly connector: {
    addGameObserver(logic: CommonPlayServerEventsListenerProtocol): void;
    removeGameObserver(logic: CommonPlayServerEventsListenerProtocol): void;
    /** Enters the room again (connecting first when needed). */
    openGame(roomId: string): Promise<void>;
    cancelRoomsSubscription(): Promise<void>;
  };
}

export interface LogicPopups {
  setCanShowDefaultDisconnectionWidget(canShow: boolean): void;
  showQueuedPopups(types: readonly PopupType[]): Promise<void>;
  skipAll(types: readonly PopupType[]): Promise<void>;
}

/** A sponsor answer as the logic reads it. */
export interface SponsorAnswer {
  readonly statusCode: number;
  readonly json: unknown;
}

/** A default room whose title names one of the platform's sponsors. */
export interface NamedSponsorRoom {
  readonly titleWord: string;
  readonly key: string;
}

/** The shared services a game logic reaches; the app's by default (`defaultGameLogicServices`). */
export interface GameLogicServices {
  readonly serverConnector: () => LogicServerConnector;
  readonly popups: () => LogicPopups;
  readonly myUserName: () => string | undefined;
  readonly loadProfile: (userName: string) => Promise<ProfileModel | undefined>;
  readonly getSponsorForRoom: (key: string) => Promise<SponsorAnswer | undefined>;
  readonly namedSponsorRooms: readonly NamedSponsorRoom[];
  /** What the platform says of a tournament, the user's match in it and this room; none when it could not be asked. */
  readonly tournamentStanding: (
    tourneyId: number,
    roomId: string | undefined,
  ) => Promise<TournamentStanding | undefined>;
  readonly dialogs: GameLogicDialogs;
  /** Where the table's room pictures come from; the app's image manager when none. */
  readonly tableImages?: TableImageSource;
  /** The channel to the user's other tabs of the app; none: the table tells them nothing and hears nothing. */
  readonly seatTabs?: SeatTabsServices | undefined;
}

/** A stream that never emits, for a receiver that is not there. */
export type MaybeStream<T> = Observable<T> | undefined;
