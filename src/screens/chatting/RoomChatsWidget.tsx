import { type ReactNode, useState } from 'react';
import { portraitAppBarRowsHeight } from '../../game/game_widgets/base/app_bar/GamePortraitAppBar';
import { usePublicUnread } from '../../game/game_widgets/base/chat/GameChatButton';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import type { ChatViewArguments } from '../../logic/services/chat/chattingArguments';
import { ChattingKeyType } from '../../util/ChattingKeyType';
import { Dimens } from '../../util/Dimens';
import { closeRoute } from '../../util/navigation/RouteHandle';
import { CategoryBar } from '../../widgets/category_bars/CategoryBar';
import type { CategoryBarButton } from '../../widgets/category_bars/CategoryBarButton';
import { type ChattingViewProps, useChattingViewOf } from '../../widgets/chat/ChattingView';
import { KitColors, kitDir, kitText, u } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';

const PANEL_VEIL = 'rgba(0, 0, 0, 0.54)';

/** The message list filling the space, the input row under it. */
export function RoomChattingWidget(props: ChattingViewProps) {
  const { body, input } = useChattingViewOf(props);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      <div style={{ padding: u(6), flex: 'none' }}>{input}</div>
    </div>
  );
}

/** The red dot of the public tab while the public chat has unread messages; no number. */
function PublicUnreadIcon(props: { args: ChatViewArguments | undefined; endInset: number }) {
  // The stream itself, not a mapped copy made in each render: a new copy each time would start from 0 again.
  if (!usePublicUnread(props.args?.messagesStream)) return null;
  return (
    <span
      data-testid="public-unread-dot"
      style={{
        position: 'absolute',
        top: u(5),
        insetInlineEnd: u(props.endInset),
        width: u(12),
        height: u(12),
        borderRadius: '50%',
        background: KitColors.red,
        pointerEvents: 'none',
      }}
    />
  );
}

interface ChatTabsProps {
  readonly roomArguments: ChatViewArguments | undefined;
  readonly publicArguments: ChatViewArguments | undefined;
  readonly keys: readonly [ChattingKeyType, ChattingKeyType];
  readonly dotInset: number;
}

/** The room and public tabs over both chats, both built, the selected one shown; starts on the room. */
function ChatTabs(props: ChatTabsProps & { around: (tabs: ReactNode, chats: ReactNode) => ReactNode }) {
  const [tab, setTab] = useState(0);
  const [buttons] = useState<readonly CategoryBarButton[]>(() => [
    { title: localized('Room_chat') },
    { title: localized('Public_Chat') },
  ]);
  const tabs = (
    <div style={{ position: 'relative' }} data-testid="chat-tabs">
      <CategoryBar buttons={buttons} initialIndex={0} onSelect={setTab} />
      <PublicUnreadIcon args={props.publicArguments} endInset={props.dotInset} />
    </div>
  );
  const chats = (
    <div style={{ position: 'relative', height: '100%' }}>
      {(
        [
          ['forRoomChat', props.roomArguments, props.keys[0]],
          ['forPublicChat', props.publicArguments, props.keys[1]],
        ] as const
      ).map(([key, args, visibilityKey], index) => (
        <div
          key={key}
          data-testid={key}
          // A hidden chat reports itself out of view, so the public chat keeps counting.
          style={{ position: 'absolute', inset: 0, display: tab === index ? 'block' : 'none' }}
        >
          <RoomChattingWidget arguments={args} visibilityKeyId={visibilityKey} />
        </div>
      ))}
    </div>
  );
  return <>{props.around(tabs, chats)}</>;
}

/** The in-game chat panel in portrait: at the end edge, a room and a public tab; a tap outside closes it. */
export function RoomChatsWidget(props: {
  roomArguments: ChatViewArguments | undefined;
  publicArguments: ChatViewArguments | undefined;
}) {
  const handle = useNavigation();
  return (
    <div data-testid="room-chats-widget" style={{ position: 'absolute', inset: 0 }}>
      <button
        type="button"
        data-testid="room-chats-outside"
        aria-label={localized('Close')}
        onClick={() => closeRoute(handle)}
        style={{ position: 'absolute', inset: 0, background: 'transparent', border: 'none', padding: 0 }}
      />
      <div
        dir={kitDir()}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          [Loc.isEnglish ? 'right' : 'left']: 0,
          width: `${Dimens._width / 1.3}px`,
          maxWidth: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <ChatTabs
          roomArguments={props.roomArguments}
          publicArguments={props.publicArguments}
          keys={[ChattingKeyType.room_widget_room, ChattingKeyType.room_widget_public]}
          dotInset={10}
          around={(tabs, chats) => (
            <>
              {/* The table's app bar stays in sight above the tabs. */}
              <div style={{ height: portraitAppBarRowsHeight(), flex: 'none' }} />
              {/* One dark column from the tabs down: what of the table lies beneath is behind the panel. */}
              <div style={{ flex: 'none', background: PANEL_VEIL }}>{tabs}</div>
              <div style={{ flex: 1, minHeight: 0, background: PANEL_VEIL }}>{chats}</div>
            </>
          )}
        />
      </div>
    </div>
  );
}

/** The chat view of the landscape right panel: a title, the tabs and the two chats. */
export function LandscapeRoomChatsWidget(props: {
  roomArguments: ChatViewArguments | undefined;
  publicArguments: ChatViewArguments | undefined;
}) {
  return (
    <div
      data-testid="landscape-room-chats-widget"
      dir={kitDir()}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: 'transparent' }}
    >
      <ChatTabs
        roomArguments={props.roomArguments}
        publicArguments={props.publicArguments}
        keys={[ChattingKeyType.landscape_room_widget_room, ChattingKeyType.landscape_room_widget_public]}
        dotInset={25}
        around={(tabs, chats) => (
          <>
            <div style={{ height: `${Dimens._averageVerticalMinPadding}px` }} />
            <div style={{ ...kitText(20, 600), textAlign: 'center' }}>{localized('Chat')}</div>
            <div style={{ height: `${Dimens._averageVerticalMinPadding}px` }} />
            {tabs}
            <div style={{ height: u(10), flex: 'none' }} />
            <div style={{ flex: 1, minHeight: 0 }}>{chats}</div>
          </>
        )}
      />
    </div>
  );
}
