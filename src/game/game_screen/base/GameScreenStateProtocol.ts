import type { ReactNode } from 'react';
import type { RoomModel } from '../../../model/rooms/RoomModel';
import type { DecodedImage } from '../../../util/ImageManager';
import type { SideMessageModel, TableCommands, TopMessageModel } from './GameEventsHandlerScreenProtocol';

/**
 * The commands a game logic drives the screen with. Seat commands ignore a seat of none, −1 or beyond the
 * room's seats. Each game's events-handler protocol extends it.
 */
export interface GameScreenStateProtocol extends TableCommands {
  readonly currentGameRoom: RoomModel;
  readonly initialRoomId: string | undefined;
  waitForBindingAndProceed(callback: () => void): void;
  setCardsCount(seat: number | undefined, count: number | undefined): void;
  setRevealedCards(seat: number | undefined, cards: readonly number[] | undefined): void;
  changeProgressIndicatorVisibility(seat: number | undefined, visible: boolean): void;
  changePulseAnimVisibilityOnPosition(seat: number | undefined, visible: boolean): void;
  /** The local player asked for this seat and the server's answer is out: the seat shows the wait. */
  changeSeatRequestOnPosition(seat: number | undefined, asked: boolean): void;
  changeUserVisibility(seat: number | undefined, visible: boolean): void;
  changeComputerIconVisibility(seat: number | undefined, visible: boolean): void;
  gameHostHasBeenSet(seat: number | undefined): void;
  changeTopMessageTextVisibilityOnPosition(seat: number | undefined, model: TopMessageModel, show: boolean): void;
  changeSideMessageTextVisibilityOnPosition(seat: number | undefined, model: SideMessageModel, show: boolean): void;
  /** The bubble of a top message with this text: the logic asks the screen for its views, it builds none. */
  topMessageView(text: string): ReactNode;
  /** The bubble of a side message with this text. */
  sideMessageView(text: string): ReactNode;
  getAvatar(seat: number | undefined): DecodedImage | undefined;
  navigateToMatchStatisticScreen(): void;
}
