import type { CSSProperties } from 'react';
import { type Observable, of } from 'rxjs';
import { Loc } from '../../../../localization/Loc';
import { localized } from '../../../../localization/localized';
import { ScreenSize } from '../../../../util/ScreenSize';
import { AssetImage } from '../../../../widgets/buttons/AssetImage';
import { InkButton } from '../../../../widgets/buttons/InkButton';
import { KitIcon } from '../../../../widgets/buttons/KitIcon';
import { KitColors, u } from '../../../../widgets/kitStyles';
import { useStream } from '../../../../widgets/useStream';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';

/** What the table reads of a chat's message list: its unread count. */
export interface UnreadMessagesModel {
  readonly unreadCount: number | undefined;
}

/** The public chat's unread dot, shared by the chat button and the right panel's chat button. */
export function usePublicUnread(stream: Observable<UnreadMessagesModel> | undefined): boolean {
  const model = useStream(stream ?? NO_MESSAGES, undefined);
  return (model?.unreadCount ?? 0) > 0;
}

const NO_MESSAGES: Observable<UnreadMessagesModel | undefined> = of(undefined);

/** The red dot of unread public messages. */
export function UnreadDot({ style }: { style: CSSProperties }) {
  return (
    <span
      data-testid="chat-unread-dot"
      aria-hidden="true"
      style={{
        position: 'absolute',
        width: u(12),
        height: u(12),
        borderRadius: '50%',
        background: KitColors.red,
        pointerEvents: 'none',
        ...style,
      }}
    />
  );
}

export interface GameChatButtonProps {
  /** The button shows while its last value is true. */
  readonly canShowChatButtonStream: Observable<boolean>;
  /** True while the chats route is open. */
  readonly chatOpenStream: Observable<boolean>;
  readonly publicMessagesStream?: Observable<UnreadMessagesModel> | undefined;
  readonly onChatTapped: () => void;
}

const DISC = 40;
/** Units from the table area's bottom edge up to the chat button's top: a bottom overlay stays above it. */
export const GAME_CHAT_BUTTON_CLEARANCE = DISC * 1.4;

/**
 * The chat button's top: its corner above the table's bottom edge, raised to stand clear above the hand's
 * lower row (an eight- or nine-card row reaches both edges, and its end card would sit under the button), and
 * above whatever else the table keeps at the edges over the hand (Hand's upper row and its Meld and Hand tabs).
 */
export function gameChatButtonTop(): string {
  return `${gameChatButtonTopPx()}px`;
}

/** `gameChatButtonTop` in pixels. */
export function gameChatButtonTopPx(): number {
  const G = GameDynamicDimensions;
  const T = ScreenSize._tile;
  const corner = G.height - GAME_CHAT_BUTTON_CLEARANCE * T;
  if (G.cardHeight <= 0) return corner;
  const rowTop = G.handAnchorY - (G.cardHeight * G.cardIncreaseMultiplier) / 2;
  return Math.min(corner, Math.min(rowTop, G.portraitEdgeTop) - (DISC + 12) * T);
}

/** The button's box: the disc and its padding on each side. */
export const GAME_CHAT_BUTTON_BOX = DISC + 6;
/** Units from the screen's start edge to the button's box. */
export const GAME_CHAT_BUTTON_INSET = 12;

/** The table's chat button in the bottom start corner (portrait only), with the public chat's unread dot. */
export function GameChatButton(props: GameChatButtonProps) {
  const canShow = useStream(props.canShowChatButtonStream, false);
  const open = useStream(props.chatOpenStream, false);
  const unread = usePublicUnread(props.publicMessagesStream);
  if (ScreenSize.orientation === 'landscape' || canShow !== true) return null;
  const disc = u(DISC);
  const side = Loc.isEnglish ? { left: u(GAME_CHAT_BUTTON_INSET) } : { right: u(GAME_CHAT_BUTTON_INSET) };
  return (
    <div
      data-testid="game-chat-button"
      data-open={open ? 'true' : 'false'}
      style={{
        position: 'absolute',
        top: gameChatButtonTop(),
        ...side,
        padding: u(3),
      }}
    >
      <div style={{ position: 'relative', width: disc, height: disc }}>
        {open ? (
          <div
            style={{
              width: disc,
              height: disc,
              borderRadius: '50%',
              background: KitColors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
            }}
          >
            <AssetImage path="assets/drawable/png/ic_chatting.png" width={u(25)} height={u(25)} tint={KitColors.teal} />
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                width: u(10),
                height: u(10),
                borderRadius: '50%',
                background: KitColors.teal,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <KitIcon glyph="close" size={u(8)} color={KitColors.white} />
            </span>
          </div>
        ) : (
          <InkButton
            onTap={props.onChatTapped}
            enabled
            clickSound={false}
            radius="50%"
            label={localized('Chat')}
            style={{ width: disc, height: disc, padding: 0, display: 'block', background: 'transparent' }}
          >
            <AssetImage path="assets/drawable/png/chat_button.png" width={disc} height={disc} />
          </InkButton>
        )}
        {unread && <UnreadDot style={{ top: u(5), left: 0 }} />}
      </div>
    </div>
  );
}
