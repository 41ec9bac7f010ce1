import type { CSSProperties } from 'react';
import { type ObjectMessageModel, ObjectMessageTypeEx } from '../../logic/services/chat/ObjectMessageModel';
import { SimpleButton } from '../buttons/SimpleButton';
import { KitColors, kitText, solidBorder, u } from '../kitStyles';

const OTHERS_BUBBLE = '#022E31';

/** Corners of 5 units, square at the top on the bubble's own side (the end for one's own, in the reading direction). */
function bubbleShape(isMine: boolean): CSSProperties {
  const r = u(5);
  return {
    borderRadius: r,
    ...(isMine ? { borderStartEndRadius: 0 } : { borderStartStartRadius: 0 }),
    padding: u(5),
    maxWidth: '100%',
    boxSizing: 'border-box',
  };
}

/** A text bubble: white for the user's own message, dark teal for others'; the text is shown as plain text. */
export function ChatMessageWidget(props: { isMine: boolean; text: string | undefined; onLongPress?: () => void }) {
  const { isMine } = props;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the context menu is the long press on a text; the bubble stays selectable text, not a button.
    <div
      data-testid="chat-text-bubble"
      data-mine={isMine}
      onContextMenu={(e) => {
        if (!props.onLongPress) return;
        e.preventDefault();
        props.onLongPress();
      }}
      style={{
        ...bubbleShape(isMine),
        background: isMine ? KitColors.white : OTHERS_BUBBLE,
        ...kitText(18, 400, isMine ? KitColors.teal : KitColors.white),
        lineHeight: 1.15,
        textAlign: 'justify',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        userSelect: 'text',
      }}
    >
      <bdi dir="auto">{props.text ?? ''}</bdi>
    </div>
  );
}

/** An invitation: "<sender> invites you to their room" and its button; own invitations show it too. */
export function ChatObjectWidget(props: {
  senderName: string;
  isMine: boolean;
  model: ObjectMessageModel & { type: NonNullable<ObjectMessageModel['type']> };
  onPressed: () => void;
}) {
  const { model } = props;
  return (
    <div
      data-testid="chat-object-bubble"
      data-mine={props.isMine}
      style={{
        ...bubbleShape(props.isMine),
        background: KitColors.teal,
        ...solidBorder(u(1), KitColors.white),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: u(5),
      }}
    >
      <div dir="auto" style={{ ...kitText(17, 600), textAlign: 'center', overflowWrap: 'anywhere' }}>
        {`${props.senderName} ${ObjectMessageTypeEx.title(model.type)}`}
      </div>
      <SimpleButton
        title={ObjectMessageTypeEx.buttonTitle(model.type)}
        fontSize={16}
        backgroundColor={KitColors.white}
        titleColor={KitColors.teal}
        onPressed={props.onPressed}
        btnTitleLeftPad={14}
        btnTitleRightPad={14}
        btnTitleTopPad={4}
        btnTitleBotPad={4}
        radius={8}
      />
    </div>
  );
}
