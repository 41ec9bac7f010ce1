import type { ReactNode } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import type { ChatViewArguments } from '../../logic/services/chat/chattingArguments';
import type { ChattingKeyType } from '../../util/ChattingKeyType';
import { closeRoute, type RouteHandle } from '../../util/navigation/NavigationContext';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { type ChattingParts, type ChattingSources, useChattingView } from '../../widgets/chat/ChattingView';
import { kitDir, panelDecoration, u } from '../../widgets/kitStyles';

/** The chat screens' back button: only while the current navigator can pop, else a space of its size. */
export function chatBackButton(handle: RouteHandle | undefined): ReactNode {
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

/** A chat screen's top bar: the title between the back button and nothing. */
export function ChatAppBar({ title, backButton }: { title: string; backButton: ReactNode }) {
  return <DoubleSidedAppBar title={localized(title)} leadingButtons={[backButton]} trailingButtons={[]} />;
}

/** A chat screen: its top bar, 5 units, then the content filling the rest. */
export function ChatScreenFrame({
  testId,
  appBar,
  children,
}: {
  testId: string;
  appBar: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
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
      {children}
    </div>
  );
}

/** The message list in the standard framed panel, a small gap, then the input row (after `leading`, if any). */
export function FramedChat(props: {
  arguments: ChatViewArguments | undefined;
  visibilityKeyId: ChattingKeyType;
  leading?: ReactNode;
  sources?: ChattingSources | undefined;
  parts?: ChattingParts | undefined;
  testId?: string;
}) {
  const { body, input } = useChattingView({
    args: props.arguments,
    visibilityKeyId: props.visibilityKeyId,
    ...(props.sources && { sources: props.sources }),
    ...(props.parts && { parts: props.parts }),
  });
  return (
    <div
      data-testid={props.testId}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', gap: u(6) }}
    >
      <div style={{ ...panelDecoration(15), flex: 1, minHeight: 0, overflow: 'hidden' }}>{body}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(4), flex: 'none' }}>
        {props.leading}
        {input}
      </div>
    </div>
  );
}
