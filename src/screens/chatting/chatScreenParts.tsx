import type { ReactNode } from 'react';
import { localized } from '../../localization/localized';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { ScreenColumn } from '../../widgets/app_bars/ScreenColumn';
import { type ChattingViewProps, useChattingViewOf } from '../../widgets/chat/ChattingView';
import { panelDecoration, u } from '../../widgets/kitStyles';

/** A chat screen's top bar: the title between the back button and nothing. */
export function ChatAppBar({ title, backButton }: { title: string; backButton: ReactNode }) {
  return <DoubleSidedAppBar title={localized(title)} leadingButtons={[backButton]} trailingButtons={[]} />;
}

/** A chat screen: its top bar, 5 units, then the content filling the rest. */
export function ChatScreenFrame(props: { testId: string; appBar: ReactNode; children: ReactNode }) {
  return <ScreenColumn {...props} gap={5} />;
}

/** The message list in the standard framed panel, a small gap, then the input row (after `leading`, if any). */
export function FramedChat(props: ChattingViewProps & { leading?: ReactNode; testId?: string }) {
  const { body, input } = useChattingViewOf(props);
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
