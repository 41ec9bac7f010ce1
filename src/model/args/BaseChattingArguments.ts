import type { Observable } from 'rxjs';
import { ScreenArguments } from '../ScreenArguments';
import type { UserModel } from '../UserModel';

/** What every chat view is built from: a chat logic's streams and actions. */
export class BaseChattingArguments<
  TMessages = unknown,
  TMessage = unknown,
  TKeyType = unknown,
  TTextController = unknown,
  TObject = unknown,
> extends ScreenArguments {
  /** the chat's messages view model */
  readonly messagesStream: Observable<TMessages>;
  /** a message row came into or out of view */
  readonly onVisibilityChanged: (visibleFraction: number, keyType: TKeyType) => void;
  /** the list's scroll position and its maximum extent, in pixels; 0 is the newest message */
  readonly onScrollChanged: (pixels: number, maxScrollExtent: number) => void;
  readonly onAvatarTapped: (user: UserModel) => void;
  readonly inputEnabledStream: Observable<boolean>;
  /** the text-input controller */
  readonly textController: TTextController;
  readonly onSend: () => void;
  /** on a message: its sender */
  readonly onLongPress: (message: TMessage) => void;
  /** the button of an invitation; set by the public chat screens only */
  readonly onCellButton: ((model: TObject) => void) | undefined;

  constructor(init: {
    readonly messagesStream: Observable<TMessages>;
    readonly onVisibilityChanged: (visibleFraction: number, keyType: TKeyType) => void;
    readonly onScrollChanged: (pixels: number, maxScrollExtent: number) => void;
    readonly onAvatarTapped: (user: UserModel) => void;
    readonly inputEnabledStream: Observable<boolean>;
    readonly textController: TTextController;
    readonly onSend: () => void;
    readonly onLongPress: (message: TMessage) => void;
    readonly onCellButton?: ((model: TObject) => void) | undefined;
  }) {
    super();
    this.messagesStream = init.messagesStream;
    this.onVisibilityChanged = init.onVisibilityChanged;
    this.onScrollChanged = init.onScrollChanged;
    this.onAvatarTapped = init.onAvatarTapped;
    this.inputEnabledStream = init.inputEnabledStream;
    this.textController = init.textController;
    this.onSend = init.onSend;
    this.onLongPress = init.onLongPress;
    this.onCellButton = init.onCellButton;
  }
}
