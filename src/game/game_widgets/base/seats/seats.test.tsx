/*
 * Renders the whole seat layer over fake anchors and real view models, then checks what the lower
 * and upper views show. The seats helper places four seats on the table's rim, publishes their
 * models and returns the anchors, the models and a lookup for one seat's view. Tests change a
 * model or move an anchor inside act, then read the DOM again. Geometry comes from shared static
 * dimensions set before each test, and the clock is faked because a view follows its anchor
 * through a timer. The last test uses a model alone and compares what its two streams emit.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../../localization/Loc';
import type { Game } from '../../../../model/Game';
import { Dimens } from '../../../../util/Dimens';
import { ScreenSize } from '../../../../util/ScreenSize';
import { TopMessageType } from '../../../game_screen/base/GameEventsHandlerScreenProtocol';
import { PlayerViewModel } from '../../../game_screen/base/models/PlayerViewModel';
import { FakeSeatAnchor } from '../../../game_screen/base/testing/FakeSeatAnchor';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';
import { PlayersWidget } from './PlayersWidget';
import { SEAT_RED, SEAT_WHITE, SEAT_YELLOW } from './seatGeometry';

// The seats helper and the views read these shared dimensions directly, so they must be set before
// anything is rendered. The English locale matters too, as one test looks for the label's English
// text.
beforeEach(() => {
  vi.useFakeTimers();
  Loc.setAppLocale('en');
  ScreenSize.orientation = 'portrait';
  ScreenSize.initSync({
    width: 400,
    height: 800,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    displayPhysicalHeight: 800,
    devicePixelRatio: 1,
  });
  Dimens.initDimens();
  GameDynamicDimensions.initDimensions();
});
afterEach(() => vi.useRealTimers());

/** Four seats around the table's centre: bottom, left, top, right rim. */
function seats(options: { partnership?: boolean; game?: Game; onSeatTap?: (seat: number) => void } = {}) {
  const cx = GameDynamicDimensions.tableAnchorX;
  const cy = GameDynamicDimensions.tableAnchorY;
  const r = GameDynamicDimensions.tableRadius;
  const size = GameDynamicDimensions.pAvatarWidth;
  // The index is the seat number, so seat 3 is the one on the right rim. Its x is the anchor plus
  // the full radius, one tile past the limit in isRightMostPlayer.
  const places = [
    [cx, cy + r],
    [cx - r, cy],
    [cx, cy - r],
    [cx + r, cy],
  ] as const;
  const anchors = places.map(([x, y], i) => new FakeSeatAnchor(i, x, y, size));
  // The model holds its anchor weakly; the anchors array is the strong reference, handed back to
  // tests that move a seat.
  const models = anchors.map((a, i) => new PlayerViewModel(i, new WeakRef(a)));
  // A model that has not published leaves its views at the empty placeholder, which has no test
  // id, and the lookup below would find no seat.
  for (const m of models) m.publish();
  render(
    <PlayersWidget
      playerModelsStream={new BehaviorSubject(models)}
      partnership={options.partnership ?? true}
      onSeatTap={options.onSeatTap}
      game={options.game}
    />,
  );
  // Looks the view up afresh on each call, by its data-seat value, which the DOM keeps as a
  // string.
  const seat = (i: number, part: 'lower' | 'upper') =>
    within(screen.getAllByTestId(`seat-${part}`).find((e) => e.dataset.seat === String(i)) as HTMLElement);
  return { anchors, models, seat };
}

describe('seat views', () => {
  it('a free seat shows the label and the pulse; clearing the flag leaves the empty circle', () => {
    const { models, seat } = seats();
    act(() => {
      models[1]!.pulseShown = true;
      models[1]!.publish();
    });
    expect(seat(1, 'lower').getByText('Sit Here')).toBeTruthy();
    expect(seat(1, 'lower').getByTestId('seat-pulse')).toBeTruthy();
    act(() => {
      models[1]!.pulseShown = false;
      models[1]!.publish();
    });
    expect(seat(1, 'lower').queryByText('Sit Here')).toBeNull();
    expect(seat(1, 'lower').queryByTestId('seat-pulse')).toBeNull();
    expect(seat(1, 'lower').getByTestId('seat-circle')).toBeTruthy();
  });

  // With partnership on, the colours alternate from seat to seat; with it off, seatColor returns
  // white before it looks at the anchor's side.
  it.each([
    [true, [SEAT_YELLOW, SEAT_RED, SEAT_YELLOW, SEAT_RED]],
    [false, [SEAT_WHITE, SEAT_WHITE, SEAT_WHITE, SEAT_WHITE]],
  ])('partnership %s colours the circles %j', (partnership, colours) => {
    const { seat } = seats({ partnership });
    expect([0, 1, 2, 3].map((i) => seat(i, 'lower').getByTestId('seat-circle').dataset.color)).toEqual(colours);
  });

  // Zero is a real count and is shown, while a negative one hides the element. The last three
  // games hide a valid count of 5 through their table traits, and the missing element reads as
  // undefined.
  it.each([
    ['TRIX', 0, '0'],
    ['KOUT_BO', 5, '5'],
    ['TRIX', -1, undefined],
    ['BALOT', 5, undefined],
    ['DAMA', 5, undefined],
    ['TARNEEB', 5, undefined],
  ] as const)('%s shows a cards count of %s as %s', (game, count, shown) => {
    const { models, seat } = seats({ game });
    act(() => models[0]!.updateCardsCount(count));
    expect(seat(0, 'upper').queryByTestId('seat-cards-count')?.textContent).toBe(shown);
  });

  // A chip's text is the card's short name followed directly by its suit sign, so code 50 reads
  // K♠. HAND gets the same codes but its traits switch the chips off.
  it.each([
    ['TRIX', ['K♠', 'A♠']],
    ['BALOT', ['K♠', 'A♠']],
    ['HAND', []],
  ] as const)('%s shows the revealed cards [50, 51] as %j', (game, chips) => {
    const { models, seat } = seats({ game });
    act(() => models[0]!.updateRevealedCards([50, 51]));
    expect(
      seat(0, 'upper')
        .queryAllByTestId('revealed-card')
        .map((c) => c.textContent),
    ).toEqual(chips);
  });

  // Seat 2 at the top serves as the contrast: its strip is one and a half avatars wide, against
  // one avatar on the rim.
  it('the right-rim seat mirrors its side elements and has a narrow name strip', () => {
    const { seat, anchors } = seats({ game: 'TRIX' });
    const right = seat(3, 'upper').getByTestId('seat-name').parentElement as HTMLElement;
    expect(right.dataset.rightMost).toBe('true');
    expect(seat(3, 'upper').getByTestId('seat-name').style.width).toBe(`${anchors[3]!.width}px`);
    expect(seat(2, 'upper').getByTestId('seat-name').style.width).toBe(`${1.5 * anchors[2]!.width}px`);
  });

  // On the left the centre lies at a third of the avatar's size. The strip there is one avatar
  // wide, so centring alone would start it a sixth of an avatar outside the layer.
  it.each([
    ['the right', (w: number, size: number) => w - size / 2],
    ['the left', (_w: number, size: number) => size / 3],
  ])('a seat in the corner at %s keeps its name strip on the table layer, clear of the edge', (_side, xOf) => {
    const { anchors, models, seat } = seats();
    const width = GameDynamicDimensions.width;
    const size = GameDynamicDimensions.pAvatarWidth;
    act(() => {
      anchors[0]!.moveTo(xOf(width, size), GameDynamicDimensions.height - size / 2);
      // The move reaches the view through a timer, so the clock must run before positions are
      // read.
      vi.advanceTimersByTime(1);
    });
    act(() => {
      models[0]!.userName = 'guest_1024';
      models[0]!.publish();
    });
    const name = seat(0, 'upper').getByTestId('seat-name');
    const box = name.parentElement as HTMLElement;
    // The strip's left is relative to its box, and the box may itself start outside the layer; the
    // sum gives the position on the layer.
    const left = Number.parseFloat(box.style.left) + Number.parseFloat(name.style.left);
    const right = left + Number.parseFloat(name.style.width);
    // Repeats the clearance of 6 units from PlayerWidget2, where the constant is not exported, so
    // the two must change together.
    const edge = 6 * ScreenSize._tile;
    expect(left).toBeGreaterThanOrEqual(edge - 0.01);
    expect(right).toBeLessThanOrEqual(width - edge + 0.01);
  });

  // At half an avatar from the left edge, tags 1.5 avatars wide would start a quarter of an avatar
  // outside, so this exercises the clamp as well as the width.
  it.each([
    ['the left', 1],
    ['the right', 3],
  ] as const)('the tags over a seat on %s rim run wider than its name strip and stay clear of the edge', (_side, i) => {
    const { anchors, models, seat } = seats({ game: 'BALOT' });
    const width = GameDynamicDimensions.width;
    const size = GameDynamicDimensions.pAvatarWidth;
    act(() => {
      anchors[i]!.moveTo(i === 1 ? size / 2 : width - size / 2, GameDynamicDimensions.tableAnchorY);
      vi.advanceTimersByTime(1);
    });
    act(() => models[i]!.changeTopMessage({ type: TopMessageType.balot_double, view: 'Closed Double' }, true));
    const tags = seat(i, 'upper').getByTestId('seat-top-messages');
    const box = tags.parentElement as HTMLElement;
    const left = Number.parseFloat(box.style.left) + Number.parseFloat(tags.style.left);
    const right = left + Number.parseFloat(tags.style.width);
    expect(Number.parseFloat(tags.style.width)).toBeCloseTo(1.5 * anchors[i]!.width, 3);
    const edge = 6 * ScreenSize._tile;
    expect(left).toBeGreaterThanOrEqual(edge - 0.01);
    expect(right).toBeLessThanOrEqual(width - edge + 0.01);
  });

  it('follows its anchor one event-loop turn after it moved', () => {
    const { seat, anchors } = seats();
    const box = () => (seat(2, 'lower').getByTestId('seat-circle').closest('[data-seat]') as HTMLElement).style.left;
    const before = box();
    act(() => anchors[2]!.moveTo(anchors[2]!.posX + 10, anchors[2]!.posY));
    // The move alone must not shift the box yet; running the zero-delay timer does.
    expect(box()).toBe(before);
    act(() => void vi.advanceTimersByTime(0));
    expect(Number.parseFloat(box())).toBeCloseTo(Number.parseFloat(before) + 10, 6);
  });

  it('a tap reports the seat; without a seat tap nothing happens', () => {
    const tapped: number[] = [];
    const { seat } = seats({ onSeatTap: (s) => tapped.push(s) });
    fireEvent.click(seat(2, 'lower').getByRole('button'));
    expect(tapped).toEqual([2]);
  });

  // Needs no rendering and no anchor. Seven publishes give five values on modelStream, because the
  // repeated true and the repeated false are dropped. The labels stream passes on the name and
  // stays silent for the ring.
  it('a seat publishes only what changed, and its name strip is not built again for the turn ring', () => {
    const model = new PlayerViewModel(0, undefined);
    const all: boolean[] = [];
    const labels: (string | undefined)[] = [];
    model.modelStream.subscribe((s) => all.push(s.turnRingShown));
    model.labelsStream.subscribe((s) => labels.push(s.userName));
    model.publish();
    model.userName = 'Sara';
    model.publish();
    for (const shown of [true, true, false, false, true]) {
      model.turnRingShown = shown;
      model.publish();
    }
    expect(all).toEqual([false, false, true, false, true]);
    expect(labels).toEqual([undefined, 'Sara']);
    model.changeTopMessage({ type: TopMessageType.balot_double, view: 'Double' }, true);
    // The message change emits labels without a publish call. The name is unchanged, so Sara
    // appears a second time.
    expect(labels).toEqual([undefined, 'Sara', 'Sara']);
  });
});
