/*
 * Renders the overlays with streams the tests push into and checks the resulting DOM. Time is
 * faked, and emissions and time steps run inside act so that React has applied their updates
 * before the next check. The bubble's tests also replace the resize observer and the width
 * getters, which lets them decide when layout is reported and count how often it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Loc } from '../../../../localization/Loc';
import { ScreenSize } from '../../../../util/ScreenSize';
import { setClickSoundPlayer } from '../../../../widgets/playClick';
import { ComputerIconModel } from '../../../game_screen/base/models/ComputerIconModel';
import { ReconnectionModel } from '../../../game_screen/base/models/ReconnectionModel';
import { FakeSeatAnchor } from '../../../game_screen/base/testing/FakeSeatAnchor';
import { ComputerIconsWidget } from './ComputerIconsWidget';
import { GameKickTimerWidget } from './GameKickTimerWidget';
import { GameStartButton } from './GameStartButton';
import { ReconnectionViews } from './ReconnectionViews';
import { TopMessageWidget } from './SeatMessages';

beforeEach(() => {
  vi.useFakeTimers();
  // The language, the orientation and the click player are shared by the whole module, so each
  // test sets them again and does not depend on what the one before it left.
  Loc.setAppLocale('en');
  ScreenSize.orientation = 'portrait';
  setClickSoundPlayer(() => {});
});
afterEach(() => vi.useRealTimers());

describe('kick timer overlay', () => {
  it('none or 0 removes the bar; a value while one runs does not restart it; the next starts empty', () => {
    const stream = new Subject<number | undefined>();
    render(<GameKickTimerWidget kickTimerStream={stream} />);
    const fill = () => screen.queryByTestId('kick-timer-bar')?.getAttribute('aria-valuenow');
    act(() => stream.next(10));
    act(() => void vi.advanceTimersByTime(3000));
    // The bar keeps the model it was created with. After 3 s and 1 s more it therefore stands at 4
    // of 10 s, which is 40; a restart here would show 10.
    act(() => stream.next(10));
    act(() => void vi.advanceTimersByTime(1000));
    expect(Number.parseFloat(fill() ?? '')).toBeCloseTo(40, 3);
    // A 0 unmounts the bar and its model with it, so the 15 below creates a new one that starts
    // from 0.
    act(() => stream.next(0));
    expect(screen.queryByTestId('kick-timer-bar')).toBeNull();
    act(() => stream.next(15));
    expect(Number.parseFloat(fill() ?? '')).toBe(0);
    // At the full 15 s the model's own timer ends the run, and its callback clears the widget's
    // seconds without any value from the stream.
    act(() => void vi.advanceTimersByTime(15_000));
    expect(screen.queryByTestId('kick-timer-bar')).toBeNull();
  });

  it('builds its view again once a second, not for each frame of its glide', () => {
    const stream = new Subject<number | undefined>();
    let builds = 0;
    render(
      <Profiler id="kick-timer" onRender={() => builds++}>
        <GameKickTimerWidget kickTimerStream={stream} />
      </Profiler>,
    );
    act(() => stream.next(10));
    // Mounting and starting the bar build the view too; they are left out of the count.
    builds = 0;
    // Fifty steps of 100 ms, each in its own act, would show up as about fifty builds if the view
    // followed the glide. The limit of 6 leaves room for the five one-second redraws and one more.
    for (let ms = 0; ms < 5000; ms += 100) act(() => void vi.advanceTimersByTime(100));
    expect(screen.getByTestId('kick-timer-bar').getAttribute('aria-valuenow')).toBe('50');
    expect(builds).toBeLessThanOrEqual(6);
  });
});

describe('kick timer, read aloud', () => {
  // The seconds left are rounded up: 3.2 s into 10 leaves 6.8, read as 7. The Arabic row also
  // checks the digits.
  it.each([
    ['en', 0, 'Seconds left: 10'],
    ['en', 3_200, 'Seconds left: 7'],
    ['ar', 3_200, 'الثواني المتبقية: ٧'],
  ] as const)('%s, %i ms in: "%s"', (lang, ms, text) => {
    Loc.setAppLocale(lang);
    const stream = new Subject<number | undefined>();
    render(<GameKickTimerWidget kickTimerStream={stream} />);
    act(() => stream.next(10));
    act(() => void vi.advanceTimersByTime(ms));
    expect(screen.getByTestId('kick-timer-bar').getAttribute('aria-valuetext')).toBe(text);
  });
});

describe('start button', () => {
  it('shows while true and runs the action on a press', () => {
    const stream = new BehaviorSubject(false);
    // The press itself does not hide the button, so the action pushes false, as the stream's owner
    // would.
    const pressed = vi.fn(() => stream.next(false));
    render(<GameStartButton stream={stream} onPressed={pressed} />);
    expect(screen.queryByTestId('game-start-button')).toBeNull();
    act(() => stream.next(true));
    fireEvent.click(screen.getByRole('button', { name: 'Start Game' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('game-start-button')).toBeNull();
  });
});

describe('seat-anchored overlays', () => {
  it('follow their anchor one event-loop turn after it moved', () => {
    const anchor = new FakeSeatAnchor(0, 100, 100, 50);
    const icon = new ComputerIconModel(0, new WeakRef(anchor));
    render(<ComputerIconsWidget stream={new BehaviorSubject([icon])} />);
    act(() => icon.updateIcon(true));
    const left = () => screen.getByTestId('computer-icon').style.left;
    expect(left()).toBe('105px');
    act(() => anchor.moveTo(200, 100));
    // The move alone leaves the old place on screen. Advancing by 0 ms runs the timers that are
    // already due, and only then does the icon shift by the same 100 as its anchor.
    expect(left()).toBe('105px');
    act(() => void vi.advanceTimersByTime(0));
    expect(left()).toBe('205px');
  });

  it.each([
    ['en', '3'],
    ['ar', '٣'],
  ] as const)('%s: the reconnection circle shows the seconds left (%s) and goes at the end', (lang, left) => {
    Loc.setAppLocale(lang);
    // Registered before the checks, so the language goes back to English even if one of them
    // fails.
    onTestFinished(() => Loc.setAppLocale('en'));
    const anchor = new FakeSeatAnchor(0, 100, 100, 50);
    const model = new ReconnectionModel(0, new WeakRef(anchor));
    render(<ReconnectionViews stream={new BehaviorSubject([model])} />);
    act(() => model.showReconnectionCountdown());
    act(() => void vi.advanceTimersByTime(7000));
    // The circle holds its label as well as the number, hence a check for contained text. Seven
    // seconds in, 3 are left; the 4 s below go past the end.
    expect(screen.getByTestId('reconnection-countdown').textContent).toContain(left);
    act(() => void vi.advanceTimersByTime(4000));
    expect(screen.queryByTestId('reconnection-countdown')).toBeNull();
  });
});

describe('seat message bubble', () => {
  // A stand-in observer the test reports sizes through, and the widths the bubble reads, counted.
  const observers: { fit: () => void; targets: Element[] }[] = [];
  // Keyed by the element's test id, or its tag name when it has none, and the property: the bubble
  // is top-message.clientWidth and its line SPAN.scrollWidth.
  const widths = new Map<string, number>();
  let reads = 0;
  // Unlike a real observer it never calls back by itself; it just records the callback and the
  // targets, and the test runs the callback when it wants layout to be reported.
  class TestResizeObserver {
    private readonly entry: { fit: () => void; targets: Element[] };
    constructor(fit: () => void) {
      this.entry = { fit, targets: [] };
      observers.push(this.entry);
    }
    observe(target: Element) {
      this.entry.targets.push(target);
    }
    unobserve() {}
    disconnect() {
      this.entry.targets = [];
    }
  }
  // The getter is replaced on the prototype, so it covers elements rendered later. It is a plain
  // function because it needs the element as its this; a width that was not set reads as 0.
  const width = (name: 'clientWidth' | 'scrollWidth') =>
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
      reads++;
      return widths.get(`${this.dataset.testid ?? this.tagName}.${name}`) ?? 0;
    });
  beforeEach(() => {
    observers.length = 0;
    reads = 0;
    // This has to be in place before a render, since the bubble looks for ResizeObserver in its
    // effect and does no fitting without one.
    vi.stubGlobal('ResizeObserver', TestResizeObserver);
    width('clientWidth');
    width('scrollWidth');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  const line = () => screen.getByText(/Ready|Double|A longer message/);
  // A disconnected observer has no targets left and is skipped, so bubbles unmounted earlier are
  // not measured.
  const laidOut = () => act(() => observers.filter((o) => o.targets.length > 0).forEach((o) => void o.fit()));

  it('reads no layout while it is shown, and shrinks a line wider than its bubble once it is laid out', () => {
    widths.set('top-message.clientWidth', 80);
    widths.set('SPAN.scrollWidth', 60);
    const { rerender } = render(<TopMessageWidget text="Ready" />);
    expect(reads).toBe(0);
    laidOut();
    // A line of 60 fits a bubble of 80, so no transform is set.
    expect(line().style.transform).toBe('');
    widths.set('SPAN.scrollWidth', 160);
    // The fit above has read widths, so the count starts again to cover the new text's render
    // alone.
    reads = 0;
    rerender(<TopMessageWidget text="A longer message" />);
    expect(reads).toBe(0);
    laidOut();
    // The scale is room over width, 80 / 160.
    expect(line().style.transform).toBe('scale(0.5)');
    // With 200 of room the line of 160 fits again, and the earlier scale must be cleared, not
    // kept.
    widths.set('top-message.clientWidth', 200);
    laidOut();
    expect(line().style.transform).toBe('');
  });
});
