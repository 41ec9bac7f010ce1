/*
 * Builds a chat view as two separate nodes, the message list and the input row, which the owner
 * places where it likes. `useChattingView` gathers the chat's arguments, the sources and the
 * replaceable parts into one view object and hands it to either the default components or the
 * caller's builders. Messages flow in from a stream, while taps, scroll offsets and visibility
 * flow back out through callbacks on the arguments. The list's ref is shared, so that sending from
 * the input can bring the list back to its newest message.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { EMPTY, type Observable } from 'rxjs';
import type { ChatViewArguments } from '../../logic/services/chat/chattingArguments';
import { MessagesViewModel, type MessageViewModel } from '../../logic/services/chat/MessageViewModel';
import { ObjectMessageModel } from '../../logic/services/chat/ObjectMessageModel';
import type { ChattingKeyType } from '../../util/ChattingKeyType';
import { log, makeDebugTag } from '../../util/log';
import { AvatarFadeImage } from '../images/AvatarFadeImage';
import { NoResultsWidget } from '../images/NoResultsWidget';
import { ProgressWidget } from '../images/ProgressWidget';
import { clampLines, kitText, u, wholeFont } from '../kitStyles';
import { useStream } from '../useStream';
import { ChatMessageWidget, ChatObjectWidget } from './ChatBubbles';
import { ChatInputWidget } from './ChatInputWidget';

const TAG = makeDebugTag('BaseChattingState');
/**
 * The observer calls back when the visible share crosses one of these ratios, so reports come
 * around 0, 1, 25, 50, 75 and 100 percent and not for each pixel.
 */
const VISIBILITY_STEPS = [0, 0.01, 0.25, 0.5, 0.75, 1];

// Messages carry no id; each view model object keeps one number for as long as it lives.
const messageKeys = new WeakMap<MessageViewModel, number>();
/**
 * One counter serves all lists, so two messages never share a number.
 */
let nextMessageKey = 0;
/**
 * Gives React a key that follows the object: the first message asked for gets 0, the next 1, and
 * asking again for the first still gives 0. Index keys would shift whenever a newer message joins
 * at the front. A new object for the same message gets a new number, so its cell is mounted
 * afresh. The weak map doesn't keep dropped messages alive.
 */
function keyOf(message: MessageViewModel): number {
  let key = messageKeys.get(message);
  if (key === undefined) {
    key = nextMessageKey++;
    messageKeys.set(message, key);
  }
  return key;
}

/** The replaceable sources of a chat view (the guided tours show sample messages through them). */
export interface ChattingSources {
  /**
   * Takes precedence over the stream in the arguments.
   */
  readonly messagesStream?: Observable<MessagesViewModel>;
  readonly initialMessagesData?: MessagesViewModel;
}

/** The replaceable builders of a chat view. */
export interface ChattingParts {
  /**
   * Replaces the whole body, including the visibility and scroll reports that the default body
   * sends.
   */
  readonly buildBody?: (view: ChattingViewState) => ReactNode;
  /**
   * Replaces the whole input row, including its wait for `inputEnabledStream`.
   */
  readonly buildInput?: (view: ChattingViewState) => ReactNode;
  /**
   * Replaces only the control inside the row; it still shows only while the input is enabled. It
   * is called as a plain function after an early return, so hooks belong in a component it
   * returns, not in the builder itself.
   */
  readonly buildInputWidget?: (view: ChattingViewState) => ReactNode;
}

/** What a chat view's builders see. */
export interface ChattingViewState {
  /**
   * Without arguments the body can still show messages from `sources`, but the default input stays
   * hidden.
   */
  readonly args: ChatViewArguments | undefined;
  readonly visibilityKeyId: ChattingKeyType;
  readonly sources: ChattingSources;
  readonly parts: ChattingParts;
  /** Jumps the list to the newest message. */
  readonly scrollToNewest: () => void;
  /**
   * Null until a list is mounted. A custom body has to attach it, or `scrollToNewest` does
   * nothing.
   */
  readonly listRef: { current: HTMLDivElement | null };
}

/** One message: the avatar (tap: the sender's profile), the name and the bubble; own messages at the end side. */
export function ChatMessageCell(props: {
  message: MessageViewModel;
  onAvatar: () => void;
  /**
   * Reaches text bubbles only; an invitation bubble has no long press.
   */
  onLongPress: () => void;
  /**
   * When undefined, an invitation still shows its button, and pressing it does nothing.
   */
  onCellButton: ((model: ObjectMessageModel) => void) | undefined;
}) {
  const { message } = props;
  const name = message.sender.username ?? '';
  const model = message.bodyType === 'object' ? ObjectMessageModel.fromJson(message.text) : undefined;
  // `isShowable` also narrows the model to one with a type, which the invitation bubble requires.
  // An object message that fails the check falls back to a text bubble with its raw text.
  const bubble = ObjectMessageModel.isShowable(model) ? (
    <ChatObjectWidget
      senderName={name}
      isMine={message.isMine}
      model={model}
      onPressed={() => props.onCellButton?.(model)}
    />
  ) : (
    <ChatMessageWidget isMine={message.isMine} text={message.text} onLongPress={props.onLongPress} />
  );
  return (
    <div
      data-testid="chat-cell"
      data-sender={name}
      style={{
        display: 'flex',
        flexDirection: message.isMine ? 'row-reverse' : 'row',
        alignItems: 'flex-start',
        gap: u(6),
        padding: `${u(5)} ${u(10)}`,
      }}
    >
      <button
        type="button"
        aria-label={name}
        onClick={props.onAvatar}
        style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', flex: 'none' }}
      >
        <AvatarFadeImage userName={name} size={36} />
      </button>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: message.isMine ? 'flex-end' : 'flex-start',
          gap: u(2),
          minWidth: 0,
          maxWidth: '78%',
        }}
      >
        {/* The landscape side panel's unit is small: its names would come out at 7 px. */}
        <bdi
          dir="auto"
          style={{
            ...kitText(13, 600),
            fontSize: wholeFont(`max(10px, ${u(13 * 1.15)})`),
            ...clampLines(1),
            opacity: 0.85,
          }}
        >
          {name}
        </bdi>
        {bubble}
      </div>
    </div>
  );
}

/**
 * Reports how much of the element is on screen, in whole percent, to the chat's arguments. When
 * the arguments or the key change, the cleanup still holds the old ones, so the old chat is told 0
 * before the new one is observed.
 */
function useVisibility(view: ChattingViewState, element: { current: HTMLDivElement | null }): void {
  const { args, visibilityKeyId } = view;
  useEffect(() => {
    const node = element.current;
    // Leaving here registers no cleanup either, so a view that was never observed doesn't report
    // the closing 0.
    if (!node || !args || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // A ratio of 0.256 is reported as 26.
          const percent = Math.round(entry.intersectionRatio * 100);
          log(TAG, `visibilityKeyId.name ${visibilityKeyId} visiblePercentage ${percent}`);
          args.onVisibilityChanged(percent, visibilityKeyId);
        }
      },
      { threshold: VISIBILITY_STEPS },
    );
    observer.observe(node);
    return () => {
      observer.disconnect();
      // A view that goes no longer shows its chat.
      args.onVisibilityChanged(0, visibilityKeyId);
    };
  }, [args, visibilityKeyId, element]);
}

/** The message list: newest at the bottom, older pages on reaching the top. */
function ChattingBody({ view }: { view: ChattingViewState }) {
  const { args, sources } = view;
  const outer = useRef<HTMLDivElement | null>(null);
  const stream = sources.messagesStream ?? args?.messagesStream;
  const model = useStream<MessagesViewModel | undefined>(stream ?? EMPTY, sources.initialMessagesData);
  // Watches the outer box and not the list, because the box stays mounted while its content
  // changes between placeholder, progress and list.
  useVisibility(view, outer);
  let content: ReactNode;
  // Nothing has arrived yet: a thin placeholder stands here, and the progress ring waits for a
  // model that says it is loading.
  if (model === undefined) content = <div style={{ height: '5px' }} />;
  // While loading, a list that already shows messages keeps them rather than blinking away.
  else if (model.isLoading && model.messages.length === 0) content = <ProgressWidget />;
  else
    content = (
      <div
        ref={view.listRef}
        data-testid="chat-list"
        onScroll={(e) => {
          // Column-reverse: 0 at the newest message, negative upwards in Chromium.
          const el = e.currentTarget;
          const pixels = Math.abs(el.scrollTop);
          // The second number is the farthest possible offset: content of 1500 px in a 600 px box
          // gives 900, so a report of (900, 900) means the top is reached. A list shorter than its
          // box gives 0.
          args?.onScrollChanged(pixels, Math.max(0, el.scrollHeight - el.clientHeight));
        }}
        style={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
          maskImage: 'linear-gradient(to bottom, transparent 0, black 4%, black 96%, transparent 100%)',
        }}
      >
        {model.messages.length === 0 && !MessagesViewModel.hasMorePages(model) && (
          <div style={{ margin: 'auto' }}>
            <NoResultsWidget textKey="No_Messages_Yet" />
          </div>
        )}
        {model.messages.map((message) => (
          <ChatMessageCell
            key={keyOf(message)}
            message={message}
            onAvatar={() => args?.onAvatarTapped(message.sender)}
            onLongPress={() => args?.onLongPress(message.sender)}
            onCellButton={args?.onCellButton}
          />
        ))}
        {MessagesViewModel.hasMorePages(model) && (
          <div data-testid="chat-more" style={{ flex: 'none', height: u(40) }}>
            <ProgressWidget />
          </div>
        )}
      </div>
    );
  return (
    <div
      ref={outer}
      data-testid={`${view.visibilityKeyId}main`}
      style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}
    >
      {content}
    </div>
  );
}

function ChattingInput({ view }: { view: ChattingViewState }) {
  // Starts as false, so the row stays hidden until the stream says otherwise.
  const visible = useStream(view.args?.inputEnabledStream ?? EMPTY, false);
  if (!visible) return null;
  return <>{(view.parts.buildInputWidget ?? defaultInputWidget)(view)}</>;
}

function defaultInputWidget(view: ChattingViewState): ReactNode {
  const args = view.args;
  if (!args) return null;
  return (
    <ChatInputWidget
      controller={args.textController}
      onSend={() => {
        // Sends first, then scrolls back to the newest message, even if the user was reading older
        // ones.
        args.onSend();
        view.scrollToNewest();
      }}
    />
  );
}

/** The common state of every chat view: the list and the input row, each replaceable. */
export function useChattingView(options: {
  args: ChatViewArguments | undefined;
  visibilityKeyId: ChattingKeyType;
  sources?: ChattingSources;
  parts?: ChattingParts;
}): { body: ReactNode; input: ReactNode; view: ChattingViewState } {
  const listRef = useRef<HTMLDivElement | null>(null);
  // A new object on each render, which is why the visibility effect depends on the arguments and
  // the key rather than on the view.
  const view: ChattingViewState = {
    args: options.args,
    visibilityKeyId: options.visibilityKeyId,
    sources: options.sources ?? {},
    parts: options.parts ?? {},
    listRef,
    // The list is column-reversed, so offset 0 is the newest message, at the bottom.
    scrollToNewest: () => listRef.current?.scrollTo({ top: 0 }),
  };
  // A custom builder runs during the caller's render, so any hook it called directly would count
  // as the caller's own.
  const body = view.parts.buildBody ? view.parts.buildBody(view) : <ChattingBody view={view} />;
  const input = view.parts.buildInput ? view.parts.buildInput(view) : <ChattingInput view={view} />;
  return { body, input, view };
}

/** What a chat view's owner hands it: the chat, the view's visibility key and the replaceable parts. */
export interface ChattingViewProps {
  readonly arguments: ChatViewArguments | undefined;
  readonly visibilityKeyId: ChattingKeyType;
  readonly sources?: ChattingSources | undefined;
  readonly parts?: ChattingParts | undefined;
}

/** `useChattingView` from a chat view's props. */
export function useChattingViewOf(props: ChattingViewProps): ReturnType<typeof useChattingView> {
  // Missing sources and parts are left out rather than passed as undefined, which the option types
  // don't list.
  return useChattingView({
    args: props.arguments,
    visibilityKeyId: props.visibilityKeyId,
    ...(props.sources && { sources: props.sources }),
    ...(props.parts && { parts: props.parts }),
  });
}
