import type { ReactNode } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { PublicChattingBloc, type PublicChattingViewModel } from '../../logic/chatting/PublicChattingBloc';
import type { ChatViewArguments } from '../../logic/services/chat/chattingArguments';
import { ChattingKeyType } from '../../util/ChattingKeyType';
import { closeRoute, type RouteHandle, useNavigation } from '../../util/navigation/NavigationContext';
import { isAuthorized } from '../../util/SharedPrefs';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { type ChattingParts, type ChattingSources, useChattingView } from '../../widgets/chat/ChattingView';
import { kitDir, panelDecoration, u } from '../../widgets/kitStyles';
import { RightSideAppBar } from '../../widgets/landscape/RightSideAppBar';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';

/** The public chat views' own sources and builders, replaceable by the guided tours. */
export interface PublicChattingViewProps {
  readonly arguments: ChatViewArguments | undefined;
  readonly onActivities: () => void;
  readonly sources?: ChattingSources;
  readonly parts?: ChattingParts;
}

/** The add button before the input, for a signed-in user only. */
function AddButton({ onActivities, start }: { onActivities: () => void; start?: number }) {
  if (!isAuthorized()) return null;
  return (
    <span style={{ flex: 'none', marginInlineStart: start === undefined ? undefined : u(start) }}>
      <AppBarButton icon="add" customIconSize={28 * 1.2} label={localized('Choose_Activity')} onTap={onActivities} />
    </span>
  );
}

function PublicChattingWidget(props: PublicChattingViewProps) {
  const { body, input } = useChattingView({
    args: props.arguments,
    visibilityKeyId: ChattingKeyType.public_portrait_screen,
    ...(props.sources && { sources: props.sources }),
    ...(props.parts && { parts: props.parts }),
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, gap: u(6) }}>
      <div style={{ ...panelDecoration(15), flex: 1, minHeight: 0, overflow: 'hidden' }}>{body}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(4), flex: 'none' }}>
        <AddButton onActivities={props.onActivities} />
        {input}
      </div>
    </div>
  );
}

/** The public chat screen's replaceable builders. */
export interface PublicChattingScreenParts {
  readonly buildBackButton?: (handle: RouteHandle | undefined) => ReactNode;
  readonly buildChattingWidget?: (viewModel: PublicChattingViewModel, bloc: PublicChattingBloc) => ReactNode;
  readonly buildContent?: (content: { appBar: ReactNode; chat: ReactNode }) => ReactNode;
}

function defaultBackButton(handle: RouteHandle | undefined): ReactNode {
  const canPop = handle?.navigator.canPop === true && handle.navigator.routes.includes(handle.route);
  return canPop ? (
    <AppBarButton
      key="back"
      icon="arrow_back"
      label={localized('Back')}
      isMirrored={!Loc.isEnglish}
      onTap={() => closeRoute(handle)}
    />
  ) : (
    <span key="back" style={{ width: u(44), flex: 'none' }} />
  );
}

/** The first screen of the portrait chat tab: the public chat with the activities that post invitations. */
export function PublicChattingScreen({ parts }: { parts?: PublicChattingScreenParts } = {}) {
  const bloc = useBloc(PublicChattingBloc);
  const handle = useNavigation();
  const viewModel = useStream<PublicChattingViewModel | undefined>(bloc.viewModelStream, undefined);
  const appBar = (
    <DoubleSidedAppBar
      title={localized('Public_Chat')}
      leadingButtons={[(parts?.buildBackButton ?? defaultBackButton)(handle)]}
      trailingButtons={[]}
    />
  );
  const chat =
    viewModel === undefined
      ? null
      : (parts?.buildChattingWidget?.(viewModel, bloc) ?? (
          <PublicChattingWidget arguments={viewModel.arguments} onActivities={() => void bloc.showActivitiesDialog()} />
        ));
  const content = parts?.buildContent ?? (({ appBar, chat }) => <Frame appBar={appBar} chat={chat} />);
  return <>{content({ appBar, chat })}</>;
}

function Frame({ appBar, chat }: { appBar: ReactNode; chat: ReactNode }) {
  return (
    <div
      data-testid="public-chatting-screen"
      dir={kitDir()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${u(12)} ${u(8)}`,
      }}
    >
      {appBar}
      <div style={{ height: u(5), flex: 'none' }} />
      {chat}
    </div>
  );
}

/** The landscape right panel's public chat. */
export function LandscapePublicChattingScreen(props: { sources?: ChattingSources; parts?: ChattingParts } = {}) {
  const bloc = useBloc(PublicChattingBloc);
  const viewModel = useStream<PublicChattingViewModel | undefined>(bloc.viewModelStream, undefined);
  const { body, input } = useChattingView({
    args: viewModel?.arguments,
    visibilityKeyId: ChattingKeyType.public_landscape_screen,
    ...(props.sources && { sources: props.sources }),
    ...(props.parts && { parts: props.parts }),
  });
  if (viewModel === undefined) return null;
  return (
    <div
      data-testid="landscape-public-chatting"
      dir={kitDir()}
      style={{ ...panelDecoration(15), display: 'flex', flexDirection: 'column', height: '100%', overflow: 'hidden' }}
    >
      <RightSideAppBar icon="assets/drawable/png/ic_chat_type.png" title={localized('Public_Chat')} />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      <div style={{ height: u(3) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: u(4), padding: u(4) }}>
        <AddButton onActivities={() => void bloc.showActivitiesDialog()} start={4} />
        {input}
      </div>
    </div>
  );
}
