/*
 * Draws the landscape side panel, splitting its height 30 to 70 between inbox and public chat, or
 * giving the chat all of it. The environment comes from the context or else from the app's own,
 * with `sources` laid over it. Its tab stream drives the re-renders, and the signed-in test is
 * asked during render. A part the caller leaves out falls back to a bare app bar over an empty
 * body.
 */
import { type ReactNode, useContext, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { localized } from '../../localization/localized';
import type { LandscapeMenuTab } from '../../util/navigation/tabs/LandscapeMenuTab';
import type { LandscapeNavBarEnvironment } from '../../util/navigation/tabs/ShellEnvironment';
import { kitDir, kitText, u } from '../kitStyles';
import { PUBLIC_CHAT_ICON } from '../navigation/shellPictures';
import { appLandscapeNavBarEnvironment, LandscapeNavBarEnvironmentContext } from './LandscapeNavBarEnvironment';
import { RightSideAppBar } from './RightSideAppBar';

export interface RightSideScreenParts {
  /** The private-message inbox in its side-panel mode. */
  messagesScreen: () => ReactNode;
  /** The landscape public chat. */
  publicChat: () => ReactNode;
}

export interface RightSideScreenProps {
  parts?: Partial<RightSideScreenParts>;
  sources?: Partial<Pick<LandscapeNavBarEnvironment, 'selectedTabStream' | 'isSignedIn'>>;
}

function Placeholder({ icon, titleKey }: { icon: string; titleKey: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <RightSideAppBar icon={icon} title={localized(titleKey)} />
      <div style={{ flex: '1 1 0', ...kitText(14, 400), padding: u(10) }} />
    </div>
  );
}

const defaultParts: RightSideScreenParts = {
  messagesScreen: () => <Placeholder icon="assets/drawable/png/ic_messages.png" titleKey="Messages" />,
  publicChat: () => <Placeholder icon={PUBLIC_CHAT_ICON} titleKey="Public_Chat" />,
};

/** The latest value, re-rendering on every event, repeats too (the signed-in test is made again each time). */
function useEveryValue(stream: Observable<LandscapeMenuTab>, initial: LandscapeMenuTab): LandscapeMenuTab {
  // The value is boxed in a new object per event because React skips a re-render when the state is
  // identical, as a repeated tab string would be.
  const [state, setState] = useState({ value: initial });
  useEffect(() => {
    const sub = stream.subscribe((value) => setState({ value }));
    return () => sub.unsubscribe();
  }, [stream]);
  return state.value;
}

/** The landscape side panel: inbox over public chat for a signed-in user on the play entry, else the chat alone. */
export function RightSideScreen({ parts, sources }: RightSideScreenProps) {
  const provided = useContext(LandscapeNavBarEnvironmentContext);
  // Chosen once at the first render, so a context value that changes later is not picked up, while
  // `sources` is laid over it again in each render.
  const [base] = useState(() => provided ?? appLandscapeNavBarEnvironment());
  const env = { ...base, ...sources };
  const tab = useEveryValue(env.selectedTabStream, 'MENU_PLAY');
  const messagesScreen = parts?.messagesScreen ?? defaultParts.messagesScreen;
  const publicChat = parts?.publicChat ?? defaultParts.publicChat;
  // Signing in does not redraw the panel by itself; the answer is taken at the next render, such
  // as the one a repeated tab event causes.
  const menuState = tab === 'MENU_PLAY' && env.isSignedIn();
  return (
    <aside dir={kitDir()} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {menuState ? (
        <>
          <div data-testid="right-side-messages" style={{ flex: '30 1 0', minHeight: 0, paddingBottom: u(5) }}>
            {messagesScreen()}
          </div>
          <div style={{ flex: '70 1 0', minHeight: 0 }}>{publicChat()}</div>
        </>
      ) : (
        <div style={{ flex: '1 1 0', minHeight: 0 }}>{publicChat()}</div>
      )}
    </aside>
  );
}
