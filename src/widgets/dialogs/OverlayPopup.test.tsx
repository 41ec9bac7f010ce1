/*
 * Exercises the popup, the overlay that stores its entries and the view that draws them. Each test
 * builds its own overlay, but the root navigator key is shared by them all, so whether a popup may
 * insert depends on the key being attached first and detached again afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MyNavigatorObserver } from '../../util/navigation/MyNavigatorObserver';
import { Navigator } from '../../util/navigation/Navigator';
import { NoAnimationPageRoute } from '../../util/navigation/NavRoute';
import { rootNavKey } from '../../util/navigation/navKeys';
import { tourShownStream } from '../../util/navigation/routeChanges';
import { OverlayPopup, RootOverlay, RootOverlayView } from './OverlayPopup';

const root = new Navigator();
// Without this the key would stay attached, and a later test could not start from the state before
// the root navigator mounts.
afterEach(() => rootNavKey.detach(root));

describe('OverlayPopup', () => {
  it('draws its view above everything once the root navigator is mounted, and takes it away', () => {
    const overlay = new RootOverlay();
    render(<RootOverlayView overlay={overlay} />);
    const popup = new OverlayPopup(overlay);
    // Nothing is attached yet, so the popup remembers this view but never inserts it; attaching
    // the key later does not bring it back.
    act(() => popup.show(<p>before root</p>));
    expect(screen.queryByText('before root')).toBeNull();
    rootNavKey.attach(root);
    act(() => popup.show(<p>banner</p>));
    expect(screen.getByText('banner')).toBeTruthy();
    act(() => popup.remove());
    // The first call cleared the popup's entry, so the second finds nothing to take out.
    act(() => popup.remove());
    expect(screen.queryByText('banner')).toBeNull();
  });

  it('remove before any show does nothing', () => {
    const overlay = new RootOverlay();
    const other = new OverlayPopup(overlay);
    rootNavKey.attach(root);
    // No view is rendered yet; the overlay's subject keeps its latest list and hands it to the
    // view that subscribes below.
    other.show(<p>kept</p>);
    // This popup shares the overlay but has shown nothing, so the other popup's entry must survive
    // its removal.
    new OverlayPopup(overlay).remove();
    render(<RootOverlayView overlay={overlay} />);
    expect(screen.getByText('kept')).toBeTruthy();
  });

  it('holds its views while a tour step is on the root navigator and shows them again after it', () => {
    const overlay = new RootOverlay();
    const observer = new MyNavigatorObserver();
    const page = (name: string) => new NoAnimationPageRoute({ builder: () => null, settings: { name } });
    observer.didPush(page('root_screen'));
    rootNavKey.attach(root);
    render(<RootOverlayView overlay={overlay} held={tourShownStream(observer)} />);
    act(() => new OverlayPopup(overlay).show(<p>Disconnected from Game Server</p>));
    const dialog = page('game_settings_dialog');
    // An ordinary dialog route does not hold the entries; only the tour steps pushed next do.
    act(() => observer.didPush(dialog));
    expect(screen.getByText('Disconnected from Game Server')).toBeTruthy();
    const welcome = page('home_instructions_welcome_screen');
    const rooms = page('home_instructions_rooms_screen');
    act(() => observer.didPush(welcome));
    act(() => observer.didPush(rooms));
    expect(screen.queryByText('Disconnected from Game Server')).toBeNull();
    // One tour step is still on the navigator beneath, so popping the upper one must not release
    // the entries yet.
    act(() => observer.didPop(rooms));
    expect(screen.queryByText('Disconnected from Game Server')).toBeNull();
    act(() => observer.didPop(welcome));
    expect(screen.getByText('Disconnected from Game Server')).toBeTruthy();
  });
});
