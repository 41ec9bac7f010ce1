/*
 * Draws the public chat twice over one kind of bloc: as a full portrait screen and as a panel for
 * the landscape layout. Both read the view model from the bloc's stream, hand its arguments to the
 * shared chat view, and put an add button before the input that opens the bloc's activities
 * dialog. They differ at the start: the portrait screen shows its bar with no chat until the
 * stream delivers, while the panel starts from a view model built out of the bloc's current
 * arguments. Builders and sources passed in replace parts of either one.
 */
import { type ReactNode, useState } from 'react';
import { localized } from '../../localization/localized';
import { PublicChattingBloc, type PublicChattingViewModel } from '../../logic/chatting/PublicChattingBloc';
import type { ChatViewArguments } from '../../logic/services/chat/chattingArguments';
import { ChattingKeyType } from '../../util/ChattingKeyType';
import type { RouteHandle } from '../../util/navigation/RouteHandle';
import { isAuthorized } from '../../util/SharedPrefs';
import { backBarButton } from '../../widgets/app_bars/backBarButton';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { type ChattingParts, type ChattingSources, useChattingView } from '../../widgets/chat/ChattingView';
import { kitDir, panelDecoration, u } from '../../widgets/kitStyles';
import { RightSideAppBar } from '../../widgets/landscape/RightSideAppBar';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { PUBLIC_CHAT_ICON } from '../../widgets/navigation/shellPictures';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { ChatAppBar, ChatScreenFrame, FramedChat } from './chatScreenParts';

/** The public chat views' own sources and builders, replaceable by the guided tours. */
export interface PublicChattingViewProps {
  readonly arguments: ChatViewArguments | undefined;
  readonly onActivities: () => void;
  readonly sources?: ChattingSources;
  readonly parts?: ChattingParts;
}

/** The add button before the input, for a signed-in user only unless `forEveryone`. */
function AddButton({
  onActivities,
  start,
  highlightKey,
  forEveryone = false,
}: {
  onActivities: () => void;
  start?: number;
  highlightKey?: { current: HTMLElement | null } | undefined;
  forEveryone?: boolean;
}) {
  // Read during render and not subscribed to, so a sign-in or sign-out shows here only once
  // something renders the button again.
  if (!forEveryone && !isAuthorized()) return null;
  return (
    <span
      ref={(el) => {
        // React calls this with null when the span goes away, so the key does not keep hold of a
        // removed element.
        if (highlightKey) highlightKey.current = el;
      }}
      style={{ flex: 'none', marginInlineStart: start === undefined ? undefined : u(start) }}
    >
      <AppBarButton icon="add" customIconSize={28 * 1.2} label={localized('Choose_Activity')} onTap={onActivities} />
    </span>
  );
}

/**
 * The portrait chat passes neither `start` nor `forEveryone` to its button: it gets no margin of
 * its own and guests do not see it.
 */
function PublicChattingWidget(props: PublicChattingViewProps) {
  return (
    <FramedChat
      arguments={props.arguments}
      visibilityKeyId={ChattingKeyType.public_portrait_screen}
      leading={<AddButton onActivities={props.onActivities} />}
      sources={props.sources}
      parts={props.parts}
    />
  );
}

/** The public chat screen's replaceable builders. */
export interface PublicChattingScreenParts {
  readonly buildBackButton?: (handle: RouteHandle | undefined) => ReactNode;
  /**
   * A null or undefined result falls back to the standard chat, so a builder cannot hide the chat
   * by returning null.
   */
  readonly buildChattingWidget?: (viewModel: PublicChattingViewModel, bloc: PublicChattingBloc) => ReactNode;
  /**
   * Receives the finished bar and chat and replaces the whole frame around them; `chat` is null
   * until the first view model arrives.
   */
  readonly buildContent?: (content: { appBar: ReactNode; chat: ReactNode }) => ReactNode;
}

/** The first screen of the portrait chat tab: the public chat with the activities that post invitations. */
export function PublicChattingScreen({ parts }: { parts?: PublicChattingScreenParts } = {}) {
  const bloc = useBloc(PublicChattingBloc);
  const handle = useNavigation();
  // Starts undefined, so the first render has the bar alone unless the stream already supplies a
  // value.
  const viewModel = useStream<PublicChattingViewModel | undefined>(bloc.viewModelStream, undefined);
  const appBar = <ChatAppBar title="Public_Chat" backButton={(parts?.buildBackButton ?? backBarButton)(handle)} />;
  const chat =
    viewModel === undefined
      ? null
      : (parts?.buildChattingWidget?.(viewModel, bloc) ?? (
          <PublicChattingWidget arguments={viewModel.arguments} onActivities={() => void bloc.showActivitiesDialog()} />
        ));
  // Called as a plain function, not rendered as a component, so a hook used inside a replacement
  // would count among this screen's own hooks.
  const content = parts?.buildContent ?? (({ appBar, chat }) => <Frame appBar={appBar} chat={chat} />);
  return <>{content({ appBar, chat })}</>;
}

function Frame({ appBar, chat }: { appBar: ReactNode; chat: ReactNode }) {
  return (
    <ChatScreenFrame testId="public-chatting-screen" appBar={appBar}>
      {chat}
    </ChatScreenFrame>
  );
}

/** The landscape right panel's public chat; a guided tour may key its "+" to highlight it. */
export function LandscapePublicChattingScreen(
  props: {
    sources?: ChattingSources;
    parts?: ChattingParts;
    addButtonKey?: { current: HTMLElement | null } | undefined;
    /** The guided tours' panel shows its "+" to guests too. */
    addButtonForEveryone?: boolean;
  } = {},
) {
  const bloc = useBloc(PublicChattingBloc);
  // The shell's column stands with the chat from its first frame: the bloc's chat is known before it is attached.
  const [first] = useState<PublicChattingViewModel>(() => ({ arguments: bloc.chattingArguments }));
  // `first` is held in state so that each render passes the same object; values from the stream
  // then take its place.
  const viewModel = useStream<PublicChattingViewModel | undefined>(bloc.viewModelStream, first);
  // The hook returns the message area and the input separately, which lets the panel put its add
  // button in the input's row. `sources` and `parts` are left out entirely when not given, instead
  // of being passed as undefined.
  const { body, input } = useChattingView({
    args: viewModel?.arguments,
    visibilityKeyId: ChattingKeyType.public_landscape_screen,
    ...(props.sources && { sources: props.sources }),
    ...(props.parts && { parts: props.parts }),
  });
  // Must stay below the hooks: returning before `useChattingView` would change the number of hooks
  // between renders, which React rejects.
  if (viewModel === undefined) return null;
  // The column is as high as its parent and clips what overflows. `minHeight: 0` lets the message
  // area shrink below its content's height, so a long chat does not push the input row out of
  // view.
  return (
    <div
      data-testid="landscape-public-chatting"
      dir={kitDir()}
      style={{ ...panelDecoration(15), display: 'flex', flexDirection: 'column', height: '100%', overflow: 'hidden' }}
    >
      <RightSideAppBar icon={PUBLIC_CHAT_ICON} title={localized('Public_Chat')} />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      <div style={{ height: u(3) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: u(4), padding: u(4) }}>
        <AddButton
          onActivities={() => void bloc.showActivitiesDialog()}
          start={4}
          highlightKey={props.addButtonKey}
          forEveryone={props.addButtonForEveryone}
        />
        {input}
      </div>
    </div>
  );
}
