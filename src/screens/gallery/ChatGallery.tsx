/*
 * Renders the lobby chat widget on canned messages. A fake channel and fake actions stand behind
 * the chat logic, which supplies the widget's arguments, while the message list reaches it
 * separately as a stream.
 */
import { useState } from 'react';
import { of } from 'rxjs';
import { chattingArguments } from '../../logic/services/chat/chattingArguments';
import { LobbyChattingLogic } from '../../logic/services/chat/LobbyChattingLogic';
import { MessagesViewModel, MessageViewModel } from '../../logic/services/chat/MessageViewModel';
import { FakeChatActions, FakeChatChannel } from '../../logic/services/chat/testing/FakeChatChannel';
import { u } from '../../widgets/kitStyles';
import { LobbyChattingWidget } from '../chatting/RoomChattingScreens';
import { GallerySection, Sample } from './GallerySection';

/**
 * Pairs of sender and text, listed oldest first, with Arabic among them.
 */
const LINES: readonly [string, string][] = [
  ['Hessa', 'Round two starts in five minutes 🏆'],
  ['alice', 'Ready! Good luck everyone'],
  ['Noura', 'بالتوفيق للجميع، نلتقي في الجولة الثانية'],
  ['Dana', 'Who is at table three? Let us finish quickly so the waiting players can join.'],
];

/** The lobby's chat as a lobby's player sees it: the list in its frame, the input under it. */
function LobbyChatSample() {
  // The lazy initializer builds the logic and its stream once, so re-rendering neither connects
  // again nor replaces them. The reverse() call puts the newest line first.
  const [sample] = useState(() => {
    const actions = new FakeChatActions();
    const logic = new LobbyChattingLogic(new FakeChatChannel(), actions);
    logic.connect('lobby_sample', true);
    const messages = LINES.map(
      ([sender, payload]) =>
        MessageViewModel.fromData(
          { bodyType: 1, payload, sender, sendDate: '2026-05-01T20:00:00.000', destination: 'lobby_sample' },
          actions.myName(),
        ) as MessageViewModel,
    ).reverse();
    // of() emits a single state and completes, so the list stays as it is. Spreading initial()
    // first lets messages override its default.
    return {
      args: chattingArguments(logic, { withCellButton: false }),
      sources: { messagesStream: of({ ...MessagesViewModel.initial(), messages }) },
    };
  });
  return <LobbyChattingWidget arguments={sample.args} sources={sample.sources} />;
}

export function ChatGallery() {
  // The fixed-height flex column gives the chat a bounded space.
  return (
    <GallerySection title="LobbyChattingWidget">
      <Sample label="a lobby player's chat" width={u(380)}>
        <div style={{ height: u(420), display: 'flex', flexDirection: 'column' }}>
          <LobbyChatSample />
        </div>
      </Sample>
    </GallerySection>
  );
}
