import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../util/navigation/Navigator';
import { rootNavKey } from '../../util/navigation/navKeys';
import { OverlayPopup, RootOverlay, RootOverlayView } from './OverlayPopup';

const root = new Navigator();
afterEach(() => rootNavKey.detach(root));

describe('OverlayPopup', () => {
  it('draws its view above everything once the root navigator is mounted, and takes it away', () => {
    const overlay = new RootOverlay();
    render(<RootOverlayView overlay={overlay} />);
    const popup = new OverlayPopup(overlay);
    act(() => popup.show(<p>before root</p>));
    expect(screen.queryByText('before root')).toBeNull();
    rootNavKey.attach(root);
    act(() => popup.show(<p>banner</p>));
    expect(screen.getByText('banner')).toBeTruthy();
    act(() => popup.remove());
    act(() => popup.remove());
    expect(screen.queryByText('banner')).toBeNull();
  });

  it('remove before any show does nothing', () => {
    const overlay = new RootOverlay();
    const other = new OverlayPopup(overlay);
    rootNavKey.attach(root);
    other.show(<p>kept</p>);
    new OverlayPopup(overlay).remove();
    render(<RootOverlayView overlay={overlay} />);
    expect(screen.getByText('kept')).toBeTruthy();
  });
});
