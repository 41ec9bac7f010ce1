import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBannerAtFoot } from '../../../widgets/connection_status/bannerMakeWay';
import { OwnMatchButtons } from './TournamentMatchCell';

// The list as a short landscape screen lays it out: 300 px high, the own match's buttons ending 10 px below it, the
// connection banner over its last 20 px while it shows.
const LIST = { top: 0, bottom: 300 };
const BANNER = { top: 280, bottom: 300 };
const ROW_BOTTOM = 310;

function layOut() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const box = (top: number, bottom: number) => ({ top, bottom, left: 0, right: 400 }) as DOMRect;
    if (this.hasAttribute('data-rows')) return box(LIST.top, LIST.bottom);
    if (this.classList.contains('connection-banner__box')) return box(BANNER.top, BANNER.bottom);
    const list = this.closest<HTMLElement>('[data-rows]');
    const scrolled = list?.scrollTop ?? 0;
    // The row's buttons end at ROW_BOTTOM; what it keeps clear under them adds 50 px.
    const kept = this.style.paddingBottom === '' || this.style.paddingBottom === '0px' ? 0 : 50;
    if (this.getAttribute('data-testid') === 'buttons') return box(ROW_BOTTOM - 40 - scrolled, ROW_BOTTOM - scrolled);
    return box(ROW_BOTTOM - 52 - scrolled, ROW_BOTTOM + kept - scrolled);
  });
}

const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

afterEach(() => {
  vi.restoreAllMocks();
  act(() => setBannerAtFoot(false));
});

describe("the own match's buttons", () => {
  it('come into view, and above the connection banner while it stands at the foot', async () => {
    layOut();
    render(
      <div data-rows="" style={{ overflowY: 'auto' }}>
        <div className="connection-banner__box" />
        <OwnMatchButtons>
          <div data-testid="buttons" />
        </OwnMatchButtons>
      </div>,
    );
    await frame();
    const bottom = () => screen.getByTestId('buttons').getBoundingClientRect().bottom;
    expect(bottom()).toBeLessThanOrEqual(LIST.bottom);
    act(() => setBannerAtFoot(true));
    await frame();
    expect(bottom()).toBeLessThanOrEqual(BANNER.top);
  });
});
