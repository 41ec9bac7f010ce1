import type { Observable } from 'rxjs';
import type { GameOpenMode } from '../../model/args/GameArguments';
import type { RandomSource } from '../../model/rooms/RoomListingModel';
import type { RoomModel } from '../../model/rooms/RoomModel';

/** The two-choice dialog as the receiver asks for it. */
export interface RoomDoubleChoiceDialog {
  readonly title: string;
  readonly firstButtonText: string;
  readonly secondButtonText: string;
  readonly onFirstButtonClick?: () => void;
  readonly onSecondButtonClick: () => void;
  /** Its reason has gone when this emits (the user sits in the room it offers): the dialog closes by itself. */
  readonly closeWhen?: Observable<unknown>;
}

/** The standard dialogs the room notices show; each opens over the dialogs already open. */
export interface RoomNoticeDialogs {
  showDoubleChoiceDialog(options: RoomDoubleChoiceDialog): void;
  showOKAlert(text: string): void;
}

/** What the receiver needs of the app around it; tests hand in fakes. */
export interface RoomsReceiverEnvironment {
  readonly dialogs: RoomNoticeDialogs;
  /** Whether the game screen's route is on the current navigator. */
  readonly isGameScreenOpen: () => boolean;
  /** Resolves once the game screen has opened (or was not opened after all). */
  readonly openGameScreen: (room: RoomModel, mode: GameOpenMode) => Promise<void> | void;
  /** The current game's server game-type codes. */
  readonly gameTypeValues: () => readonly number[];
  readonly isEnglish: () => boolean;
  /** The random source of the tournament games' sort keys. */
  readonly random: RandomSource;
}
