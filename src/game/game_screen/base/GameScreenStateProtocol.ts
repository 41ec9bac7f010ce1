import type { ReactNode } from 'react';
import type { RoomModel } from '../../../model/rooms/RoomModel';
import type { DecodedImage } from '../../../util/ImageManager';
import type { SideMessageModel, TempInfoBannerModel, TopMessageModel } from './GameEventsHandlerScreenProtocol';

/**
 * The commands a game logic drives the screen with. Seat commands ignore a seat of none, −1 or beyond the
 * room's seats. Each game's events-handler protocol extends it.
 */
export interface GameScreenStateProtocol {
  readonly currentGameRoom: RoomModel;
  readonly initialRoomId: string | undefined;
  waitForBindingAndProceed(callback: () => void): void;
  setRoomID(roomId: string | undefined): void;
  startKickTimer(seconds: number): void;
  stopKickTimer(): void;
  setCanShowStartButton(show: boolean): void;
  setCanShowChatButton(show: boolean): void;
  setCanShowTakeSitRemainder(show: boolean, gameStarted: boolean): void;
  setCardsCount(seat: number | undefined, count: number | undefined): void;
  setRevealedCards(seat: number | undefined, cards: readonly number[] | undefined): void;
  changeProgressIndicatorVisibility(seat: number | undefined, visible: boolean): void;
  hideAllProgressIndicators(): void;
  changePulseAnimVisibilityOnPosition(seat: number | undefined, visible: boolean): void;
  changePulseAnimVisibility(visible: boolean): void;
  changeUserVisibility(seat: number | undefined, visible: boolean): void;
  changeComputerIconVisibility(seat: number | undefined, visible: boolean): void;
  gameHostHasBeenSet(seat: number | undefined): void;
  changeTopMessageTextVisibilityOnPosition(seat: number | undefined, model: TopMessageModel, show: boolean): void;
  changeSideMessageTextVisibilityOnPosition(seat: number | undefined, model: SideMessageModel, show: boolean): void;
  /** The bubble of a top message with this text: the logic asks the screen for its views, it builds none. */
  topMessageView(text: string): ReactNode;
  /** The bubble of a side message with this text. */
  sideMessageView(text: string): ReactNode;
  setTempInfoBanner(banner: TempInfoBannerModel): void;
  getAvatar(seat: number | undefined): DecodedImage | undefined;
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
  navigateToMatchStatisticScreen(): void;
  /** The server asks the local player to get ready: the game's ready button shows until it is tapped. */
  showReadyButton(): void;
  /** The ready step is over: the game started without the tap, the table was restored as started, or it dropped. */
  hideReadyButton(): void;
}
