import { localized } from '../../localization/localized';
import { AllChatsBloc, RoomChattingBloc, type RoomChatViewModel } from '../../logic/chatting/RoomChatBlocs';
import type { ChatViewArguments } from '../../logic/services/chat/chattingArguments';
import { ChattingKeyType } from '../../util/ChattingKeyType';
import { backBarButton } from '../../widgets/app_bars/backBarButton';
import { SimpleCell } from '../../widgets/cells/SimpleCell';
import type { ChattingParts, ChattingSources } from '../../widgets/chat/ChattingView';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { ChatAppBar, ChatScreenFrame, FramedChat } from './chatScreenParts';

/** The chats of a game: the public chat, and the room chat while the user is in a room. */
export function AllChatsScreen() {
  const bloc = useBloc(AllChatsBloc);
  const handle = useNavigation();
  const viewModel = useStream<RoomChatViewModel | undefined>(bloc.viewModelStream, undefined);
  const room = viewModel?.roomArguments;
  return (
    <ChatScreenFrame testId="all-chats-screen" appBar={<ChatAppBar title="Chat" backButton={backBarButton(handle)} />}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SimpleCell title={localized('Public_Chat')} onTap={() => bloc.openPublicChat()} />
        {room !== undefined && bloc.isInRoom && (
          <SimpleCell title={localized('Room_chat')} onTap={() => bloc.openRoomChat(room)} />
        )}
      </div>
    </ChatScreenFrame>
  );
}

/** The room chat on a page of its own; without arguments an empty chat. */
export function RoomChattingScreen() {
  const bloc = useBloc(RoomChattingBloc);
  const handle = useNavigation();
  const viewModel = useStream<RoomChatViewModel | undefined>(bloc.viewModelStream, undefined);
  return (
    <ChatScreenFrame
      testId="room-chatting-screen"
      appBar={<ChatAppBar title="Room_chat" backButton={backBarButton(handle)} />}
    >
      {viewModel !== undefined && (
        <FramedChat arguments={viewModel.roomArguments} visibilityKeyId={ChattingKeyType.room_screen} />
      )}
    </ChatScreenFrame>
  );
}

/** A tournament lobby's chat, built by the lobby screen; the input shows for the lobby's players only. */
export function LobbyChattingWidget(props: {
  arguments: ChatViewArguments | undefined;
  sources?: ChattingSources;
  parts?: ChattingParts;
}) {
  return (
    <FramedChat
      testId="lobby-chatting-widget"
      arguments={props.arguments}
      visibilityKeyId={ChattingKeyType.lobby_screen}
      sources={props.sources}
      parts={props.parts}
    />
  );
}
