/*
 * Checks which views the side panel shows as the tab and the sign-in state change. Both screens
 * are replaced by one-word paragraphs, so the tests look only at which of them is present, and the
 * returned subject plays the part of the tab stream.
 */
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { LandscapeMenuTab } from '../../util/navigation/tabs/LandscapeMenuTab';
import { RightSideScreen } from './RightSideScreen';

function renderPanel(signedIn: () => boolean) {
  const tabs = new Subject<LandscapeMenuTab>();
  render(
    <RightSideScreen
      sources={{ selectedTabStream: tabs, isSignedIn: signedIn }}
      parts={{ messagesScreen: () => <p>inbox</p>, publicChat: () => <p>chat</p> }}
    />,
  );
  return tabs;
}

describe('RightSideScreen', () => {
  it('shows the inbox over the chat for a signed-in user on the play entry only', () => {
    const tabs = renderPanel(() => true);
    expect(screen.getByText('inbox')).toBeTruthy();
    act(() => tabs.next('MENU_STORE'));
    expect(screen.queryByText('inbox')).toBeNull();
    expect(screen.getByText('chat')).toBeTruthy();
  });

  it('a guest on the play entry sees only the chat, and the inbox after signing in at the next tab event', () => {
    // The panel gets a function that reads this variable, so changing it renders nothing by
    // itself; the tab event makes the panel ask again.
    let signedIn = false;
    const tabs = renderPanel(() => signedIn);
    expect(screen.queryByText('inbox')).toBeNull();
    signedIn = true;
    act(() => tabs.next('MENU_PLAY'));
    expect(screen.getByText('inbox')).toBeTruthy();
  });
});
