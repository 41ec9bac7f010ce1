import { useEffect, useRef, useState } from 'react';
import { localized } from '../../localization/localized';
import type { TextController } from '../../logic/room_creation/mainTabModels';
import type { DraftField } from '../../util/navigation/routeDrafts';
import { AppBarButton } from '../buttons/AppBarButton';
import { useClearOfBanner } from '../connection_status/bannerMakeWay';
import { fontU, KIT_FONT_FAMILY, KitColors, kitDir, solidBorder, u } from '../kitStyles';
import { useDraftText } from '../useDraftText';
import { useStream } from '../useStream';

/** The chat's one-line input in a pill, with a send button while it holds text. */
export function ChatInputWidget(props: {
  controller: TextController;
  onSend: () => void;
  /** Kept through a rebuild of its page (a turn of the layout). */
  draft?: DraftField | undefined;
}) {
  const { controller } = props;
  const draft = useDraftText(props.draft);
  const text = useStream(controller.textStream, controller.text);
  // Starts hidden even when the shared text already holds something; shows with the next change.
  const [showSend, setShowSend] = useState(false);
  useEffect(() => {
    let first = true;
    const sub = controller.textStream.subscribe((value) => {
      // Kept from the controller, so that a sent message's clearing empties the draft too.
      draft.keep(value);
      if (first) {
        first = false;
        return;
      }
      setShowSend(value !== '');
    });
    return () => sub.unsubscribe();
  }, [controller, draft]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the kept text comes back once, at mount
  useEffect(() => {
    if (draft.kept !== undefined && controller.text === '') controller.text = draft.kept;
  }, []);
  // The input is its page's last line: the connection banner would stand over it.
  const pill = useRef<HTMLDivElement>(null);
  const clearOfBanner = useClearOfBanner(pill);
  return (
    <div
      ref={pill}
      dir={kitDir()}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: u(65),
        marginBottom: clearOfBanner,
        borderRadius: u(30),
        background: KitColors.teal,
        ...solidBorder(u(1), KitColors.white),
        paddingInlineStart: u(18),
        paddingInlineEnd: u(6),
        boxSizing: 'border-box',
        minWidth: 0,
        flex: 1,
      }}
    >
      <input
        data-testid="chat-input"
        type="text"
        value={text}
        placeholder={localized('Type_your_message')}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
        style={{
          flex: 1,
          minWidth: 0,
          background: 'transparent',
          border: 'none',
          color: KitColors.white,
          fontFamily: KIT_FONT_FAMILY,
          fontSize: fontU(18 * 1.15),
          textAlign: 'start',
        }}
      />
      {showSend && (
        <span data-testid="chat-send" style={{ display: 'flex', flex: 'none' }}>
          <AppBarButton icon="send" onTap={props.onSend} label={localized('Send')} />
        </span>
      )}
    </div>
  );
}
