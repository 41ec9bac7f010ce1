import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { GameArguments } from '../../../model/args/GameArguments';
import type { RoomModel } from '../../../model/rooms/RoomModel';
import type { DecodedImage } from '../../../util/ImageManager';
import type { GameEngine } from '../../engine/GameEngine';
import type { BaseGameLogicProtocol } from '../../game_logic/base/BaseGameLogicProtocol';

/** The kinds of message shown above a seat; a seat holds at most one of each. */
export const TopMessageType = {
  ready: 'ready',
  contract: 'contract',
  balot_case_suit: 'balot_case_suit',
  balot_project: 'balot_project',
  balot_akah: 'balot_akah',
  balot_double: 'balot_double',
} as const;
export type TopMessageType = (typeof TopMessageType)[keyof typeof TopMessageType];

/** The kinds of message shown beside a seat. */
export const SideMessageType = {
  skip: 'skip',
  balot_projects: 'balot_projects',
  balot_dealer: 'balot_dealer',
} as const;
export type SideMessageType = (typeof SideMessageType)[keyof typeof SideMessageType];

/** A message above a seat; a hide call needs only the type. */
export interface TopMessageModel {
  readonly type: TopMessageType;
  readonly view: ReactNode | undefined;
}

/** A message beside a seat. */
export interface SideMessageModel {
  readonly type: SideMessageType;
  readonly view: ReactNode | undefined;
}

/** A banner over the table. */
export interface TempInfoBannerModel {
  readonly text: string;
  readonly durationMs: number;
}

/** What a table that will not play says on its centre until it is left, with the way on when there is one. */
export interface TableNoticeModel {
  readonly text: string;
  readonly action?: { readonly title: string; readonly onTap: () => void } | undefined;
}

/**
 * The table commands that name no seat, which the screen state hands to its bloc as they are: the kick timer,
 * the start, ready and chat buttons, the sit reminder, banners, the room, and the voice and video.
 */
export interface TableCommands {
  startKickTimer(seconds: number): void;
  stopKickTimer(): void;
  setCanShowStartButton(show: boolean): void;
  setRoomID(roomId: string | undefined): void;
  /** The server asks the local player to get ready: the game's ready button shows until it is tapped. */
  showReadyButton(): void;
  /** The ready step is over: the game started without the tap, the table was restored as started, or it dropped. */
  hideReadyButton(): void;
  setCanShowChatButton(show: boolean): void;
  setCanShowTakeSitRemainder(show: boolean, gameStarted: boolean): void;
  hideAllProgressIndicators(): void;
  changePulseAnimVisibility(visible: boolean): void;
  setTempInfoBanner(banner: TempInfoBannerModel): void;
  /** The table's standing notice; none takes it away. */
  setTableNotice(notice: TableNoticeModel | undefined): void;
  updateCurrentRoom(room: RoomModel): void;
  reload(): void;
  setRoomChatChannelId(channelId: string | undefined): void;
  onPlayerSitDown(): void;
  playerSelectedPositionOnTable(): void;
  muteLocalAudio(): void;
  muteLocalVideo(): void;
  unMuteLocalAudio(): void;
  unMuteLocalVideo(): void;
  removeAllAudioVideoWidgets(): void;
  leaveAudioVideoChannel(destroy: boolean): Promise<void>;
}

/**
 * The seat and overlay commands of the game screen's bloc, which the screen state forwards after its seat
 * check. The bloc keeps the per-seat view models and the overlay streams.
 */
export interface GameEventsHandlerScreenProtocol extends TableCommands {
  /** The room being played; replaced by `updateCurrentRoom`. */
  readonly gameRoom: RoomModel;
  /** The room id the screen was opened with. */
  readonly initialRoomId: string | undefined;
  /** The table engine created by `attach`. */
  readonly engine: GameEngine | undefined;
  /** The logic created by `attach`; reading it earlier is a programming error. */
  readonly gameLogic: BaseGameLogicProtocol;
  /** The room's number of seats. */
  readonly playersCount: number;

  attach(args?: GameArguments): void;
  dispose(): void;

  /** The ready button of every table. */
  readonly readyButtonStream: Observable<boolean>;
  onReadyButtonTapped(): void;
  setCardsCount(seat: number, count: number | undefined): void;
  setRevealedCards(seat: number, cards: readonly number[] | undefined): void;
  changeProgressIndicatorVisibility(seat: number, visible: boolean): void;
  changePulseAnimVisibilityOnPosition(seat: number, visible: boolean): void;
  /** The seat asked for by the local player shows the wait while the server's answer is out. */
  changeSeatRequestOnPosition(seat: number, asked: boolean): void;
  /** The seat shows its current occupant of the logic's seat list (after the avatar loaded). */
  changeUserVisibility(seat: number, visible: boolean): void;
  changeComputerIconVisibility(seat: number, visible: boolean): void;
  /** Reloads the app bar and panel, clears every host mark, then marks the given seat. */
  gameHostHasBeenSet(seat: number | undefined): void;
  changeTopMessageTextVisibilityOnPosition(seat: number, model: TopMessageModel, show: boolean): void;
  changeSideMessageTextVisibilityOnPosition(seat: number, model: SideMessageModel, show: boolean): void;
  getAvatar(seat: number): DecodedImage | undefined;
}
