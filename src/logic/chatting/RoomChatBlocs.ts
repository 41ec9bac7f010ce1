import { type Observable, ReplaySubject } from 'rxjs';
import type { AllChatsArguments } from '../../model/args/AllChatsArguments';
import { RoomChattingArguments } from '../../model/args/RoomChattingArguments';
import type { ScreenArguments } from '../../model/ScreenArguments';
import type { UserModel } from '../../model/UserModel';
import type { ChattingKeyType } from '../../util/ChattingKeyType';
import { type RouteName, RouteNames } from '../../util/navigation/AppRoute';
import { BaseBloc } from '../BaseBloc';
import type { TextController } from '../room_creation/mainTabModels';
import type { ChatViewArguments } from '../services/chat/chattingArguments';
import type { MessagesViewModel } from '../services/chat/MessageViewModel';
import type { ObjectMessageModel } from '../services/chat/ObjectMessageModel';

/** The route arguments of the two room chat screens, typed as the chat views read them. */
export type ChatAllChatsArguments = AllChatsArguments<
  MessagesViewModel,
  UserModel,
  ChattingKeyType,
  TextController,
  ObjectMessageModel
>;
export type ChatRoomChattingArguments = RoomChattingArguments<
  MessagesViewModel,
  UserModel,
  ChattingKeyType,
  TextController,
  ObjectMessageModel
>;

/** What both screens publish once: the room chat's arguments, or none without arguments. */
export interface RoomChatViewModel {
  readonly roomArguments: ChatViewArguments | undefined;
}

abstract class RoomChatScreenBloc<Args extends ChatAllChatsArguments | ChatRoomChattingArguments> extends BaseBloc<
  Args | undefined
> {
  private readonly viewModelSubject = new ReplaySubject<RoomChatViewModel>(1);
  readonly viewModelStream: Observable<RoomChatViewModel> = this.viewModelSubject.asObservable();

  override attach(args?: Args): void {
    this.viewModelSubject.next({ roomArguments: args?.roomChat });
  }
}

export interface AllChatsBlocDeps {
  /** The user is in a room of the current game (its rooms receiver holds a current room). */
  readonly isInRoom: () => boolean;
  readonly pushNamed: (route: RouteName, args?: ScreenArguments) => void;
}

/** The chats screen: the public chat, and the room chat while the user is in a room. */
export class AllChatsBloc extends RoomChatScreenBloc<ChatAllChatsArguments> {
  constructor(private readonly deps: AllChatsBlocDeps) {
    super();
  }

  get isInRoom(): boolean {
    return this.deps.isInRoom();
  }

  openPublicChat(): void {
    this.deps.pushNamed(RouteNames.PUBLIC_CHATTING_SCREEN);
  }

  openRoomChat(roomArguments: ChatViewArguments): void {
    this.deps.pushNamed(RouteNames.ROOM_CHATTING_SCREEN, new RoomChattingArguments({ roomChat: roomArguments }));
  }
}

/** The full-screen room chat. */
export class RoomChattingBloc extends RoomChatScreenBloc<ChatRoomChattingArguments> {}
