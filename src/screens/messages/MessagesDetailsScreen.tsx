/*
 * Shows one private conversation: an app bar with the other user's name and online state, the
 * messages, and the input. The screen reads one view model from the bloc and passes it to the
 * list, which draws the slots from the bottom up and reports back when the user reaches either
 * end. In the other direction, the bloc tells the list when to return to the newest message.
 * Sending, deleting and opening the profile all go through the bloc, so the widgets here hold no
 * conversation data of their own.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { localized } from '../../localization/localized';
import { MessagesDetailsBloc, MessagesDetailsViewModel } from '../../logic/messages_details/MessagesDetailsBloc';
import type { ConversationMessageModel } from '../../model/messages/PrivateMessageModel';
import { DateTimeEx } from '../../util/DateTimeEx';
import { closeRoute } from '../../util/navigation/RouteHandle';
import { isEqualToCurrentUserName } from '../../util/Utils';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { ScreenColumn } from '../../widgets/app_bars/ScreenColumn';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { ChatMessageWidget } from '../../widgets/chat/ChatBubbles';
import { ChatInputWidget } from '../../widgets/chat/ChatInputWidget';
import { ProgressWidget } from '../../widgets/images/ProgressWidget';
import { KitColors, kitText, solidBorder, u } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';

/** The list's fade at both ends. */
export const FADED_EDGES = 'linear-gradient(to bottom, transparent 0, #000 4%, #000 96%, transparent 100%)';

/** One message: its time over the bubble, the user's own on the far side. */
function ConversationMessageCell({ message }: { message: ConversationMessageModel }) {
  // One name comparison decides both the side the cell sits on and the bubble's look, so the two
  // cannot disagree.
  const mine = isEqualToCurrentUserName(message.senderName);
  return (
    <div
      data-testid="conversation-message"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: mine ? 'flex-end' : 'flex-start',
        padding: `${u(4)} ${u(10)}`,
        flex: 'none',
      }}
    >
      <span style={{ ...kitText(12, 400), opacity: 0.85, marginBottom: u(2) }}>
        {message.sentAt === undefined ? '' : DateTimeEx.formattedServerDate(message.sentAt)}
      </span>
      <div style={{ maxWidth: '80%' }}>
        <ChatMessageWidget isMine={mine} text={message.content} />
      </div>
    </div>
  );
}

function OnlineCircle({ bloc }: { bloc: MessagesDetailsBloc }) {
  // Starts as false, so the circle is grey until the stream reports the user online.
  const online = useStream(bloc.onlineStream, false);
  return (
    <span
      data-testid="thread-online"
      data-online={online}
      style={{
        display: 'block',
        width: u(10),
        height: u(10),
        borderRadius: '50%',
        boxSizing: 'border-box',
        ...solidBorder(u(1), KitColors.white),
        background: online ? '#2EB82E' : '#8A8A8A',
      }}
    />
  );
}

/**
 * Turns the view model's slots into a scrolling list and tells the bloc about arrivals at its
 * ends. The scroll position lives in the DOM and in refs, so scrolling by itself does not render
 * the list again.
 */
function MessageList({ bloc, vm }: { bloc: MessagesDetailsBloc; vm: MessagesDetailsViewModel }) {
  const list = useRef<HTMLDivElement | null>(null);
  // The end last reported, or undefined between the two. It begins at 'newest' because the list
  // opens there, so small scroll events near the start are not reported as an arrival.
  const edge = useRef<'oldest' | 'newest' | undefined>('newest');
  // Subscribes once per bloc and unsubscribes on unmount. The ref is read when the event arrives,
  // so an event during the progress view finds null and does nothing.
  useEffect(() => {
    const sub = bloc.scrollToNewestStream.subscribe(() => list.current?.scrollTo({ top: 0, behavior: 'smooth' }));
    return () => sub.unsubscribe();
  }, [bloc]);
  const slots = vm.slots;
  // Undefined slots mean there is nothing to lay out yet, while an empty array still draws the
  // list. The return comes after the hooks so that their order stays the same between renders.
  if (slots === undefined) return <ProgressWidget />;
  // The reversed column puts the first slot at the bottom and the last child at the top, which is
  // why the progress row for further messages follows the slots in the markup yet appears above
  // them.
  return (
    <div
      ref={list}
      data-testid="thread-list"
      onScroll={(e) => {
        // Drawn from the bottom up: 0 at the newest message, growing (negative in Chromium) towards the oldest.
        const el = e.currentTarget;
        // The absolute value makes both sign conventions of a reversed scroller read as a distance
        // from the newest message.
        const pixels = Math.abs(el.scrollTop);
        const max = Math.max(0, el.scrollHeight - el.clientHeight);
        // One pixel of tolerance absorbs fractional offsets. With a scroll height of 2000 and a
        // client height of 600, max is 1400: an offset of -1399.5 counts as 'oldest', -0.5 as
        // 'newest', and -700 as neither. When everything fits, max is 0 and 'oldest' wins because
        // it is tested first.
        const now = pixels >= max - 1 ? 'oldest' : pixels <= 1 ? 'newest' : undefined;
        // Many scroll events fire while the list rests near an end, so the bloc hears of the
        // arrival once rather than for each event.
        if (now !== undefined && now !== edge.current) bloc.onScrolled(now);
        // Storing undefined in the middle rearms the check: leaving an end and coming back to it
        // reports it again.
        edge.current = now;
      }}
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column-reverse',
        maskImage: FADED_EDGES,
        WebkitMaskImage: FADED_EDGES,
      }}
    >
      {slots.map((m, i) =>
        // Slots are positions in the conversation, stable while the slots stand.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        m === undefined ? null : <ConversationMessageCell key={i} message={m} />,
      )}
      {MessagesDetailsViewModel.hasMore(vm) && (
        <div data-testid="thread-more" style={{ flex: 'none', height: u(40) }}>
          <ProgressWidget />
        </div>
      )}
    </div>
  );
}

/** The private conversation with one user. */
export function MessagesDetailsScreen() {
  const bloc = useBloc(MessagesDetailsBloc);
  const handle = useNavigation();
  // Until the first view model arrives the list area stays blank, but the app bar and the input
  // are already drawn.
  const vm = useStream<MessagesDetailsViewModel | undefined>(bloc.viewStream, undefined);
  // The other user may be unknown, in which case the title is an empty string.
  const name = bloc.otherUser?.username;
  // Back closes the route at once. Delete instead hands the closing to the bloc as a callback, so
  // the bloc decides whether and when the screen goes away.
  const appBar: ReactNode = (
    <DoubleSidedAppBar
      title={name ?? ''}
      centerView={<OnlineCircle bloc={bloc} />}
      leadingButtons={[
        <AppBarButton key="back" icon="arrow_back" label={localized('Back')} onTap={() => closeRoute(handle)} />,
      ]}
      trailingButtons={[
        <AppBarButton
          key="profile"
          icon="person"
          label={localized('Profile')}
          onTap={() => bloc.onProfileButtonClicked()}
        />,
        <AppBarButton
          key="delete"
          imagePath="assets/drawable/png/ic_trash_icon.png"
          label={localized('Delete')}
          onTap={() => bloc.onDeleteButtonClicked(() => closeRoute(handle))}
        />,
      ]}
    />
  );
  return (
    <ScreenColumn testId="messages-details-screen" appBar={appBar}>
      {/* A tap on the list closes the keyboard. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only takes the focus from the input */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div style={{ flex: 1, minHeight: 0 }} onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        {vm === undefined ? null : <MessageList bloc={bloc} vm={vm} />}
      </div>
      <div style={{ display: 'flex', flex: 'none', marginTop: u(6) }}>
        <ChatInputWidget
          controller={bloc.input}
          onSend={() => void bloc.onSendMessage()}
          draft={{ field: 'message' }}
        />
      </div>
    </ScreenColumn>
  );
}
